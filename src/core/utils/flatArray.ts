/** One record of every field of the records; later records override earlier ones. */
export function flatArray(records: ReadonlyArray<Record<string, unknown>>): Record<string, unknown> {
  return Object.assign({}, ...records) as Record<string, unknown>;
}
