import { checkNewPassword } from './checkNewPassword';
import { checkRecoveryForm } from './checkRecoveryForm';

export interface RegistrationForm {
  account: string;
  email: string;
  password: string;
  repeat: string;
  timeZone: string;
  /** Checked only when given: asking for the code needs none. */
  code?: string;
}

/** Text key of the warning for the first failing check of the registration form, or null. */
export function checkRegistration(form: RegistrationForm): string | null {
  return (
    checkRecoveryForm({ account: form.account, email: form.email }) ??
    checkNewPassword(form.password, form.repeat) ??
    (form.timeZone === '' ? 'cloud.account.selectTimezone' : null) ??
    (form.code !== undefined && form.code === '' ? 'cloud.account.enterVerificationCode' : null)
  );
}
