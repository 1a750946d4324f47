import { showValueAndUnit } from './showValueAndUnit';
import type { UnitText } from './types';

describe('showValueAndUnit', () => {
  it.each<[number, UnitText, string]>([
    [2305, '0.1V', '230.5 V'],
    [2300, '0.1V', '230 V'],
    [4999, '0.01Hz', '49.99 Hz'],
    [950, '0.001pf', '0.95 pf'],
    [-300, '0.1%', '-30 %'],
    [12, '10W', '120 W'],
    [5000, 'W', '5000 W'],
    [7, '', '7 '],
    [3, '1V', '3 1V'],
    [5, '0.1', '5 0.1'],
    [1, 8, '1 '],
    // Snapping takes a half up (-1.5 steps go to -1), the last rounding takes a half away from zero.
    [-0.75, '0.5X', '-0.3 X'],
    [0.5, '0.5X', '0.3 X'],
    [-0.5, 'W', '0 W'],
    // Units the catalogue writes in several cases show in one spelling.
    [265, 'w', '265 W'],
    [4500, '0.01HZ', '45 Hz'],
    [30, 'Min', '30 min'],
    [2, 'mΩ', '2 mΩ'],
  ])('%d with %j shows %j', (raw, unit, shown) => {
    expect(showValueAndUnit(raw, unit)).toBe(shown);
  });

  it('gives the number alone without the unit', () => {
    expect(showValueAndUnit(2305, '0.1V', false)).toBe(230.5);
    expect(showValueAndUnit(950, '0.001pf', false)).toBe(0.95);
  });

  it.each([undefined, null, NaN, Infinity, '2305', { hour: 6, minute: 0 }])(
    'shows %j, which is no finite number, as "--" or NaN',
    (raw) => {
      expect(showValueAndUnit(raw, '0.1V')).toBe('--');
      expect(showValueAndUnit(raw, '0.1V', false)).toBeNaN();
    },
  );
});
