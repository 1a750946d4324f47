/*
 * Checks generated status records against tables of field paths: ranges for whole numbers,
 * hundredths for shares, prefixes for version texts. Five records are drawn once, from the seeds 1
 * to 5, while the `describe` body runs, and the tests only read them. The random source is
 * therefore awaited at the top level: a `beforeAll` hook would run after the records had been
 * drawn.
 */
import { faker } from '@faker-js/faker/locale/en';
import { getInverterStatus } from './getInverterStatus';
import { loadDemoRandom } from './demoRandom';

// The generators draw from the fake-data generator, which the demo back end loads on demand.
await loadDemoRandom();

/**
 * Walks a dotted path through objects and lists; in 'grid.lines.0.current' the 0 works as a list's
 * key. A missing last key gives undefined, which the range check reports, while a missing key
 * further up makes the next step throw.
 */
const at = (record: unknown, path: string): unknown =>
  path.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], record);

/**
 * Flat triples of field name, lowest and highest value, starting at the positions 0, 3 and 6.
 */
const LINE = ['current', 0, 30, 'voltage', 0, 300, 'frequency', 40, 60] as const;
/**
 * Gives six ranges, three for each of two lines: with the prefix 'grid.lines', i = 1 and k = 6
 * give ['grid.lines.1.frequency', 40, 60]. The cast is needed because a computed index into the
 * tuple has the union of its element types.
 */
const lineRanges = (prefix: string): [string, number, number][] =>
  [0, 1].flatMap((i) =>
    [0, 3, 6].map((k) => [`${prefix}.${i}.${LINE[k]}`, LINE[k + 1], LINE[k + 2]] as [string, number, number]),
  );
const pairRanges = (prefix: string): [string, number, number][] => [
  [`${prefix}.today`, 0, 10000],
  [`${prefix}.total`, 0, 10000000],
];

/** Whole-number fields and their ranges, both ends included. */
const WHOLE: [string, number, number][] = [
  ['inverter.wifi.mdb', -120, 0],
  ['inverter.ble.mdb', -120, 0],
  ['inverter.state', 0, 4],
  ['inverter.workMode', 0, 4],
  ['inverter.temperature', 0, 80],
  ['inverter.drmStatus', 0, 10],
  ['photovoltaic.mppts.0.current', 0, 30],
  ['photovoltaic.mppts.1.voltage', 0, 300],
  ['photovoltaic.power.totalDc', 0, 10000],
  ['photovoltaic.power.peak', 0, 1000],
  ...pairRanges('photovoltaic.production'),
  ...lineRanges('grid.lines'),
  ...pairRanges('grid.sold'),
  ...pairRanges('grid.consumption'),
  ...lineRanges('load.lines'),
  ...pairRanges('load.power'),
  ['battery.capacity', 0, 1000],
  ['battery.bmsStatus', 0, 4],
  ['battery.voltage', 0, 230],
  ['battery.current', 0, 50],
  ['battery.charge', 0, 10000],
  ['battery.discharge', 0, 10000],
  ['battery.temperature', 0, 100],
  ...pairRanges('battery.chargeIn'),
  ...pairRanges('battery.dischargeOut'),
  ...lineRanges('backup.lines'),
  ['backup.frequency', 40, 60],
  ...pairRanges('backup.power'),
  ...lineRanges('gen.lines'),
  ['gen.frequency', 40, 60],
  ...pairRanges('gen.power'),
];

/**
 * Kept apart from the whole-number table, since a share such as 0.37 is no integer.
 */
const SHARES = [
  'inverter.selfConsumptionPercent',
  'inverter.selfSufficiencyPercent',
  'battery.soc',
  'battery.healthPercent',
];

const VERSIONS: [string, string][] = [
  ['inverter.dspVer', 'dsp-'],
  ['inverter.slaveDspVer', 's-dsp-'],
  ['inverter.csbVer', 'csb/ems-'],
  ['inverter.dcToDcConverterVer', 'dc-dc-'],
  ['battery.bmsFWVer', 'bmsFW-'],
];

/**
 * Lets a prefix stand for itself inside a pattern. It also escapes the hyphen, which is accepted
 * only because the pattern is built without the u flag.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

describe('getInverterStatus', () => {
  const records = [1, 2, 3, 4, 5].map((seed) => {
    faker.seed(seed);
    return getInverterStatus();
  });

  it('draws each whole-number field within its range', () => {
    const outside = records.flatMap((record) =>
      WHOLE.filter(([path, min, max]) => {
        const value = at(record, path);
        // A signal strength drawn as 0 arrives as -0, which passes these comparisons just as 0
        // does.
        return !(typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max);
      }).map(([path]) => path),
    );
    // Comparing the failing paths with an empty list makes a failure name the fields, once for
    // each record they fail in.
    expect(outside).toEqual([]);
  });

  it('draws shares in hundredths from 0 to 1, and version texts with their prefixes', () => {
    for (const record of records) {
      for (const path of SHARES) {
        const value = at(record, path) as number;
        expect(value >= 0 && value <= 1 && Number.isInteger(Math.round(value * 100))).toBe(true);
      }
      for (const [path, prefix] of VERSIONS) {
        expect(at(record, path)).toMatch(new RegExp(`^${escape(prefix)}[A-Za-z0-9]{4,8}$`));
      }
    }
  });

  it('has the fixed names, two entries per list, and texts of the stated lengths', () => {
    for (const record of records) {
      expect(record.inverter.wifi.name).toBe('wifi_local_plant1');
      expect(record.inverter.ble.name).toBe('ble_0000012367DH');
      expect(record.inverter.model).toMatch(/^[A-Za-z0-9]{5,10}$/);
      expect(record.inverter.sn).toMatch(/^[A-Za-z0-9]{12,18}$/);
      expect(['UZ', 'Customized lead-acid', 'PN', 'LI-Good', 'TarviLi']).toContain(record.battery.brand);
      for (const list of [
        record.photovoltaic.mppts,
        record.grid.lines,
        record.load.lines,
        record.backup.lines,
        record.gen.lines,
      ]) {
        expect(list).toHaveLength(2);
      }
    }
  });
});
