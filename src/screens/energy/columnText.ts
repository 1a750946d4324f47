/** A chart column's label as the answer gave it, shown as it comes; "" when it gave none. */
export function columnText(col: unknown): string {
  return col === undefined || col === null ? '' : String(col);
}
