import { parseNum } from './parseNum';

/** parseNum of a register value, refusing values above the maximum. */
export function int2number(value: unknown, max = 65535): number {
  if (Number(value) > max) throw new TypeError(`Invalid value, must less than ${max}`);
  return parseNum(value);
}
