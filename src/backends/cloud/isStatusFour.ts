/** Status 4: the number 4 or the text "4". */
export function isStatusFour(status: unknown): boolean {
  return status === 4 || status === '4';
}
