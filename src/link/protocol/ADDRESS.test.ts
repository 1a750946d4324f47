import { ADDRESS } from './ADDRESS';
import { BLE_DEVICE_DATA_KEY } from './BLE_DEVICE_DATA_KEY';
import { HYB_WORK_MODE } from './HYB_WORK_MODE';

type Tree = { [key: string]: number | string | Tree };

/** [path, value] of every leaf, and the tables that hold leaves directly. */
function leaves(tree: Tree, path: string[] = []): { names: [string, number | string][]; tables: string[] } {
  const names: [string, number | string][] = [];
  const tables: string[] = [];
  let holdsLeaf = false;
  for (const [key, value] of Object.entries(tree)) {
    if (typeof value === 'object') {
      const sub = leaves(value, [...path, key]);
      names.push(...sub.names);
      tables.push(...sub.tables);
    } else {
      holdsLeaf = true;
      names.push([[...path, key].join('.'), value]);
    }
  }
  if (holdsLeaf) tables.push(path.join('.'));
  return { names, tables };
}

describe('ADDRESS', () => {
  const { names, tables } = leaves(ADDRESS);
  const addresses = names.map(([, v]) => v as number);
  const uses = new Map<number, number>();
  for (const a of addresses) uses.set(a, (uses.get(a) ?? 0) + 1);

  it('holds 321 names in 15 tables over 283 distinct addresses', () => {
    expect(names).toHaveLength(321);
    expect(tables).toHaveLength(15);
    expect(
      Object.keys(ADDRESS).filter((k) => typeof ADDRESS[k as keyof typeof ADDRESS] === 'number'),
    ).toHaveLength(26);
    expect(uses.size).toBe(283);
    expect([...uses.values()].filter((n) => n > 1)).toHaveLength(34);
    expect([...uses.values()].filter((n) => n === 3)).toHaveLength(4);
  });

  it('keeps every value a 16-bit register number', () => {
    expect(addresses.every((a) => Number.isInteger(a) && a >= 0 && a <= 0xffff)).toBe(true);
  });

  it.each<[string, number]>([
    ['BATTERY.BMS_BMS_VER_2', 8849],
    ['BATTERY.BATTERY_SOH__1', 8849],
    ['MAINTAIN.SMARTLOAD_PORT_A', 9473],
    ['MAINTAIN.SMARTLOAD_PORT_A_NEW', 9472],
    ['STORAGE.SMARTLOAD_PORT_A', 9472],
    ['MAINTAIN.SMARTLOAD_PORT_C', 9537],
    ['STORAGE.SMARTLOAD_PORT_C', 9536],
    ['MAINTAIN.BATTERY1_BMS', 6784],
    ['COMMUNICATION.COMMUNICATION_SERVICE_URL', 37],
    ['COMMUNICATION.COMMUNICATION_SERVICE_URL_SET', 12],
    ['WORD_AND_CHARGE_TIME', 8448],
    ['BATTERY.HYBRID_WORK_MODE', 8448],
    ['STORAGE.STORAGE_WORKMODE', 8448],
    ['MAINTAIN.IVVERTER_TIME', 12288],
    ['MAINTAIN.INVERTER_TIME', 12288],
    ['FEATUREPARAMETERS.DERATING', 20740],
    ['POWERLIMIT.POWERLIMIT_DERATE', 20740],
    ['GRID.FRE_LOWTIME_LEVEL_1_HIGH', 20512],
    ['GRID.FRE_LOWTIME_LEVEL_1_LOW', 20487],
    ['POWERLIMIT.POWERLIMIT_MAXIMUM_HIGH', 12473],
    ['POWERLIMIT.POWERLIMIT_MAXIMUM_LOW', 12474],
    ['PRODCUTION_TYPE', 6746],
    ['POWER.DIAGRAM.SOC', 8192],
  ])('%s is %i', (path, address) => {
    expect(new Map(names).get(path)).toBe(address);
  });

  it('keeps the MAINTAIN group in its order, ending with BATTERY1_BMS', () => {
    expect(Object.keys(ADDRESS.MAINTAIN)).toHaveLength(50);
    expect(Object.keys(ADDRESS.MAINTAIN).at(-1)).toBe('BATTERY1_BMS');
  });
});

describe('BLE_DEVICE_DATA_KEY', () => {
  const { names } = leaves(BLE_DEVICE_DATA_KEY);

  it('holds 40 keys with 39 distinct texts, spelled as the records are stored', () => {
    expect(names).toHaveLength(40);
    expect(new Set(names.map(([, v]) => v)).size).toBe(39);
    expect(BLE_DEVICE_DATA_KEY.MAINTAIN.INVERTERINFO).toBe(BLE_DEVICE_DATA_KEY.INVERTER.INFO);
    expect(BLE_DEVICE_DATA_KEY.MAINTAIN.PARAMTER).toBe('PAEAMTER_INFO');
    expect(BLE_DEVICE_DATA_KEY.GRID.STANDAR).toBe('GRID_STANDAR');
    expect(BLE_DEVICE_DATA_KEY.SETTING).toEqual({ LATEST: 'SETTING_LATEST', SPECIAL: 'SETTING_SPECIAL' });
  });
});

describe('HYB_WORK_MODE', () => {
  it('names every code of each field of the work-mode word once', () => {
    const widths = { GEN: 3, GRID: 1, MPPT: 1, BATTERY: 2, BACKUP: 1, INVERTER: 3 };
    for (const [field, bits] of Object.entries(widths)) {
      const codes = Object.values(HYB_WORK_MODE[field as keyof typeof HYB_WORK_MODE]).sort((a, b) => a - b);
      expect(codes).toEqual(Array.from({ length: 2 ** bits }, (_, i) => i));
    }
    expect(HYB_WORK_MODE.INVERTER.RESERVED_2).toBe(2);
  });
});
