/** The two bytes of a value 0 to 65535, high byte first. */
export function int2Byte(v: number): [number, number] {
  return [v >> 8, v & 255];
}
