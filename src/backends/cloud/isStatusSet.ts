/** A status that is set: anything but 0, false, the empty text, null or nothing. */
export function isStatusSet(status: unknown): boolean {
  return (
    status !== 0 &&
    status !== false &&
    status !== '' &&
    status !== null &&
    status !== undefined &&
    !Number.isNaN(status)
  );
}
