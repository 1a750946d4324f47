/** Text key of the warning for a new password and its repeat, or null; the two must match exactly. */
export function checkNewPassword(password: string, repeat: string): string | null {
  if (password === '') return 'cloud.account.enterPassword';
  if (repeat === '') return 'cloud.account.enterPasswordAgain';
  if (password !== repeat) return 'cloud.account.inconsistent';
  return null;
}
