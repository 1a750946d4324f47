/** The value divided by the scale, or by 1 when the scale is 0 or not a number. */
export function calcVoltage(value: number, scale = 10): number {
  return value / (scale === 0 || Number.isNaN(scale) ? 1 : scale);
}
