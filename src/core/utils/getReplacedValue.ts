/** The value, or the replacement when the value is the marker (by default 65535, an unset register). */
export function getReplacedValue<T, R = number>(
  value: T,
  marker: unknown = 65535,
  replacement: R = 0 as R,
): T | R {
  return value === marker ? replacement : value;
}
