import { int2binaryStr } from '../../link';

/** No fault bit was set in the record. */
export const NO_FAULT_CODE = 10000;

/** The numbers of the bits set in the value, highest first; [10000] when none is. */
export function searchMultiBit(value: number, width = 32): number[] {
  const digits = int2binaryStr(value, width);
  const codes: number[] = [];
  for (let p = 0; p < digits.length; p++) if (digits[p] === '1') codes.push(digits.length - 1 - p);
  return codes.length > 0 ? codes : [NO_FAULT_CODE];
}
