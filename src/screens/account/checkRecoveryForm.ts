import { isEmail } from './isEmail';

export interface RecoveryForm {
  account: string;
  email: string;
  /** Checked only when given: the code matters for the code check, not for sending it. */
  code?: string;
}

/** Text key of the warning for the first failing check of the recovery form, or null. Texts are taken as typed. */
export function checkRecoveryForm({ account, email, code }: RecoveryForm): string | null {
  if (account === '') return 'cloud.account.enterAccount';
  if (email === '') return 'cloud.account.enterEmail';
  if (!isEmail(email)) return 'cloud.account.enterCorrect';
  if (code !== undefined && code === '') return 'cloud.account.enterVerificationCode';
  return null;
}
