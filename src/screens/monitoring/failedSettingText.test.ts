import { settingName, writtenValueText } from './failedSettingText';
import { shownFailedWrites } from './shownFailedWrites';

describe('writtenValueText', () => {
  it.each([
    [true, 'Enable'],
    [false, 'Disabled'],
    [230.5, '230.5'],
    ['Home-AP', 'Home-AP'],
    [{ hour: 7, minute: 5 }, '07 : 05'],
    [undefined, ''],
  ])('%j is shown as %j', (value, text) => {
    expect(writtenValueText(value)).toBe(text);
  });

  it.each([
    [1, 'Enable'],
    [0, 'Disabled'],
  ])("a switch's %j is shown as its choice %j", (value, text) => {
    expect(writtenValueText(value, true)).toBe(text);
  });
});

describe('settingName', () => {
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
