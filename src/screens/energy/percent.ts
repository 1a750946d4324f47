/** The share of a part in a total as "33.3%"; "0%" when the part or the total is 0. */
export function percent(part: number, total: number): string {
  if (part === 0 || total === 0 || !Number.isFinite(part) || !Number.isFinite(total)) return '0%';
  return `${((part / total) * 100).toFixed(1)}%`;
}
