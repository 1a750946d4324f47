// Reply builders shared by the tests of the register reads.
import type { Bytes } from '../../link/codec/codecTypes';
import { wordsReply } from '../settings/testFrames';

export { badCrc, bytesReply, exceptionReply, framesOf, hex, toHex, wordsReply } from '../settings/testFrames';

/** The two registers of a 32-bit value, high word first (negative values as two's complement). */
export const dword = (v: number): [number, number] => {
  const u = v < 0 ? v + 0x1_0000_0000 : v;
  return [Math.floor(u / 0x10000) & 0xffff, u & 0xffff];
};

/** A valid read reply of the registers from `first`, given by register number; the rest hold 0. */
export const registersReply = (first: number, words: number, set: Record<number, number>): Bytes =>
  wordsReply(Array.from({ length: words }, (_, i) => set[first + i] ?? 0));

/** The same with 32-bit values at the named registers (high word at the register, low after it). */
export const dwordsReply = (first: number, words: number, set: Record<number, number>): Bytes => {
  const regs: Record<number, number> = {};
  for (const [reg, v] of Object.entries(set)) {
    const [hi, lo] = dword(v);
    regs[Number(reg)] = hi;
    regs[Number(reg) + 1] = lo;
  }
  return registersReply(first, words, regs);
};
