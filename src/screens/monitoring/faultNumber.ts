/**
 * The number of a fault code as the service or the link gives it: a number, its text, or the
 * service's letter form such as "F13"; not a number for anything else.
 */
export function faultNumber(code: unknown): number {
  if (typeof code === 'number') return code;
  if (typeof code !== 'string') return Number.NaN;
  const match = /^\s*[A-Za-z]*\s*(-?\d+)\s*$/.exec(code);
  return match ? Number(match[1]) : Number.NaN;
}
