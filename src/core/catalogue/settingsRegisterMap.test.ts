/*
 * Pins the contents of the built-in table by counts and by spot checks, so that an accidental edit
 * to a row shows up as a changed total. The rows are examined directly, and their variants through
 * one flat list that pairs each variant with its row. The tallies cross-check each other: the
 * counts per type, and those per length, each add up to the 244 rows, and each variant tally adds
 * up to 194. The last case tries to write to the table and expects it to refuse.
 */
import { settingsRegisterMap } from './data/settingsRegisterMap';
import type { StoredRegisterDescriptor } from './types';

const rows = settingsRegisterMap;
/**
 * Each variant keeps its row beside it, because later checks compare the two and report the row's
 * name.
 */
const overrides = rows.flatMap((row) => row.platform.map((override) => ({ row, override })));

/**
 * Counts items per key. Keys become text, so the number 1 and the text "1" would fall together
 * unless the key function tells them apart.
 */
function tally<T>(items: readonly T[], key: (item: T) => string | number): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const item of items) {
    const k = String(key(item));
    counts[k] = (counts[k] ?? 0) + 1;
  }
  return counts;
}

/**
 * Matches case exactly, so genStartTime and GenStartTime count as different names.
 */
const byName = (name: string): StoredRegisterDescriptor[] => rows.filter((row) => row.name === name);

