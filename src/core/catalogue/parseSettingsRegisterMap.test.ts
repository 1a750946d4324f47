/*
 * Checks the step from stored rows to loaded entries: hexadecimal texts become numbers, an empty
 * version list is added, and the other fields pass through as stored. It then edits one loaded
 * result at several depths and loads again, to show that results share nothing with each other or
 * with the table.
 */
import { settingsRegisterMap } from './data/settingsRegisterMap';
import { parseSettingsRegisterMap } from './parseSettingsRegisterMap';
import type { RegisterDescriptor } from './types';

/**
 * Throws on an unknown name, so a misspelt row fails with that name and callers get a defined
 * entry.
 */
const find = (list: RegisterDescriptor[], name: string): RegisterDescriptor => {
  const entry = list.find((d) => d.name === name);
  if (!entry) throw new Error(`no ${name}`);
  return entry;
};

describe('parseSettingsRegisterMap', () => {
  it('loads every row in order with an empty version list and the platform list kept', () => {
    const loaded = parseSettingsRegisterMap();
    expect(loaded.map((d) => d.name)).toEqual(settingsRegisterMap.map((r) => r.name));
    expect(loaded.every((d) => Array.isArray(d.version) && d.version.length === 0)).toBe(true);
    expect(loaded.filter((d) => (d.platform ?? []).length > 0)).toHaveLength(37);
  });

  // Addresses are given in decimal: the stored "512C" of msgCE is 5 × 4096 + 1 × 256 + 2 × 16 + 12
  // = 20780. Lengths keep their stored kind, so '1' and 4 are both right, and GenStartTime and
  // genStartTime are separate rows at one address.
  it.each<[string, Partial<RegisterDescriptor>]>([
    ['productionType', { address: 6746, length: '1', range: [0, 7] }],
    ['gridStandardCode', { address: 20737, delay: 300, startIndex: 0 }],
    ['GenMaxOutputPower', { address: [8510, 8487] }],
    ['ReactPowerCosChartControl', { address: 43690, type: 'DIRECT', range: [0, 3] }],
    ['DeviceTime', { address: 12288, length: 4, delay: 200, type: 'DATE_TIME' }],
    ['GenStartTime', { address: 8532, type: 'STORAGETIME' }],
    ['genStartTime', { address: 8532, type: 'UINT' }],
    ['StorageChargePowerTime1', { length: '2', type: 'UINT32' }],
    ['PowerLimitMaximum', { length: 2, type: 'UINT32' }],
    ['msgCE', { address: 20780, unit: 13, type: 'BIT' }],
    ['Wifissid', { length: 16, range: [0, 32], type: 'ASCII' }],
    ['StorageTimeBaseControl', { importVersion: '1046' }],
  ])('%s loads as %j', (name, expected) => {
    expect(find(parseSettingsRegisterMap(), name)).toMatchObject(expected);
  });

  // The in operator is used because a key present with the value undefined would count as filled
  // in.
  it('leaves absent fields absent: no delay or startIndex is filled in', () => {
    const entry = find(parseSettingsRegisterMap(), 'productionType');
    expect('delay' in entry).toBe(false);
    expect('startIndex' in entry).toBe(false);
  });

  it('gives a fresh copy each call: changing one result changes neither the table nor the next load', () => {
    const before = JSON.stringify(settingsRegisterMap);
    const first = parseSettingsRegisterMap();
    // Taken before any edit, as the reference for the load that follows the edits.
    const pristine = parseSettingsRegisterMap();
    expect(first).toEqual(pristine);
    expect(first).not.toBe(pristine);

    const pair = find(first, 'GenMaxOutputPower');
    (pair.address as [number, number])[0] = 1;
    pair.range[1] = 5;
    pair.version.push('x');
    const override = find(first, 'powerFact').platform?.[0];
    if (override) {
      override.range[0] = -1;
      override.unit = 'changed';
    }
    // Dropping an entry and renaming another test the outer list and the entries themselves, after
    // the nested lists above.
    first.pop();
    find(first, 'Buzzer').name = 'renamed';

    expect(parseSettingsRegisterMap()).toEqual(pristine);
    expect(JSON.stringify(settingsRegisterMap)).toBe(before);
  });
});
