import { ADDRESS } from '../../link';
import { BLE_DEVICE_DATA_KEY } from '../../link';
import { reverseStr } from '../../link';
import type { DirectiveDescriptor } from '../../link';
import { int2binaryStr } from '../../link';
import { setOneOption, type WriteOptionResult } from '../../link';
import { decodeValue } from './decodeValue';
import { fields } from './fields';
import { readerDescriptor } from './readerDescriptor';

/** Which faults go undetected: a flag per fault code and the four raw mask words by group. */
export interface FaultMask {
  Maskfaultdetect: Record<`ErrorCode${number}`, boolean>;
  MaskfaultdetectType: { ErrorType0: number; ErrorType1: number; ErrorType2: number; ErrorType3: number };
}

const BASE = ADDRESS.MASKFAULTDETECT.MASKFAULTDETECT_INFO;
/** The registers of the groups of 16 codes (0-15, 16-31, 32-47, 48-63), out of address order. */
export const FAULT_MASK_REGISTERS: readonly number[] = [BASE + 1, BASE, BASE + 2, BASE + 3];
/** Fault codes 0 to 63 can be masked. */
const FAULT_CODES = 64;

/** Reads the four mask words; a failed read is the same as no fault masked. */
export function getMaskfaultdetect(_ignored?: unknown): DirectiveDescriptor<FaultMask> {
  return readerDescriptor(
    BLE_DEVICE_DATA_KEY.MASKFAULTDETECT.INFO,
    [{ address: BASE, wordAmount: 4, delay: 100, layout: fields.uint(4) }],
    0,
    ([words = []]) => {
      // Register order 20780-20783 to group order.
      const byGroup = FAULT_MASK_REGISTERS.map((reg) => decodeValue.orZero(words[reg - BASE]));
      const bits = byGroup.map((w) => reverseStr(int2binaryStr(w, 16))).join('');
      const flags = Object.fromEntries(Array.from(bits, (bit, code) => [`ErrorCode${code}`, bit === '1']));
      const [ErrorType0 = 0, ErrorType1 = 0, ErrorType2 = 0, ErrorType3 = 0] = byGroup;
      return {
        Maskfaultdetect: flags,
        MaskfaultdetectType: { ErrorType0, ErrorType1, ErrorType2, ErrorType3 },
      };
    },
  );
}

/**
 * Writes the whole mask word of the group that `code` belongs to (wait 200 ms). To change one
 * fault, read the group's word, set or clear bit code − 16 × group, and write the word back.
 */
export function setMaskfaultdetect(code: number, word: number): DirectiveDescriptor<WriteOptionResult> {
  if (!Number.isInteger(code) || code < 0 || code >= FAULT_CODES) {
    throw new RangeError(
      `Fault code ${String(code)} is not one of 0 to ${FAULT_CODES - 1}; nothing was written.`,
    );
  }
  return setOneOption(FAULT_MASK_REGISTERS[Math.trunc(code / 16)] as number, word, 200);
}
