import { gatherValueUnit } from './gatherValueUnit';
import type { UnitText } from './types';

describe('gatherValueUnit', () => {
  it.each<[UnitText, [number, string]]>([
    ['0.1V', [0.1, 'V']],
    ['0.01Hz', [0.01, 'Hz']],
    ['0.001pf', [0.001, 'pf']],
    ['0.1AH/℃', [0.1, 'AH/℃']],
    ['0.1 V', [0.1, 'V']],
    ['0.1|V', [0.1, 'V']],
    ['0.01\\Hz', [0.01, 'Hz']],
    ['10W', [10, 'W']],
    ['W', [1, 'W']],
    ['mV/℃', [1, 'mV/℃']],
    ['', [1, '']],
    [undefined, [1, '']],
    [null, [1, '']],
    // A one-digit number is no scale, and a number without a unit after it is not read either.
    ['1V', [1, '1V']],
    ['0.1', [1, '0.1']],
    // Bit registers keep the bit number in the unit field: it is not a unit.
    [13, [1, '']],
  ])('%j gives %j', (text, expected) => {
    expect(gatherValueUnit(text)).toEqual(expected);
  });
});
