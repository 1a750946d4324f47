/*
 * Draws the account page's row that leads to the UserChangePassword route, which the access table
 * opens to signed-in users only.
 */
import { useIcon } from '../../core/directive';
import { useI18n } from '../../i18n';
import { MenuRow } from './MenuRow';
import type { AccountNavigation } from './signOut';

export interface ChangePasswordRowProps {
  navigation: AccountNavigation;
}

/** Opens the change of password. */
export function ChangePasswordRow({ navigation }: ChangePasswordRowProps) {
  const [texts] = useI18n();
  // The icon hook runs inside this JSX, so it must be reached at every drawing.
  return (
    <MenuRow
      testID="change-password-row"
      icon={useIcon('password')}
      label={texts.cloud.account.changePassword}
      onPress={() => navigation.navigate('UserChangePassword')}
    />
  );
}
