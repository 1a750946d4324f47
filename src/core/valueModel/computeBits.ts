/** Digits after the point in the shortest decimal text of a scale (0.01 gives 2); nothing for a whole number. */
export function computeBits(scale: number): number | undefined {
  const [mantissa = '', exponent = '0'] = String(Math.abs(scale)).split('e');
  const digits = (mantissa.split('.')[1]?.length ?? 0) - Number(exponent);
  return digits > 0 ? digits : undefined;
}
