/** A register address as the cloud's word maps name it: upper-case hexadecimal, no leading zeros. */
export function addressText(address: number): string {
  return address.toString(16).toUpperCase();
}
