/*
 * Checks which registers the smart-load reader asks for and how nine 32-bit line readings become
 * three port totals.
 */
import { addCrc } from '../../link/codec/addCrc';
import type { Bytes } from '../../link/codec/codecTypes';
import { getSmartLoadInfo } from './getSmartLoadInfo';
import { exceptionReply, framesOf, toHex } from './testFrames';

/**
 * A two-word reply, highest byte first: 70000 becomes 00 01 11 70, a value one word could not
 * hold.
 */
const u32 = (v: number): Bytes =>
  addCrc([1, 3, 4, (v >>> 24) & 0xff, (v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff]);

describe('getSmartLoadInfo', () => {
  it('reads three line powers of each port, two words each', () => {
    const frames = framesOf(getSmartLoadInfo());
    expect(frames.map((f) => toHex(f.directive.slice(2, 4)))).toEqual([
      '25 04',
      '25 09',
      '25 0E',
      '25 24',
      '25 29',
      '25 2E',
      '25 44',
      '25 49',
      '25 4E',
    ]);
    expect(frames.every((f) => f.pkgLen === 9 && f.delay === 100 && f.directive[5] === 2)).toBe(true);
  });

  it('sums each port in W from 0.1 W, counting a failed line as 0', () => {
    const d = getSmartLoadInfo();
    const replies = [100, 200, 300, 1000, 1500, 2500, 70000, 0, 5].map(u32);
    // Port C: (70000 + 0 + 5) / 10 = 7000.5.
    expect(d.processFunc(d.directive, replies)).toEqual([60, 500, 7000.5]);
    // Index 4 is the second line of port B, leaving (1000 + 2500) / 10 = 350.
    replies[4] = exceptionReply;
    expect(d.processFunc(d.directive, replies)[1]).toBe(350);
    expect(d.processFunc(d.directive, [])).toEqual([0, 0, 0]);
  });
});
