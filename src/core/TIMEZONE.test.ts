/*
 * Pins down the zone table as a fixed list of rows of id, text key and offset, all three held as
 * strings. Both the content and the order of the rows count, so one check sorts the ids while
 * another reads them as they stand.
 */
import { describe, expect, it } from 'vitest';
import { TIMEZONE } from './TIMEZONE';

describe('TIMEZONE', () => {
  it('has 122 rows with the ids 1 to 122 each once', () => {
    expect(TIMEZONE).toHaveLength(122);
    // The numeric comparison is needed because a plain sort compares texts and would put 10 before
    // 2.
    const ids = TIMEZONE.map(([id]) => Number(id)).sort((a, b) => a - b);
    expect(ids).toEqual(Array.from({ length: 122 }, (_, i) => i + 1));
  });

  it("keys each row's text by its id", () => {
    for (const [id, key] of TIMEZONE) expect(key).toBe(`timezone_${id}`);
  });

  it('lists the zones in the order the choice lists show them', () => {
    expect(TIMEZONE[0]).toEqual(['17', 'timezone_17', '-10']);
    expect(TIMEZONE[TIMEZONE.length - 1]).toEqual(['122', 'timezone_122', '1']);
    expect(TIMEZONE.slice(0, 21).map(([id]) => id)).toEqual([
      '17',
      '16',
      '15',
      '21',
      '14',
      '13',
      '12',
      '11',
      '10',
      '9',
      '8',
      '7',
      '18',
      '20',
      '19',
      '6',
      '5',
      '4',
      '3',
      '2',
      '1',
    ]);
    // After the 21 hand-ordered rows, ids run upwards: i = 0 gives 22 and i = 100 gives 122.
    expect(TIMEZONE.slice(21).map(([id]) => Number(id))).toEqual(
      Array.from({ length: 101 }, (_, i) => i + 22),
    );
  });

  it('gives offsets as decimal texts from -12 to 14', () => {
    const offsets = TIMEZONE.map(([, , offset]) => offset);
    for (const offset of offsets) expect(offset).toMatch(/^-?\d+(\.\d+)?$/);
    expect(Math.min(...offsets.map(Number))).toBe(-12);
    expect(Math.max(...offsets.map(Number))).toBe(14);
    expect(offsets).toEqual(expect.arrayContaining(['3.5', '5.75', '8.75']));
  });
});
