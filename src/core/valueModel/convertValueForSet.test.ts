/*
 * Covers the way from a shown value to the raw register value: exact results and rounding, the
 * round trip with showValueAndUnit, refused input, range checks and messages. The round trip
 * matters most for settings, since a value that is shown and then written back unchanged must not
 * alter the register.
 */
import { convertValueForSet } from './convertValueForSet';
import { showValueAndUnit } from './showValueAndUnit';
import type { UnitText } from './types';
import { ValueConversionError } from './ValueConversionError';

describe('convertValueForSet', () => {
  // 230.55 at a step of 0.1 is 2305.5 steps and snaps up to 2306, while -2305.5 goes up to -2305.
  // With "10W", 15 is already a whole shown value, so the half appears only after the division, as
  // 1.5, and the last rounding makes it 2.
  it.each<[number | string, UnitText, number]>([
    [230.5, '0.1V', 2305],
    [230.55, '0.1V', 2306],
    [230.56, '0.1V', 2306],
    [49.99, '0.01Hz', 4999],
    [0.95, '0.001pf', 950],
    [12.25, '0.1%', 123],
    [1500.5, 'W', 1501],
    [1234, '10W', 123],
    ['230.5', '0.1V', 2305],
    [' 49.99 ', '0.01Hz', 4999],
    ['-1', '', -1],
    // Snapping takes a half up, towards positive infinity ...
    [-230.55, '0.1V', -2305],
    [-1500.5, 'W', -1500],
    // ... the last rounding takes a half away from zero.
    [15, '10W', 2],
    [-15, '10W', -2],
    [-25, '10W', -3],
  ])('%j with %j gives %d', (shown, unit, raw) => {
    expect(convertValueForSet(shown, unit)).toBe(raw);
  });

  it.each(['0.1V', '0.01Hz', '0.001pf', '0.1%', '0.01%', 'W', '', '0.1AH/℃'])(
    'turns the shown form of every whole raw value back into that value (%j)',
    (unit) => {
      // Scales such as 0.1 have no exact binary form: 0.3 / 0.1 gives 2.9999999999999996. Running
      // through thousands of values of both signs catches a result that misses its whole number.
      for (let raw = -3000; raw <= 3000; raw += 1) {
        expect(convertValueForSet(showValueAndUnit(raw, unit, false), unit)).toBe(raw);
      }
      // The highest unsigned 16-bit value lies far outside the loop, so it is checked separately.
      expect(convertValueForSet(showValueAndUnit(65535, unit, false), unit)).toBe(65535);
    },
  );

  // Number would read "0x1A" as 26 and true as 1; the decimal pattern and the type check refuse
  // them first.
  it.each<[unknown, string]>([
    ['', 'empty'],
    ['   ', 'empty'],
    [undefined, 'empty'],
    [null, 'empty'],
    ['abc', 'notANumber'],
    ['12abc', 'notANumber'],
    ['0x1A', 'notANumber'],
    ['1,5', 'notANumber'],
    [NaN, 'notANumber'],
    [Infinity, 'notANumber'],
    [true, 'notANumber'],
  ])('refuses %j (%s)', (shown, reason) => {
    // The cast lets in values that the signature excludes, such as true.
    const attempt = () => convertValueForSet(shown as string, '0.1V');
    expect(attempt).toThrow(ValueConversionError);
    expect(attempt).toThrow(expect.objectContaining({ reason }));
  });

  // Bounds are in shown units, not raw ones: 40 lies within [40, 64] although its raw value is
  // 400. Both bounds are included, an empty range checks nothing, and a null raw value marks a row
  // that must be refused.
  it.each<[number | string, UnitText, readonly number[], number | null]>([
    [40, '0.1V', [40, 64], 400],
    [64, '0.1V', [40, 64], 640],
    ['64', '0.1V', [40, 64], 640],
    [64.5, '0.1V', [40, 64], null],
    [39.9, '0.1V', [40, 64], null],
    [-1, '0.001pf', [-1, 1], -1000],
    [-1.001, '0.001pf', [-1, 1], null],
    [3, '', [0, 1, 2, 3], 3],
    [4, '', [0, 1, 2, 3], null],
    [70000, 'W', [], 70000],
  ])('checks %j (%j) against the range %j', (shown, unit, range, raw) => {
    if (raw === null) {
      expect(() => convertValueForSet(shown, unit, range)).toThrow(
        expect.objectContaining({ reason: 'outOfRange', min: Math.min(...range), max: Math.max(...range) }),
      );
    } else {
      expect(convertValueForSet(shown, unit, range)).toBe(raw);
    }
  });

  it('says what is wrong in its message', () => {
    expect(() => convertValueForSet(70, '0.1V', [40, 64])).toThrow(
      'Invalid value 70: must be between 40 and 64',
    );
    expect(() => convertValueForSet('abc', '0.1V')).toThrow('Invalid value "abc": not a number');
    expect(() => convertValueForSet('', '0.1V')).toThrow('Invalid value: no value given');
  });
});
