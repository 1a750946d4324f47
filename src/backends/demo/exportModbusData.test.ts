/*
 * Checks the register catalogue that is built from the sample table: which fields are carried
 * over, how addresses and lengths become numbers, and what the generated versions may contain. One
 * catalogue is built while the tests are being collected and is shared by them, so a test must not
 * change it. The tests that need a forced draw or want to alter an entry build a catalogue of
 * their own.
 */
import { faker } from '@faker-js/faker/locale/en';
import { DEMO_LISTS } from './DEMO_LISTS';
import { exportModbusData } from './exportModbusData';
import { demoRandom } from './demoRandom';
import { loadDemoRandom } from './demoRandom';

// The generators draw from the fake-data generator, which the demo back end loads on demand.
await loadDemoRandom();

// Gives `demoRandom.int` its real behaviour back after the test that pins it to the minimum.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('exportModbusData', () => {
  // The describe body runs before any test or hook, so the seed is set here, right before the
  // draws it governs.
  faker.seed(21);
  const { standardModbus } = exportModbusData();
  // Names are not unique in the table, `genRunCry` having two rows, so this gives a list rather
  // than one entry.
  const byName = (name: string) => standardModbus.filter((entry) => entry.name === name);

  it('makes one entry per table row, with the row positions 0 to 135 as ids', () => {
    expect(standardModbus.map((e) => e.id)).toEqual(Array.from({ length: 136 }, (_, i) => i));
    expect(byName('genRunCry').map((e) => e.id)).toEqual([33, 34]);
  });

  it.each([
    ['productionType', 6746],
    ['modbusVersion', 6680],
    ['genRunCry', 8529],
    ['hybridWorkMode', 8448],
    ['reactPowerPercent4', 8575],
  ])('turns the hexadecimal address of %s into %i', (name, address) => {
    // The table holds hexadecimal text: 217F is 2 * 4096 + 1 * 256 + 7 * 16 + 15 = 8575.
    for (const entry of byName(name)) expect(entry.address).toBe(address);
  });

  it('puts the nine rows at 217F at the same address', () => {
    expect(standardModbus.filter((e) => e.address === 8575).map((e) => e.name)).toEqual([
      'dischargeEndBatteryTime3',
      'reactPower1',
      'reactPower2',
      'reactPower3',
      'reactPower4',
      'reactPowerPercent1',
      'reactPowerPercent2',
      'reactPowerPercent3',
      'reactPowerPercent4',
    ]);
  });

  it('carries the choice fields, drops import versions and overrides, and counts lengths as numbers', () => {
    expect(byName('hybridWorkMode')[0]).toMatchObject({
      range: [0, 6],
      type: 'UINT',
      unit: '',
      length: 1,
      showIndices: [0, 2, 3],
      startIndex: 0,
      delay: 100,
    });
    expect(byName('chargerPowerTime1')[0]).toMatchObject({ type: 'UINT32', unit: 'W', range: [0, 65535] });
    for (const entry of standardModbus) {
      expect(entry).not.toHaveProperty('importVersion');
      expect(entry).not.toHaveProperty('platform');
      // The comparison is strict, so a length left as the text "1" would fail.
      expect(entry.length).toBe(1);
    }
    // Optional fields are set only when the row has them; testing with `in` would also catch a
    // `delay` key holding undefined.
    expect(standardModbus.filter((e) => 'delay' in e).map((e) => e.name)).toEqual(['hybridWorkMode']);
  });

  it('draws one version entry per entry from the fixed lists, with a range from 1 upwards', () => {
    for (const { version } of standardModbus) {
      expect(version).toHaveLength(1);
      const [v] = version;
      expect(DEMO_LISTS.platforms).toContain(v!.platform);
      expect(DEMO_LISTS.dsp).toContain(v!.dsp);
      expect(DEMO_LISTS.slaveDsp).toContain(v!.slaveDsp);
      expect(DEMO_LISTS.csbOrEms).toContain(v!.csbOrEms);
      expect(DEMO_LISTS.bms).toContain(v!.bms);
      expect(DEMO_LISTS.units).toContain(v!.unit);
      expect(v!.type).toBe('UINT');
      expect(v!.range[0]).toBe(1);
      expect(v!.range[1]).toBeGreaterThanOrEqual(1);
      expect(v!.range[1]).toBeLessThanOrEqual(10000);
      expect(v!.length >= 1 && v!.length <= 10).toBe(true);
    }
  });

  it('never draws an inverted range or an empty length, even at the lowest draw', () => {
    // Every draw returns its lower bound, which turns the range into [1, 1] and the length into 1.
    vi.spyOn(demoRandom, 'int').mockImplementation((min) => min);
    const [first] = exportModbusData().standardModbus;
    expect(first?.version[0]).toMatchObject({ range: [1, 1], length: 1 });
  });

  it('gives fresh entries on every call that differ only in their versions', () => {
    const again = exportModbusData().standardModbus;
    // Versions are drawn anew on each call, so they are taken out before the rest is compared.
    expect(again.map(({ version: _v, ...rest }) => rest)).toEqual(
      standardModbus.map(({ version: _v, ...rest }) => rest),
    );
    expect(again[0]).not.toBe(standardModbus[0]);
    // The range is copied from the table row. Without that copy, this write would reach the shared
    // table and the next catalogue would start its range at 99.
    again[0]!.range[0] = 99;
    expect(exportModbusData().standardModbus[0]?.range[0]).toBe(0);
  });
});
