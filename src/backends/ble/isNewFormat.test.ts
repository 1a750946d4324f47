/*
 * Checks both conditions of the format test: a version whose leading number is above 20201, and a
 * grid-to-battery energy that is a number above -1.
 */
import { isNewFormat } from './isNewFormat';

describe('isNewFormat', () => {
  // The limit is exclusive: 20201 is old, while 20202-beta counts as 20202.
  it.each([
    ['20305', 0, true],
    ['20202-beta', 12, true],
    [20305, 0, true],
    [' 20202', 0, true],
    ['  20305', 0, true],
    [' 20201', 0, false],
    ['   ', 0, false],
    ['20201', 0, false],
    ['20305', -1, false],
    ['', 0, false],
    ['V2.1', 0, false],
    [0, 0, false],
    [undefined, 0, false],
  ])('csbOrEms %j with gridtobattery %i: %s', (csbOrEms, gridtobattery, expected) => {
    expect(isNewFormat({ csbOrEms, gridtobattery })).toBe(expected);
  });

  it('is false without a record', () => {
    expect(isNewFormat(undefined)).toBe(false);
  });
});
