/*
 * Checks how raw inverter readings become the texts and icons of the status panel, covering the
 * signal icon, the time of the last answer and the sections with their rows. The section tests
 * pass a partial record through `buildStatusSections` and read the result back with three small
 * helpers that build on each other: one picks a section by key, one drops its hidden rows, one
 * takes a single value by label. Tests that care about hidden rows go around the filtering helper
 * and look at the raw rows. Value formatting is not mocked, so the expected strings also pin down
 * units, decimals and dashes.
 */
import { englishResource } from '../../i18n';
import { buildStatusSections, lastUpdateText } from './buildStatusSections';
import type { StatusRow } from './buildStatusSections';
import type { InverterStatusRecord } from './InverterStatusRecord';
import { wifiIcon } from './wifiIcon';

const texts = englishResource;

/**
 * Expected labels come from the same resource that is handed to the builder, so rewording a
 * translation does not break these tests. Labels the builder hard-codes, such as 'SOC' or 'MPPT1',
 * are written out as literals instead.
 */
const plant = englishResource.cloud.plant;

/**
 * Rebuilds the sections on every call and gives undefined when an optional section was left out.
 */
function section(record: InverterStatusRecord | undefined, key: string) {
  return buildStatusSections(record, texts).find((s) => s.key === key);
}

/** The shown rows as [label, value]. */
function shown(record: InverterStatusRecord | undefined, key: string): [string, string][] {
  // A row without `show` counts as visible; only an explicit false removes it. A section that is
  // absent yields an empty list, the same as one whose rows are all hidden.
  return (section(record, key)?.rows ?? [])
    .filter((row: StatusRow) => row.show !== false)
    .map((row) => [row.text, row.value]);
}

/**
 * Takes the first visible row with that label, so it suits labels that occur once in a section. A
 * hidden row gives undefined, which is how the SOH test tells "hidden" from "shown as dashes".
 */
function valueOf(record: InverterStatusRecord | undefined, key: string, label: string): string | undefined {
  return shown(record, key).find(([text]) => text === label)?.[1];
}

describe('wifiIcon', () => {
  // The values sit on both sides of each step: 50 is the last for one bar icon and 51 the first
  // for the next, likewise 80/81 and 90/91. Above 100, or for text that is no number, there is no
  // icon at all, whereas a missing value counts as no signal.
  it.each<[unknown, string | undefined]>([
    [0, 'noWifi'],
    [undefined, 'noWifi'],
    [50, 'wifi1'],
    [51, 'wifi2'],
    [80, 'wifi2'],
    [81, 'wifi3'],
    [90, 'wifi3'],
    [91, 'wifi4'],
    [100, 'wifi4'],
    [101, undefined],
    ['strong', undefined],
  ])('online with the value %j gives %j', (mdb, icon) => {
    expect(wifiIcon(undefined, mdb)).toBe(icon);
  });

  // The offline flag wins before the value is looked at: even 101 and 'x', which give no icon when
  // the flag is missing, end in 'noWifi' here.
  it.each([false, 0])('is the no-signal icon whatever the value while offline (%j)', (online) => {
    expect([0, 75, 101, 'x'].map((mdb) => wifiIcon(online, mdb))).toEqual(Array(4).fill('noWifi'));
  });

  it.each([true, 1, '1'])('reads the signal of an inverter flagged online with %j', (online) => {
    expect(wifiIcon(online, 75)).toBe('wifi2');
  });
});

describe('lastUpdateText', () => {
  // A missing time can arrive as undefined, an empty string, 0 or -1, the last also as text. A
  // real time passes through unchanged, without reformatting.
  it.each<[unknown, string]>([
    [undefined, '--'],
    ['', '--'],
    [0, '--'],
    [-1, '--'],
    ['-1', '--'],
    ['2026-12-26 10:00:00', '2026-12-26 10:00:00'],
  ])('shows %j as %j', (time, text) => {
    expect(lastUpdateText({ inverter: { lastUpdateTime: time } })).toBe(text);
  });
});

