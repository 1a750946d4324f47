import { describe, expect, it } from 'vitest';
import { energyText } from './energyText';

describe('energyText', () => {
  it.each([
    [1500, '1.50 kWh'],
    [250, '250.0 Wh'],
    [0, '0.00 Wh'],
    [2000000, '2.00 MWh'],
    // Negative values keep their scale: the sign goes before the text of the absolute value.
    [-1500, '-1.50 kWh'],
    // Not known: as the home shows a figure it has not got, never a 0 that passes for a reading.
    [Number.NaN, '--'],
    [Number.POSITIVE_INFINITY, '0Wh'],
  ])('%d Wh reads %s', (value, text) => {
    expect(energyText(value)).toBe(text);
  });
});
