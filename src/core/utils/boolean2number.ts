/** A switch value as a register value: true 1, false 0; 0 and 1 stay. */
export function boolean2number(value: unknown): number {
  if (value === true || value === 1) return 1;
  if (value === false || value === 0) return 0;
  throw new TypeError('Invalid value, must be boolean or number!');
}
