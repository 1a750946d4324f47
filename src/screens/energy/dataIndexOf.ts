/** The column a tooltip points at: the data index of its first (or only) series entry. */
export function dataIndexOf(params: unknown): number {
  const first: unknown = Array.isArray(params) ? params[0] : params;
  if (typeof first !== 'object' || first === null) return -1;
  const index = (first as { dataIndex?: unknown }).dataIndex;
  return typeof index === 'number' ? index : -1;
}
