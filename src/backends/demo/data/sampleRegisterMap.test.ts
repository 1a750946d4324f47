/*
 * Pins down the sample register table by counts, positions and exceptions, then compares it with
 * the settings catalogue. `tally` counts rows by a key and `repeated` keeps the keys found more
 * than once, so most checks describe the whole table in a few numbers. Adding, removing or moving
 * a row therefore tends to break several tests at once, and their figures have to change together.
 */
import { settingsRegisterMap } from '../../../core/catalogue';
import { sampleRegisterMap } from './sampleRegisterMap';

const rows = sampleRegisterMap;

function tally<T>(items: readonly T[], key: (item: T) => string | number): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const item of items) {
    // Numbers become text keys, so counting overrides by length gives keys such as '4', which
    // match the numeric keys of an expected object.
    const k = String(key(item));
    counts[k] = (counts[k] ?? 0) + 1;
  }
  return counts;
}

/**
 * Drops the keys that occur once: counts of a 2 and b 1 leave only a 2.
 */
const repeated = (counts: Record<string, number>) =>
  Object.fromEntries(Object.entries(counts).filter(([, n]) => n > 1));

describe('sampleRegisterMap', () => {
  it('holds 136 rows with 133 names, the three doubled names standing twice in a row', () => {
    expect(rows).toHaveLength(136);
    // Three names stand twice, which is why 136 rows give 133 names.
    expect(repeated(tally(rows, (r) => r.name))).toEqual({ smartLoadPower: 2, genRunCry: 2, normalLoadfunction: 2 });
    for (const name of ['smartLoadPower', 'genRunCry', 'normalLoadfunction']) {
      const first = rows.findIndex((r) => r.name === name);
      // The second row must follow the first directly. Code that looks a row up with `find` gets
      // the first of the pair.
      expect(rows[first + 1]?.name).toBe(name);
    }
    // Fixed positions, so a row put in earlier shifts them. Two pairs are full duplicates; the
    // third differs only in `platform`, where row 12 has four overrides and row 13 has none.
    expect(rows[33]).toEqual(rows[34]);
    expect(rows[45]).toEqual(rows[46]);
    expect({ ...rows[12], platform: [] }).toEqual(rows[13]);
    expect(rows[12]?.platform).toHaveLength(4);
  });

  it('has the stated types, units, import versions and lengths', () => {
    expect(tally(rows, (r) => r.type)).toEqual({ UINT: 128, UINT32: 7, ASCII: 1 });
    // Spelling counts: Min and min, or 0.01Hz and 0.01HZ, are separate units here. The figures add
    // up to 136, so each row is accounted for.
    expect(tally(rows, (r) => r.unit)).toEqual({
      '': 47,
      '0.1V': 37,
      '%': 25,
      W: 16,
      '0.01Hz': 2,
      Min: 2,
      min: 2,
      Ah: 2,
      '0.01HZ': 1,
      mΩ: 1,
      Day: 1,
    });
    expect(tally(rows, (r) => r.importVersion)).toEqual({ '': 133, '1049': 2, '1046': 1 });
    expect(rows.filter((r) => r.importVersion !== '').map((r) => [r.name, r.importVersion])).toEqual([
      ['gridStandardCode', '1049'],
      ['batteryConnectionType', '1049'],
      ['timeBased', '1046'],
    ]);
    // Comparing sets shows that each row has the same length, and that it is text and not a
    // number.
    expect(new Set(rows.map((r) => r.length))).toEqual(new Set(['1']));
  });

  it('keeps single hexadecimal addresses, shared by more than one row at seven of them', () => {
    // Four upper-case digits without a prefix; a span of addresses or a lower-case letter would
    // fail.
    for (const row of rows) expect(row.address).toMatch(/^[0-9A-F]{4}$/);
    expect(repeated(tally(rows, (r) => r.address))).toEqual({
      '214C': 2,
      '212F': 2,
      '212B': 2,
      '2151': 2,
      '2141': 2,
      '215F': 2,
      '217F': 9,
    });
    const outside = rows.filter((r) => {
      const n = parseInt(r.address, 16);
      // Both bounds belong to the block. For example, 202F is 8239, below the 8448 of 2100, so its
      // row counts as outside.
      return n < 0x2100 || n > 0x21b2;
    });
    expect(outside.map((r) => [r.name, r.address])).toEqual([
      ['productionType', '1A5A'],
      ['modbusVersion', '1A18'],
      ['leadacidbatterychargestatus', '202F'],
    ]);
  });

  it('has a range on every row whose minimum is not above its maximum', () => {
    for (const { range } of rows) {
      expect(range).toHaveLength(2);
      // Equal bounds are allowed. The length is checked first, so the second element is known to
      // exist.
      expect(range[0]).toBeLessThanOrEqual(range[1]!);
    }
  });

  it('has the choice fields on their rows only, in their place between length and platform', () => {
    // `in` asks whether the key exists, so the other rows must leave these fields out and not set
    // them to undefined.
    const withChoices = rows.filter((r) => 'showIndices' in r || 'startIndex' in r || 'delay' in r);
    expect(withChoices.map((r) => r.name)).toEqual(['gridStandardCode', 'hybridWorkMode']);
    // Key order is part of the check, since `Object.keys` gives text keys in the order they were
    // written.
    expect(Object.keys(rows.find((r) => r.name === 'hybridWorkMode')!)).toEqual([
      'name',
      'address',
      'range',
      'importVersion',
      'type',
      'unit',
      'length',
      'showIndices',
      'startIndex',
      'delay',
      'platform',
    ]);
    expect(rows.find((r) => r.name === 'hybridWorkMode')).toMatchObject({
      showIndices: [0, 2, 3],
      startIndex: 0,
      delay: 100,
    });
    expect(rows.find((r) => r.name === 'gridStandardCode')).toMatchObject({ startIndex: 0 });
  });

  it('has overrides on 28 rows, naming the four platforms in their order', () => {
    const withOverrides = rows.filter((r) => r.platform.length > 0);
    expect(withOverrides).toHaveLength(28);
    expect(tally(withOverrides, (r) => r.platform.length)).toEqual({ 4: 18, 3: 3, 2: 7 });
    const order = ['Lumari', 'Sandrl', 'Kivr', 'Dornsel'];
    for (const row of withOverrides) {
      // Overrides fill the order from the front: a row with two names the first two platforms, and
      // a row with three adds the third. No row skips one.
      expect(row.platform.map((o) => o.name)).toEqual(order.slice(0, row.platform.length));
      for (const override of row.platform) expect(override).toMatchObject({ type: 'unit', unit: '' });
    }
    expect(rows.find((r) => r.name === 'hybridWorkMode')?.platform.map((o) => o.range)).toEqual([
      [0, 4],
      [0, 6],
      [0, 4],
      [0, 6],
    ]);
  });

  it('shares 38 names with the settings catalogue, agreeing on them but for two known rows', () => {
    const catalogue = new Map(settingsRegisterMap.map((r) => [r.name, r]));
    // The set removes the doubled names first. The 38 shared names and the 95 others in the next
    // test make up the 133.
    const shared = [...new Set(rows.map((r) => r.name))].filter((name) => catalogue.has(name));
    expect(shared).toHaveLength(38);
    const differing = shared.filter((name) => {
      const own = rows.find((r) => r.name === name)!;
      const other = catalogue.get(name)!;
      // Ranges are compared as JSON text because two arrays with equal contents are not identical.
      // Differences in `length` or `platform` are not looked at.
      return (
        own.address !== other.address ||
        JSON.stringify(own.range) !== JSON.stringify(other.range) ||
        own.type !== other.type ||
        own.unit !== other.unit ||
        own.importVersion !== other.importVersion
      );
    });
    expect(differing).toEqual(['gridStandardCode', 'maxInputPowerFromGrid']);
  });

  it('sits 94 of its own names at an address of another catalogue name, 12 of them differing only in case', () => {
    const catalogueNames = new Set(settingsRegisterMap.map((r) => r.name));
    const own = [...new Set(rows.map((r) => r.name))].filter((name) => !catalogueNames.has(name));
    expect(own).toHaveLength(95);
    const others = (name: string) => {
      const address = rows.find((r) => r.name === name)!.address;
      // Finds the catalogue's other names for the address of the given row, taking the first row
      // where a name is doubled.
      return settingsRegisterMap.filter((r) => r.address === address && r.name !== name).map((r) => r.name);
    };
    expect(own.filter((name) => others(name).length > 0)).toHaveLength(94);
    // A case-only match must share the address too, as `others` has already filtered by it.
    const caseOnly = own.filter((name) => others(name).some((o) => o.toLowerCase() === name.toLowerCase()));
    expect(caseOnly).toHaveLength(12);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(rows)).toBe(true);
    // Freezing the outer array alone would not protect nested values, so one range is sampled as
    // well.
    expect(Object.isFrozen(rows[0]?.range)).toBe(true);
  });
});
