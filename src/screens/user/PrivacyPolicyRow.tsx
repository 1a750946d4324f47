import { useIcon } from '../../core/directive';
import { useI18n } from '../../i18n';
import { openTermsPage } from '../account/openTermsPage';
import { MenuRow } from './MenuRow';

/** Opens the terms of use and privacy page in the browser, the same page as the welcome screen's. */
export function PrivacyPolicyRow() {
  const [texts] = useI18n();
  return (
    <MenuRow
      testID="privacy-policy-row"
      icon={useIcon('primaryInfo')}
      label={texts.cloud.account.policy}
      onPress={openTermsPage}
    />
  );
}
