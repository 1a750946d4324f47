/*
 * Turns one inverter status record, in which any part may be missing, into the ordered sections
 * and ready-formatted text rows of the status panel. Five sections are built whatever the record
 * holds, with absent readings falling through to empty text or dashes; the others are added only
 * when their part of the record carries something. The formatting of values lies in
 * `statusValueText`, while the choices made here are which rows exist, in what order, under which
 * label and whether they are hidden. Nothing is kept between calls and the record is only read.
 */
import { isInverterOnline } from '../../backends/cloud';
import type { TextTree } from '../../i18n';
import type { InverterStatusRecord, StatusLine, StatusPort } from './InverterStatusRecord';
import { statusValueText as v } from './statusValueText';

/** One row of a section; hidden rows still count for the alternate shading. */
export interface StatusRow {
  /**
   * Leaving out `show` means the row is visible, so it is set only on rows that can be hidden.
   */
  text: string;
  value: string;
  title?: boolean;
  show?: boolean;
}

/**
 * `key` identifies the section independently of the language and is unique within one result;
 * `title` is the text to display. The order of `rows` is the display order.
 */
export interface StatusSection {
  key: string;
  title: string;
  rows: StatusRow[];
}

/**
 * Maps the reported state number to the name of its text in the `cloud.plant` resource. Other
 * numbers have no entry, so the lookup needs a fallback.
 */
const STATES: Readonly<Record<number, 'standBy' | 'fault' | 'onGrid' | 'offGrid'>> = {
  1: 'standBy',
  2: 'fault',
  3: 'onGrid',
  4: 'offGrid',
};

/** Filled: an object with at least one field, or a list with at least one entry. */
function isFilled(part: unknown): part is StatusPort {
  // Lists are handled first because they are objects too. Only the presence of fields counts, not
  // their values: `{ frequency: 0 }` and `{ lines: [] }` are filled, `{}` and null are not.
  if (Array.isArray(part)) return part.length > 0;
  return typeof part === 'object' && part !== null && Object.keys(part).length > 0;
}

/**
 * Accepts a missing part, a `lines` that is no list and null entries in it, so callers can map the
 * result without checks. Bad entries are dropped before the rows are numbered: for `[null, line]`
 * the remaining line becomes L1, not L2.
 */
function linesOf(part: { lines?: readonly StatusLine[] } | undefined): StatusLine[] {
  return Array.isArray(part?.lines)
    ? part.lines.filter((line) => typeof line === 'object' && line !== null)
    : [];
}

/**
 * Labels count from 1, so the first MPPT line is "MPPT1". With `absolutePower` the formatter shows
 * the size of the power without its sign.
 */
const lineRows = (lines: StatusLine[], label: string, absolutePower = false): StatusRow[] =>
  lines.map((line, index) => ({ text: `${label}${index + 1}`, value: v.line(line, absolutePower) }));

/** The service reports the inverter offline: its `online` flag is there and not set. */
export function reportsOffline(record: InverterStatusRecord | undefined): boolean {
  // A missing or null flag means the service said nothing about it, which must not count as
  // offline; otherwise records without the flag would lose their state text.
  const online = record?.inverter?.online;
  return online !== undefined && online !== null && !isInverterOnline(online);
}

/** The text of the time of the latest answer: "--" when missing, empty, 0 or -1. */
export function lastUpdateText(record: InverterStatusRecord | undefined): string {
  const time = record?.inverter?.lastUpdateTime;
  // `Number` lets the checks for 0 and -1 also catch the texts '0' and '-1'. A date text such as
  // '2026-12-26 10:00:00' becomes NaN, matches neither and is returned as it is.
  if (time === undefined || time === null || time === '' || Number(time) === 0 || Number(time) === -1)
    return '--';
  return String(time);
}