describe('settingsRegisterMap', () => {
  it('holds 244 rows, names unique except the two smartLoadPower rows', () => {
    expect(rows).toHaveLength(244);
    const repeated = Object.entries(tally(rows, (r) => r.name)).filter(([, n]) => n > 1);
    expect(repeated).toEqual([['smartLoadPower', 2]]);
  });

  it('has the stated number of rows per type', () => {
    expect(tally(rows, (r) => r.type)).toEqual({
      UINT: 195,
      INT: 14,
      UINT32: 7,
      STORAGETIME: 14,
      ASCII: 3,
      DATE_TIME: 1,
      BIT: 7,
      DIRECT: 3,
    });
  });

  // The text units add up to 237, and the 7 numeric ones make 244. As there are also 7 BIT rows,
  // finding only BIT among the numeric units means that each BIT row has a number.
  it('has the stated unit texts, and bit numbers on the BIT rows alone', () => {
    const texts = rows.filter((r) => typeof r.unit === 'string');
    expect(tally(texts, (r) => r.unit)).toEqual({
      '': 76,
      '%': 47,
      '0.1V': 41,
      W: 20,
      '0.01HZ': 9,
      ms: 8,
      '0.1%': 8,
      '0.001pf': 5,
      s: 4,
      '0.01Hz': 3,
      min: 3,
      Min: 2,
      Ah: 2,
      mΩ: 1,
      Day: 1,
      kΩ: 1,
      mA: 1,
      w: 1,
      '0.01%': 1,
      '℃': 1,
      '0.1AH/℃': 1,
      'mV/℃': 1,
    });
    const bits = rows.filter((r) => typeof r.unit === 'number');
    expect(bits.every((r) => r.type === 'BIT')).toBe(true);
    // The comparison is numeric because the default sort orders by text and would put 13 before 3.
    expect(bits.map((r) => r.unit).sort((a, b) => Number(a) - Number(b))).toEqual([0, 3, 4, 6, 7, 8, 13]);
  });

  // The key joins the value's type and the value, which keeps "1" stored as text apart from 1
  // stored as a number.
  it('stores lengths as text or number exactly as given', () => {
    expect(tally(rows, (r) => `${typeof r.length} ${r.length}`)).toEqual({
      'string 1': 136,
      'string 2': 6,
      'number 1': 98,
      'number 2': 1,
      'number 4': 1,
      'number 16': 2,
    });
  });

  // Presence of the key is what counts: 33 rows have no delay key at all, while importVersion is
  // on the rows as an empty text when unused.
  it('has the stated optional fields: delay, startIndex, importVersion', () => {
    expect(rows.filter((r) => !('delay' in r))).toHaveLength(33);
    const withStart = rows.filter((r) => 'startIndex' in r);
    expect(withStart).toHaveLength(21);
    expect(withStart.every((r) => r.startIndex === 0)).toBe(true);
    const versioned = rows.filter((r) => r.importVersion !== '').map((r) => [r.name, r.importVersion]);
    expect(versioned).toEqual([
      ['StorageTimeBaseControl', '1046'],
      ['BatteryConnectionType', '1049'],
      ['batteryConnectionType', '1049'],
    ]);
  });

  // Pairs are flattened first, so both halves must pass the pattern, which refuses lower-case
  // digits, a prefix or any other length.
  it('stores addresses as four upper-case hex digits, eight rows as a pair', () => {
    const texts = rows.flatMap((r) => (Array.isArray(r.address) ? r.address : [r.address]));
    expect(texts.every((t) => /^[0-9A-F]{4}$/.test(t))).toBe(true);
    expect(rows.filter((r) => Array.isArray(r.address)).map((r) => r.name)).toEqual([
      'GenMaxOutputPower',
      'GenGeneratorchargepower',
      'FreLowTimeLevel_1',
      'FreHighTimeLevel_1',
      'FreLowTimeLevel_2',
      'FreHighTimeLevel_2',
      'VoltLowTimeLevel_1',
      'VoltHighTimeLevel_1',
    ]);
  });

  it('keeps the four-value range row and two-value ranges elsewhere', () => {
    expect(rows.filter((r) => r.range.length !== 2).map((r) => [r.name, r.range])).toEqual([
      ['ParallelSetting', [0, 1, 2, 3]],
    ]);
  });

  it('has 194 overrides on 37 rows, by platform as stated, in the fixed platform order', () => {
    expect(rows.filter((r) => r.platform.length > 0)).toHaveLength(37);
    expect(overrides).toHaveLength(194);
    expect(tally(overrides, (o) => o.override.name)).toEqual({
      Hybrid: 37,
      Velko: 36,
      Lumari: 34,
      Sandrl: 33,
      Dornsel: 30,
      Kivr: 24,
    });
    const order = ['Velko', 'Hybrid', 'Dornsel', 'Lumari', 'Sandrl', 'Kivr'];
    // Each position must exceed the one before it, which rules out a wrong order and a platform
    // listed twice; an unknown name gives −1 and fails. Velko, Hybrid, Lumari gives 0, 1, 3 and
    // passes, as does a row without variants. Since a platform occurs at most once per row, the
    // tally above is also the number of rows that name it.
    for (const row of rows) {
      const positions = row.platform.map((o) => order.indexOf(o.name));
      expect(positions.every((p, i) => p >= 0 && (i === 0 || p > (positions[i - 1] ?? -1)))).toBe(true);
    }
  });

  it('has the stated override types, units and start indexes', () => {
    // Sorts a variant into "row" when it repeats its row's type, and otherwise shows its own type,
    // so "unit" and a differing UINT32 stand out.
    const kind = ({ row, override }: (typeof overrides)[number]): string =>
      override.type === row.type ? 'row' : override.type;
    expect(tally(overrides, kind)).toEqual({ row: 123, unit: 69, UINT32: 2 });
    expect(overrides.filter((o) => kind(o) === 'UINT32').map((o) => [o.row.name, o.override.name])).toEqual([
      ['BatteryMaximumChargePower', 'Hybrid'],
      ['BatteryMaximumChargePower', 'Dornsel'],
    ]);
    expect(tally(overrides, (o) => o.override.unit)).toEqual({
      '': 91,
      '0.1V': 49,
      W: 30,
      min: 10,
      Day: 5,
      '0.01Hz': 3,
      '0.01HZ': 3,
      s: 3,
    });
    const started = overrides.filter((o) => 'startIndex' in o.override);
    expect(started.every((o) => o.override.startIndex === 0)).toBe(true);
    // The names follow table order and then platform order, so this also fixes that
    // StorageBatteryType comes before StorageWorkMode.
    expect(started.map((o) => `${o.row.name}/${o.override.name}`)).toEqual([
      ...['Velko', 'Hybrid', 'Dornsel', 'Lumari', 'Sandrl', 'Kivr'].map((p) => `StorageBatteryType/${p}`),
      ...['Velko', 'Hybrid', 'Dornsel'].map((p) => `StorageWorkMode/${p}`),
    ]);
  });

  // Sharing an address is legitimate, so an address cannot serve as a unique key. The msg rows,
  // for instance, are BIT rows that read different bits of one register, msgCE being bit 13 of
  // 512C.
  it.each([
    ['212F', ['serverUrl', 'BatteryBackupStartVoltage']],
    ['213C', ['InverterOffnetworkfrequency', 'ACcoupleFrequencyHigh']],
    ['2154', ['genStartTime', 'GenStartTime']],
    ['2118', ['maximumChargerPower', 'BatteryMaximumChargePower']],
    ['512C', ['msgC2', 'msgCE']],
    ['512D', ['msgA3', 'msgA4', 'msgB1', 'msgB2']],
    ['AAAA', ['ReactPowerCosChartControl', 'ReactPowerQUChartControl', 'ReactPowerQPChartControl']],
  ])('address %s is shared by %j', (address, names) => {
    // A pair never equals a text, so a row that has this address as half of a pair is not listed.
    expect(rows.filter((r) => r.address === address).map((r) => r.name)).toEqual(names);
  });

  // The order of the two rows matters: a platform without a variant loses the first and is left
  // with the second, while a named platform keeps both and a lookup by name meets the first.
  it('gives the two smartLoadPower rows the same register, overrides on the first only', () => {
    const [first, second] = byName('smartLoadPower');
    expect(first?.address).toBe('212B');
    expect(second?.address).toBe('212B');
    // An empty unit leaves two spaces in the joined text, as in the Lumari line.
    expect(first?.platform.map((o) => `${o.name} ${o.unit} ${o.range.join('-')}`)).toEqual([
      'Velko W 0-65535',
      'Hybrid W 0-65535',
      'Dornsel W 0-65535',
      'Lumari  0-10000',
      'Sandrl  0-65535',
      'Kivr  0-65535',
    ]);
    expect(second?.platform).toEqual([]);
  });

  // Object.isFrozen looks at the outer list alone, so writes to a range and to a variant test the
  // deeper levels. Modules run in strict mode, where writing to a frozen object throws instead of
  // being ignored.
  it('cannot be changed at run time', () => {
    const row = rows[0] as StoredRegisterDescriptor;
    expect(Object.isFrozen(rows)).toBe(true);
    expect(() => {
      row.range[0] = 99;
    }).toThrow(TypeError);
    expect(() => {
      (byName('powerFact')[0]?.platform[0] as { unit: string }).unit = 'x';
    }).toThrow(TypeError);
    expect(row.range).toEqual([0, 7]);
  });
});
