/*
 * Runs the narrowing on the real built-in catalogue, loaded anew by the small helpers, and checks
 * which rows survive for a platform and which variant values end up on them. A row is looked up by
 * name in the narrowed list, so a dropped row shows up as undefined. The last cases cover absent
 * arguments and independence: the record comes back as the same object, and edits to a result
 * never reach the catalogue.
 */
import { getModbusOfInverter } from './getModbusOfInverter';
import { parseSettingsRegisterMap } from './parseSettingsRegisterMap';
import type { RegisterDescriptor } from './types';

/**
 * The platform is typed unknown so that a missing or numeric value can be passed as well as a
 * name.
 */
const inverter = (platform: unknown) => ({ sn: 'X', identifier: { platform } });
const narrow = (platform: unknown) =>
  getModbusOfInverter(parseSettingsRegisterMap(), inverter(platform)).modbus;
/**
 * Gives the first match, which matters for smartLoadPower, a name that two rows carry.
 */
const lookup = (list: RegisterDescriptor[], name: string) => list.find((d) => d.name === name);

describe('getModbusOfInverter', () => {
  // Of 244 rows, 37 have variants, so a platform that no variant names keeps 244 − 37 = 207. A
  // named platform adds the rows that list it: Dornsel is on 30 of them, giving 237. "Sandrel" and
  // "Kivra" differ from the stored "Sandrl" and "Kivr", so they stay at 207.
  it.each([
    ['Hybrid', 244],
    ['Velko', 243],
    ['Lumari', 241],
    ['Dornsel', 237],
    ['HYBRID', 244],
    ['lUmArI', 241],
    ['dornsel', 237],
    ['', 207],
    ['Sandrel', 207],
    ['Kivra', 207],
    ['Lumari_UL', 207],
    ['Inverter', 207],
    [undefined, 207],
    [42, 207],
  ])('platform %j keeps %i rows', (platform, count) => {
    expect(narrow(platform)).toHaveLength(count);
  });

  it('treats a record without identifier like the empty name', () => {
    const record: { sn: string } = { sn: 'X' };
    expect(getModbusOfInverter(parseSettingsRegisterMap(), record).modbus).toHaveLength(207);
  });

  // Hybrid suits this check because every row with variants names it, so the narrowed names must
  // equal the whole catalogue's.
  it('keeps catalogue order and leaves out the platform field', () => {
    const catalogue = parseSettingsRegisterMap();
    const modbus = getModbusOfInverter(catalogue, inverter('Hybrid')).modbus;
    expect(modbus.map((d) => d.name)).toEqual(catalogue.map((d) => d.name));
    expect(modbus.some((d) => 'platform' in d)).toBe(false);
  });

  // Only the listed fields are compared. With Lumari the first smartLoadPower row survives and
  // takes the variant's 0 to 10000; with Sandrel that row is dropped and the lookup finds the
  // second one, which has no variants.
  it.each<[string, string, Partial<RegisterDescriptor>]>([
    ['Dornsel', 'insulationAndImpedanceProtection', { unit: '0.1V', range: [1150, 2300] }],
    ['Lumari', 'powerFact', { unit: '', range: [2300, 2900] }],
    ['Lumari', 'serverUrl', { unit: '', range: [400, 640], length: 1, type: 'ASCII' }],
    ['Lumari', 'smartLoadPower', { unit: '', range: [0, 10000] }],
    ['Sandrel', 'smartLoadPower', { unit: 'W', range: [0, 65535] }],
    ['', 'smartLoadPower', { unit: 'W', range: [0, 65535] }],
    // The override's UINT32 type is never applied.
    ['Dornsel', 'BatteryMaximumChargePower', { type: 'UINT', range: [0, 15000] }],
    ['Velko', 'StorageWorkMode', { range: [0, 6], startIndex: 0 }],
    // Override names are matched as stored: only a platform spelt "Kivr" takes the Kivr variant.
    ['kivr', 'StorageWorkMode', { range: [0, 4] }],
    ['Hybrid', 'msgCE', { unit: 13, address: 20780 }],
    ['Hybrid', 'ReactPowerQPChartControl', { address: 43690 }],
  ])('for %s, %s has %j', (platform, name, expected) => {
    expect(lookup(narrow(platform), name)).toMatchObject(expected);
  });

  it.each(['Sandrel', 'Kivra', 'Lumari_UL', ''])('%j loses the platform-only rows', (platform) => {
    const names = narrow(platform).map((d) => d.name);
    for (const name of ['StorageWorkMode', 'StorageBatteryType', 'bootCountTime']) {
      expect(names).not.toContain(name);
    }
  });

  it('keeps a row without delay without one', () => {
    const entry = lookup(narrow('Hybrid'), 'productionType');
    expect(entry).toBeDefined();
    expect('delay' in (entry ?? {})).toBe(false);
  });

  it.each([
    [undefined, inverter('Hybrid')],
    [null, inverter('Hybrid')],
    [parseSettingsRegisterMap(), undefined],
    [parseSettingsRegisterMap(), null],
  ])('an absent catalogue or record gives an empty list and the record unchanged', (catalogue, record) => {
    const result = getModbusOfInverter(catalogue, record);
    expect(result.modbus).toEqual([]);
    expect(result.inverterInfo).toBe(record);
  });

  // The edits hit a range list and an address pair, the two nested lists a shallow copy would
  // still share with the catalogue.
  it('changes neither the catalogue nor the record, and shares no list with the catalogue', () => {
    const catalogue = parseSettingsRegisterMap();
    const record = inverter('Dornsel');
    const recordBefore = JSON.stringify(record);
    const dornsel = getModbusOfInverter(catalogue, record);
    expect(dornsel.inverterInfo).toBe(record);
    expect(JSON.stringify(record)).toBe(recordBefore);
    expect(catalogue).toEqual(parseSettingsRegisterMap());

    const entry = lookup(dornsel.modbus, 'GenMaxOutputPower');
    entry?.range.splice(0, 2, -1, -1);
    // The row must exist: indexing the address of an undefined entry throws, so a missing row
    // fails here.
    (entry?.address as [number, number])[1] = 0;
    expect(getModbusOfInverter(catalogue, inverter('Velko')).modbus).toEqual(narrow('Velko'));
    expect(catalogue).toEqual(parseSettingsRegisterMap());
  });
});
