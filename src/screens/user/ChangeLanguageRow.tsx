/*
 * Draws the account page's row that leads to the Language route, labelled in the current language.
 */
import { useIcon } from '../../core/directive';
import { useI18n } from '../../i18n';
import { MenuRow } from './MenuRow';
import type { AccountNavigation } from './signOut';

export interface ChangeLanguageRowProps {
  navigation: AccountNavigation;
}

/** Opens the language choice. */
export function ChangeLanguageRow({ navigation }: ChangeLanguageRowProps) {
  const [texts] = useI18n();
  // The icon comes from a hook called inside this JSX, so no early return may precede it.
  return (
    <MenuRow
      testID="change-language-row"
      icon={useIcon('language')}
      label={texts.cloud.account.changeLang}
      onPress={() => navigation.navigate('Language')}
    />
  );
}