/** The sections of the status panel, in their order, from whatever the back end answered. */
export function buildStatusSections(
  record: InverterStatusRecord | undefined,
  texts: Pick<TextTree, 'cloud'>,
): StatusSection[] {
  const plant = texts.cloud.plant;
  // The same texts seen as a plain dictionary, because the work mode key is put together at run
  // time and is not known to the type.
  const plantTexts = plant as unknown as Readonly<Record<string, unknown>>;
  const inverter = record?.inverter ?? {};
  const pv = record?.photovoltaic ?? {};
  const battery = record?.battery ?? {};
  const grid = record?.grid ?? {};
  const load = record?.load ?? {};
  const frequencyText = plant.frequency;

  // A state not read yet is not known: shown as such, never as one the inverter might not be in.
  // An inverter the service reports offline is in no state it reported last, but offline.
  const stateRead = inverter.state !== undefined && inverter.state !== null && inverter.state !== '';
  // The order of the checks matters. State 3 with `online` 0 gives the offline text; with the flag
  // at 1 or missing it gives the on-grid text; state 7 is read but unknown and falls back to
  // standby; a missing state gives dashes. `Number` also accepts a state sent as text.
  const stateText = reportsOffline(record)
    ? plant.offline
    : stateRead
      ? plant[STATES[Number(inverter.state)] ?? 'standBy']
      : '--';
  // Mode 4 looks up `workMode4`. A missing mode builds the key `workModeundefined`, which finds no
  // text and ends in dashes like a mode without a translation. `Object.hasOwn` limits the lookup
  // to the resource's own entries.
  const workModeKey = `workMode${String(inverter.workMode)}`;
  const workMode = Object.hasOwn(plantTexts, workModeKey) ? plantTexts[workModeKey] : undefined;

  // The position in this list is the position in the panel; the sections pushed further down
  // follow in the order of the code.
  const sections: StatusSection[] = [
    {
      key: 'inverter',
      title: plant.inverter,
      rows: [
        { text: 'SN', value: v.plain(inverter.sn) },
        { text: plant.model, value: v.plain(inverter.model) },
        { text: plant.selfConsumption, value: v.percent(inverter.selfConsumptionPercent) },
        { text: plant.selfSufficiency, value: v.percent(inverter.selfSufficiencyPercent) },
        { text: plant.status, value: stateText },
        { text: plant.inverterTemperature, value: v.orDash(inverter.temperature, ' °C') },
        { text: plant.wordMode, value: typeof workMode === 'string' ? workMode : '--' },
        { text: plant.dspVer, value: v.orDash(inverter.dspVer) },
        { text: plant.slaveDspVer, value: v.orDash(inverter.slaveDspVer) },
        { text: plant.csbVer, value: v.orDash(inverter.csbVer) },
        { text: 'AFCI Version', value: v.orDash(inverter.afci) },
        { text: plant.modbusVersion, value: v.orDash(inverter.modbusVersion) },
        { text: plant.wifiModelVersion, value: v.orDash(inverter.wifiModelVersion) },
      ],
    },
    {
      key: 'photovoltaic',
      title: plant.photovoltaic,
      rows: [
        ...lineRows(linesOf({ lines: pv.mppts }), 'MPPT'),
        { text: plant.totalPower, value: v.scaled(pv.power?.totalDc, 'W') },
        { text: plant.peakPower, value: v.scaled(pv.power?.peak, 'W') },
        { text: plant.dailyProduction, value: v.scaled(pv.production?.today, 'Wh') },
        { text: plant.totalProduction, value: v.scaled(pv.production?.total, 'Wh') },
      ],
    },
    {
      key: 'battery',
      title: plant.battery,
      rows: [
        { text: plant.battery_current, value: v.scaled(battery.current, 'A') },
        { text: plant.battery_volt, value: v.scaled(battery.voltage, 'V') },
        { text: plant.battery_charge_power, value: v.scaled(battery.charge, 'W') },
        { text: plant.battery_discharge_power, value: v.scaled(battery.discharge, 'W') },
        { text: 'SOC', value: v.percent(battery.soc) },
        {
          text: 'SOH',
          value: v.percent(battery.healthPercent),
          show: battery.healthPercent !== undefined && battery.healthPercent !== null,
        },
        { text: plant.battery_temperature, value: v.orDash(battery.temperature, ' °C') },
        { text: plant.battery_charge_energy_today, value: v.scaled(battery.chargeIn?.today, 'Wh') },
        { text: plant.battery_charge_energy_total, value: v.scaled(battery.chargeIn?.total, 'Wh') },
        { text: plant.battery_discharge_energy_today, value: v.scaled(battery.dischargeOut?.today, 'Wh') },
        { text: plant.battery_discharge_energy_total, value: v.scaled(battery.dischargeOut?.total, 'Wh') },
        { text: plant.battery_branch, value: v.plain(battery.brand) },
        { text: plant.battery_capacity, value: v.orDash(battery.capacity, ' Ah') },
        { text: plant.battery_bmsFWVer, value: v.plain(battery.bmsFWVer) },
      ],
    },
  ];

  // The grid frequency is taken from the first line, not from the grid part itself. With no line
  // the row shows "--" without a unit and the formatter is not called.
  const gridLines = linesOf(grid);
  sections.push({
    key: 'grid',
    title: plant.grid,
    rows: [
      ...lineRows(gridLines, 'L'),
      { text: frequencyText, value: gridLines[0] ? v.frequency(gridLines[0].frequency) : '--' },
      { text: plant.grid_sold_today, value: v.scaled(grid.sold?.today, 'Wh') },
      { text: plant.grid_sold_total, value: v.scaled(grid.sold?.total, 'Wh') },
      { text: plant.grid_consumption_today, value: v.scaled(grid.consumption?.today, 'Wh') },
      { text: plant.grid_consumption_total, value: v.scaled(grid.consumption?.total, 'Wh') },
    ],
  });

  // Same rule as for the grid: the first usable line supplies the frequency, and null entries have
  // already been removed by `linesOf`.
  const loadLines = linesOf(load);
  sections.push({
    key: 'load',
    title: plant.load,
    rows: [
      ...lineRows(loadLines, 'L'),
      { text: frequencyText, value: loadLines[0] ? v.frequency(loadLines[0].frequency) : '--' },
      { text: plant.load_power_today, value: v.scaled(load.power?.today, 'Wh') },
      { text: plant.load_power_total, value: v.scaled(load.power?.total, 'Wh') },
    ],
  });

  const backup = record?.backup;
  // The check also narrows the type, so the fields can be read without `?.` inside the block.
  // Unlike the grid, this part has a frequency of its own, and its lines show voltage and current
  // but no power.
  if (isFilled(backup)) {
    sections.push({
      key: 'backup',
      title: 'Backup Load',
      rows: [
        ...linesOf(backup).map((line, index) => ({
          text: `L${index + 1}`,
          value: v.voltageAndCurrent(line),
        })),
        { text: frequencyText, value: v.frequency(backup.frequency) },
        { text: plant.backup_power_today, value: v.scaled(backup.power?.today, 'Wh') },
        { text: plant.backup_power_total, value: v.scaled(backup.power?.total, 'Wh') },
      ],
    });
  }

  const accoupling = record?.accoupling;
  // Power is shown without its sign here, -1200 W as 1200.0 W. The extra `true` for the frequency
  // makes 0 read as "-- Hz", like a missing value.
  if (isFilled(accoupling)) {
    sections.push({
      key: 'accoupling',
      title: 'Ac coupling',
      rows: [
        ...lineRows(linesOf(accoupling), 'L', true),
        { text: frequencyText, value: v.frequency(accoupling.frequency, true) },
      ],
    });
  }

  const gen = record?.gen;
  // Frequency is treated as for AC coupling, but the lines keep the sign of their power, so -10 W
  // stays "-10.0 W".
  if (isFilled(gen)) {
    sections.push({
      key: 'gen',
      title: 'Gen Port',
      rows: [
        ...lineRows(linesOf(gen), 'L'),
        { text: frequencyText, value: v.frequency(gen.frequency, true) },
      ],
    });
  }

  const portA = record?.smartPortA;
  // Port A decides on the whole section: when it is empty, the other three ports are not shown
  // either, even if they carry lines.
  if (isFilled(portA)) {
    const rows: StatusRow[] = [
      { text: 'AC OUT (100A)', value: '', title: true },
      ...lineRows(linesOf(portA), 'L'),
      { text: frequencyText, value: v.frequency(portA.frequency) },
    ];
    // The order D, B, C is the display order under port A, each port paired with its fixed
    // heading.
    const smartPorts: [string, StatusPort | undefined][] = [
      ['Smart Load (60A)', record?.smartPortD],
      ['Smart Load (50A)', record?.smartPortB],
      ['Smart Load (30A)', record?.smartPortC],
    ];
    // A port without lines still adds its heading and frequency row, both hidden, so they keep
    // counting for the shading. It has no line rows to hide, as `lineRows` gives none for an empty
    // list.
    for (const [label, port] of smartPorts) {
      const lines = linesOf(port);
      const used = lines.length > 0;
      rows.push({ text: label, value: '', title: true, show: used }, ...lineRows(lines, 'L'), {
        text: frequencyText,
        value: v.frequency(port?.frequency),
        show: used,
      });
    }
    // The energies come from port A alone, yet they stand at the end, after the rows of all ports.
    // `energy` shows two decimals, 1500 Wh as "1.50 kWh", where `scaled` shows one.
    rows.push(
      { text: plant.eToday, value: v.energy(portA.power?.today), title: true },
      { text: plant.eTotal, value: v.energy(portA.power?.total), title: true },
    );
    sections.push({ key: 'outputs', title: 'Outputs', rows });
  }

  return sections;
}
