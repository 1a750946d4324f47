import { describe, expect, it } from 'vitest';
import { convertUnit } from './convertUnit';

describe('convertUnit', () => {
  it.each<[number | undefined, string | undefined, string]>([
    [undefined, 'Wh', '0Wh'],
    [undefined, undefined, '0W'],
    [Number.NaN, undefined, '0W'],
    [0, undefined, '0.00 W'],
    [100, undefined, '100.0 W'],
    [1500, undefined, '1.50 kW'],
    [12345, 'Wh', '12.35 kWh'],
    [999999, undefined, '1000.0 kW'],
    [1000000, 'Wh', '1.00 MWh'],
    [2500000000, 'Wh', '2.50 GWh'],
    // decimals and step are chosen before rounding
    [999.96, undefined, '1000.0 W'],
    [99.995, undefined, '100.00 W'],
    // an exact half goes away from zero; 1.005 is stored just below its half
    [0.125, undefined, '0.13 W'],
    [1.005, undefined, '1.00 W'],
    [-1500, undefined, '-1500.00 W'],
    [-0.125, undefined, '-0.13 W'],
  ])('%s with unit %s gives %j', (value, unit, text) => {
    expect(convertUnit(value, unit)).toBe(text);
  });

  it('stops at its last prefix', () => {
    expect(convertUnit(2e15)).toBe('2000.0 TW');
    expect(convertUnit(Number.POSITIVE_INFINITY)).toBe('0W');
  });

  it('scales down to the base unit when asked', () => {
    expect(convertUnit(1.5, 'W', 1, 1000, false)).toBe('1500.0 W');
  });
});
