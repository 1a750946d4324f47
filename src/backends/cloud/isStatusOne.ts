/** Status 1: the number 1, the text "1" or true. */
export function isStatusOne(status: unknown): boolean {
  return status === 1 || status === '1' || status === true;
}
