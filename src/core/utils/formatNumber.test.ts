import { describe, expect, it } from 'vitest';
import { formatHourAndMinute } from './formatHourAndMinute';
import { formatNumber } from './formatNumber';

describe('formatNumber', () => {
  it.each([
    [5, 2, '05'],
    [12, 2, '12'],
    [100, 2, '100'],
    [7, 3, '007'],
    [0, 2, '00'],
  ])('%s with width %s gives %j', (value, width, text) => {
    expect(formatNumber(value, width)).toBe(text);
  });
});

describe('formatHourAndMinute', () => {
  it.each([
    [{ hour: 7, minute: 5 }, '07 : 05'],
    [{ hour: 0, minute: 0 }, '00 : 00'],
    [{ hour: 23, minute: 59 }, '23 : 59'],
  ])('%j gives %j', (time, text) => {
    expect(formatHourAndMinute(time)).toBe(text);
  });
});
