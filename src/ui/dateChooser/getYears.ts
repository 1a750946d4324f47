/** `count` years counting down from `start`, newest first. */
export function getYears(start: number, count = 5): number[] {
  return Array.from({ length: count }, (_, i) => start - i);
}
