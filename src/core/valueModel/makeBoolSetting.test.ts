/*
 * Checks that a switch write carries 1 or 0 whether the flag is a boolean or a number, using a
 * real descriptor from the catalogue.
 */
import { parseSettingsRegisterMap } from '../catalogue/parseSettingsRegisterMap';
import { makeBoolSetting } from './makeBoolSetting';

/**
 * If the name were not found, the writes would come out as {} and the table below would fail.
 */
const buzzer = parseSettingsRegisterMap().find((d) => d.name === 'Buzzer');

describe('makeBoolSetting', () => {
  it.each([
    [true, 1],
    [false, 0],
    [1, 1],
    [0, 0],
  ])('writes %j as %d', (flag, value) => {
    expect(makeBoolSetting(buzzer, flag)).toEqual({ Buzzer: { ...buzzer, value } });
  });

  it('has nothing to write without a descriptor', () => {
    expect(makeBoolSetting(undefined, true)).toEqual({});
  });
});
