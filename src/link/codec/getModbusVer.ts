/**
 * The version text of the protocol-version register: below 1000 the digits with a point after the
 * first two; from 1000 on high byte and low byte in decimal, each at least two digits, joined by a point.
 */
export function getModbusVer(v: number): string {
  if (v < 1000) {
    const digits = String(v);
    return `${digits.slice(0, 2)}.${digits.slice(2)}`;
  }
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(v / 256))}.${two(v % 256)}`;
}
