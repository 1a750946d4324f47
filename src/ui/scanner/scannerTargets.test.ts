/*
 * Runs each table row through compileCodePattern and scannerTargets together, so a row's pattern
 * source is compiled the way a caller would do it.
 */
import { compileCodePattern, scannerTargets } from './scannerTargets';

/**
 * Only the end is anchored, so the SN: prefix in front of 2024-ABCDEFGHIJ still matches.
 */
const SN = '\\d{4}-.{10}$';
/**
 * The fixed size puts a target 34 right of and 4 below the frame's corner: 100 / 2 - 16 and 40 / 2
 * - 16.
 */
const frame = (x: number, y: number) => ({ x, y, width: 100, height: 40 });

describe('scanner targets', () => {
  it.each([
    [
      'offers only the codes that match, searched anywhere in the text',
      SN,
      ['junk', 'SN:2024-ABCDEFGHIJ'],
      [frame(0, 0), frame(200, 100)],
      [{ left: 234, top: 104, value: 'SN:2024-ABCDEFGHIJ' }],
    ],
    ['offers nothing when none matches', SN, ['abc', 'def'], [frame(0, 0), frame(0, 50)], []],
    [
      'offers every code without a pattern',
      undefined,
      ['a', 'b'],
      [frame(0, 0), frame(0, 50)],
      [
        { left: 34, top: 4, value: 'a' },
        { left: 34, top: 54, value: 'b' },
      ],
    ],
    [
      'gives no target to a code without a place',
      undefined,
      ['a', 'b'],
      [frame(0, 0)],
      [{ left: 34, top: 4, value: 'a' }],
    ],
    ['offers nothing for a pattern that does not compile', '([', ['a', 'b'], [frame(0, 0), frame(0, 50)], []],
  ])('%s', (_case, matchExp, values, frames, expected) => {
    const codes = values.map((value) => ({ value }));
    expect(scannerTargets(codes, frames, compileCodePattern(matchExp))).toEqual(expected);
  });
});
