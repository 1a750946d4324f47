/*
 * Checks how a failed cloud write is put into words and which writes are listed, by calling the
 * plain functions without drawing the panel.
 */
import { settingName, writtenValueText } from './failedSettingText';
import { shownFailedWrites } from './shownFailedWrites';

describe('writtenValueText', () => {
  // The order of the checks matters in the last row: `switched` is tested before the unit, so 0
  // with "%" reads "Disabled" and not "0 %".
  it.each([
    [{ value: true }, 'Enable'],
    [{ value: false }, 'Disabled'],
    [{ value: 230.5 }, '230.5'],
    [{ value: 'Home-AP' }, 'Home-AP'],
    [{ value: { hour: 7, minute: 5 } }, '07 : 05'],
    [{ value: undefined }, ''],
    [{ value: 40, unit: '%' }, '40 %'],
    [{ value: 610, unit: '0.1V' }, '61 V'],
    [{ value: 40, unit: '' }, '40'],
    // A bit register's unit is its bit number.
    [{ value: 1, unit: 3, type: 'BIT' }, '1'],
    [{ value: 1, switched: true }, 'Enable'],
    [{ value: 0, switched: true, unit: '%' }, 'Disabled'],
  ])('%j is shown as %j', (modbus, text) => {
    expect(writtenValueText(modbus)).toBe(text);
  });
});

describe('settingName', () => {
  // "Broken" is an own key whose value has no name, while "constructor" exists on every object
  // only by inheritance; both must give an empty name.
  const items = { GridStandard: { name: 'Grid Code' }, Broken: 'not an item' };
  it.each([
    ['GridStandard', 'Grid Code'],
    ['Unknown', ''],
    ['Broken', ''],
    ['constructor', ''],
  ])('register %s is named %j', (name, text) => {
    expect(settingName({ modbus: { name } }, items)).toBe(text);
  });
});

describe('shownFailedWrites', () => {
  // The null entry must be skipped, not fail, even when no serial narrows the list.
  const list = [{ sn: 'A1', requestId: '1' }, { sn: 'B2', requestId: '2' }, null];
  it.each([
    ['', ['1', '2']],
    ['B2', ['2']],
    ['C3', []],
  ])('serial %j shows %j', (sn, ids) => {
    expect(shownFailedWrites(list, sn).map((entry) => entry.requestId)).toEqual(ids);
  });
  it('shows nothing without a list', () => {
    expect(shownFailedWrites(undefined, '')).toEqual([]);
  });
});
