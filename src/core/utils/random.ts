/** A whole number from 1 to n, all equally likely. */
export function random(n: number): number {
  return 1 + Math.floor(Math.random() * n);
}