describe('buildStatusSections', () => {
  it('always has the five fixed sections, in order, and only filled optional ones after them', () => {
    const keys = (record: InverterStatusRecord) => buildStatusSections(record, texts).map((s) => s.key);
    expect(keys({})).toEqual(['inverter', 'photovoltaic', 'battery', 'grid', 'load']);
    // Empty objects count as not filled, so four of them add nothing to the fixed five.
    expect(keys({ backup: {}, gen: {}, accoupling: {}, smartPortA: {} })).toEqual([
      'inverter',
      'photovoltaic',
      'battery',
      'grid',
      'load',
    ]);
    // Filled means having a field, whatever its value: an empty `lines` list or a frequency of 0
    // is enough. The input names `gen` last but one and the result still puts 'accoupling' before
    // it, so the order comes from the builder and not from the record.
    expect(
      keys({
        backup: { frequency: 50 },
        accoupling: { lines: [] },
        gen: { frequency: 0 },
        smartPortA: { lines: [] },
      }),
    ).toEqual([
      'inverter',
      'photovoltaic',
      'battery',
      'grid',
      'load',
      'backup',
      'accoupling',
      'gen',
      'outputs',
    ]);
  });

  it('shows a record without data in the "--" forms, plain texts empty and the status not known', () => {
    // An undefined record must still give every row. `plain` fields fall back to empty text, while
    // the others show dashes, with the unit kept where the row has one.
    expect(shown(undefined, 'inverter')).toEqual([
      ['SN', ''],
      [plant.model, ''],
      [plant.selfConsumption, '-- %'],
      [plant.selfSufficiency, '-- %'],
      [plant.status, '--'],
      [plant.inverterTemperature, '-- °C'],
      [plant.wordMode, '--'],
      [plant.dspVer, '--'],
      [plant.slaveDspVer, '--'],
      [plant.csbVer, '--'],
      ['AFCI Version', '--'],
      [plant.modbusVersion, '--'],
      [plant.wifiModelVersion, '--'],
    ]);
    expect(valueOf(undefined, 'battery', plant.battery_current)).toBe('-- A');
    expect(valueOf(undefined, 'photovoltaic', plant.totalProduction)).toBe('-- Wh');
    // Without a grid line there is nothing to take a frequency from, so the dashes stand without
    // "Hz".
    expect(valueOf(undefined, 'grid', plant.frequency)).toBe('--');
  });

  // 7 stands for any number outside 1 to 4 and falls back to standby. Undefined, null and empty
  // text mean the state was not read, and must not be shown as standby.
  it.each<[unknown, string]>([
    [1, plant.standBy],
    [2, plant.fault],
    [3, plant.onGrid],
    [4, plant.offGrid],
    [7, plant.standBy],
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
  ])('shows the state %j as %j', (state, text) => {
    expect(valueOf({ inverter: { state } }, 'inverter', plant.status)).toBe(text);
  });

  // The state stays 3 throughout, so only the flag changes the outcome. A missing flag is not a
  // report of being offline and leaves the state visible.
  it.each<[unknown, string]>([
    [0, plant.offline],
    [false, plant.offline],
    [1, plant.onGrid],
    [undefined, plant.onGrid],
  ])('with the service reporting online as %j shows the state %j', (online, text) => {
    expect(valueOf({ inverter: { state: 3, online } }, 'inverter', plant.status)).toBe(text);
  });

  // Mode 0 is a real mode and must not be taken for a missing one. Mode 5 has no text and ends in
  // dashes.
  it.each<[unknown, string]>([
    [0, plant.workMode0],
    [4, plant.workMode4],
    [5, '--'],
    [undefined, '--'],
  ])('shows the work mode %j as %j', (workMode, text) => {
    expect(valueOf({ inverter: { workMode } }, 'inverter', plant.wordMode)).toBe(text);
  });

  it('formats scaled values, percentages and lines', () => {
    const record: InverterStatusRecord = {
      inverter: { selfConsumptionPercent: 55, temperature: 41 },
      photovoltaic: {
        mppts: [
          { voltage: 230.54, current: 4.2, power: 968.1 },
          { voltage: 200, current: 1 },
        ],
        power: { totalDc: 1500, peak: 230 },
        production: { today: 12345 },
      },
      battery: { voltage: 52.1, soc: 80, temperature: 25, capacity: 100 },
    };
    expect(valueOf(record, 'inverter', plant.selfConsumption)).toBe('55.0 %');
    expect(valueOf(record, 'inverter', plant.inverterTemperature)).toBe('41 °C');
    // Scaling switches the unit at the thousands: 1500 W becomes 1.5 kW and 12345 Wh becomes 12.3
    // kWh, while 230 stays in W. The second tracker has no power, and only that part of its line
    // turns into dashes.
    expect(shown(record, 'photovoltaic')).toEqual([
      ['MPPT1', '230.5 V / 4.2 A / 968.1 W'],
      ['MPPT2', '200.0 V / 1.0 A / -- W'],
      [plant.totalPower, '1.5 kW'],
      [plant.peakPower, '230.0 W'],
      [plant.dailyProduction, '12.3 kWh'],
      [plant.totalProduction, '-- Wh'],
    ]);
    expect(valueOf(record, 'battery', plant.battery_volt)).toBe('52.1 V');
    expect(valueOf(record, 'battery', 'SOC')).toBe('80.0 %');
    // Units stand after a blank, as everywhere else in the panel.
    expect(valueOf(record, 'battery', plant.battery_temperature)).toBe('25 °C');
    expect(valueOf(record, 'battery', plant.battery_capacity)).toBe('100 Ah');
  });

  // A health of 0 is a reading and stays visible; only a missing value hides the row.
  it.each<[unknown, string | undefined]>([
    [undefined, undefined],
    [0, '0.0 %'],
    [97.25, '97.3 %'],
  ])('shows SOH for healthPercent %j as %j, the hidden row still taking its place', (healthPercent, text) => {
    const record: InverterStatusRecord = { battery: { healthPercent } };
    expect(valueOf(record, 'battery', 'SOH')).toBe(text);
    const rows = section(record, 'battery')?.rows ?? [];
    // Counted on the unfiltered rows: current, voltage, charge power, discharge power, SOC and SOH
    // take places 0 to 5, so temperature is at 6 whether SOH is shown or not.
    expect(rows.findIndex((row) => row.text === plant.battery_temperature)).toBe(6);
  });

  // Readings may be lists, one entry per battery, joined by " / ". A list with a single entry
  // looks the same as a plain number.
  it('shows one value per battery when the record carries two', () => {
    const record: InverterStatusRecord = { battery: { voltage: [51.2, 52], soc: [80] } };
    expect(valueOf(record, 'battery', plant.battery_volt)).toBe('51.2 V / 52.0 V');
    expect(valueOf(record, 'battery', 'SOC')).toBe('80.0 %');
  });

  it('shows grid lines with the first line frequency, and backup lines without power', () => {
    const record: InverterStatusRecord = {
      grid: { lines: [{ voltage: 230, current: 2, power: 460, frequency: 50.02 }, { voltage: 231 }] },
      backup: { lines: [{ voltage: 230.5, current: 4.2 }], frequency: 49.9, power: { today: 900 } },
    };
    // The grid frequency is the one of the first line, 50.02 shown as 50.0 Hz; the second line has
    // none and that does not matter. The slice leaves out the energy rows that follow.
    expect(shown(record, 'grid').slice(0, 3)).toEqual([
      ['L1', '230.0 V / 2.0 A / 460.0 W'],
      ['L2', '231.0 V / -- A / -- W'],
      [plant.frequency, '50.0 Hz'],
    ]);
    expect(shown(record, 'backup')).toEqual([
      ['L1', '230.5 V / 4.2 A'],
      [plant.frequency, '49.9 Hz'],
      [plant.backup_power_today, '900.0 Wh'],
      [plant.backup_power_total, '-- Wh'],
    ]);
  });

  // Both sections get negative power, but only the AC-coupled one drops the sign: -1200 shows as
  // 1200.0 W, while the generator keeps -10.0 W.
  it('shows AC-coupled power as its size and a frequency of 0 or none as "-- Hz"', () => {
    const record: InverterStatusRecord = {
      accoupling: { lines: [{ voltage: 230, current: 5, power: -1200 }] },
      gen: { lines: [{ voltage: 230, current: 1, power: -10 }], frequency: 0 },
    };
    expect(shown(record, 'accoupling')).toEqual([
      ['L1', '230.0 V / 5.0 A / 1200.0 W'],
      [plant.frequency, '-- Hz'],
    ]);
    expect(shown(record, 'gen')).toEqual([
      ['L1', '230.0 V / 1.0 A / -10.0 W'],
      [plant.frequency, '-- Hz'],
    ]);
  });

  it('shows the outputs of ports A and C only, with port A energies', () => {
    const line = { voltage: 230, current: 1, power: 230 };
    const record: InverterStatusRecord = {
      smartPortA: { lines: [line], frequency: 50, power: { today: 1500 } },
      smartPortC: { lines: [line], frequency: 50 },
    };
    const rows = section(record, 'outputs')?.rows ?? [];
    expect(shown(record, 'outputs')).toEqual([
      ['AC OUT (100A)', ''],
      ['L1', '230.0 V / 1.0 A / 230.0 W'],
      [plant.frequency, '50.0 Hz'],
      ['Smart Load (30A)', ''],
      ['L1', '230.0 V / 1.0 A / 230.0 W'],
      [plant.frequency, '50.0 Hz'],
      [plant.eToday, '1.50 kWh'],
      [plant.eTotal, '-- Wh'],
    ]);
    // Titles are read from the unfiltered rows, so the 60A and 50A ports turn up here although
    // they have no lines and are missing from the visible list above. The two energy rows carry
    // the title flag as well.
    expect(rows.filter((row) => row.title).map((row) => row.text)).toEqual([
      'AC OUT (100A)',
      'Smart Load (60A)',
      'Smart Load (50A)',
      'Smart Load (30A)',
      plant.eToday,
      plant.eTotal,
    ]);
  });
});
