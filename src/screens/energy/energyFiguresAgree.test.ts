import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { getDailyEnergyChartData } from '../../backends/ble/getDailyEnergyChartData';
import { getYearAndMonthEnergyChartData } from '../../backends/ble/getYearAndMonthEnergyChartData';
import { englishResource } from '../../i18n';
import {
  dailyEnergyRecord,
  daySums,
  periodEnergyRecord,
  plantDay,
  type DaySums,
} from '../../../sim/cloud/energyModel';
import { gatherSumData } from '../../inverter-ops/energy/gatherSumData';
import type { EnergyCounters } from '../../inverter-ops/energy/splitEnergy';
import { getDailyChartSum } from '../../inverter-ops/energy/getDailyChartSum';
import type { DailySlotRecord } from '../../inverter-ops/energy/getDailyData';
import { dwordsReply, registersReply } from '../../inverter-ops/shared/replyKit';
import { CATEGORY } from './CATEGORY';
import { categoryBuilders } from './categoryBuilders';
import { DAILY_PANEL } from './daily/DAILY_PANEL';
import type { CategoryView } from './initState';
import { PERIOD_PANEL } from './period/PERIOD_PANEL';

const texts = englishResource.energy;
const t = texts.chart;
const daily = categoryBuilders(DAILY_PANEL);
const period = categoryBuilders(PERIOD_PANEL);

/** What really flowed in a period, in Wh: solar, battery and grid to where they went. */
interface Flows {
  s2h: number;
  s2b: number;
  s2g: number;
  b2h: number;
  /** What the battery fed into the grid: the export is then above what a subtraction gives. */
  b2g: number;
  g2h: number;
  g2b: number;
}

/** The counters the inverter keeps of those flows, in Wh. */
type Counters = Required<EnergyCounters>;

function countersOf(f: Flows, unitWh: number): Counters {
  const kept = (wh: number) => Math.round(wh / unitWh) * unitWh;
  return {
    solar: kept(f.s2h + f.s2b + f.s2g),
    gridImport: kept(f.g2h + f.g2b),
    gridExport: kept(f.s2g + f.b2g),
    load: kept(f.s2h + f.b2h + f.g2h),
    charge: kept(f.s2b + f.g2b),
    discharge: kept(f.b2h + f.b2g),
    solarToLoad: kept(f.s2h),
    gridToBattery: kept(f.g2b),
  };
}

const addCounters = (all: readonly Counters[]): Counters =>
  all.reduce(
    (sum, c) => ({
      solar: sum.solar + c.solar,
      gridImport: sum.gridImport + c.gridImport,
      gridExport: sum.gridExport + c.gridExport,
      load: sum.load + c.load,
      charge: sum.charge + c.charge,
      discharge: sum.discharge + c.discharge,
      solarToLoad: sum.solarToLoad + c.solarToLoad,
      gridToBattery: sum.gridToBattery + c.gridToBattery,
    }),
    countersOf({ s2h: 0, s2b: 0, s2g: 0, b2h: 0, b2g: 0, g2h: 0, g2b: 0 }, 1),
  );

/** A month's or a year's raw record (S, I, E, N, C, D, H, B, M and T) in whole kWh. */
const rawRecord = (c: Counters, isNew: boolean): number[] => {
  const kWh = [c.solar, c.gridImport, c.gridExport, c.load, c.charge, c.discharge, c.solarToLoad, 0, 0];
  return [...kWh, ...(isNew ? [c.gridToBattery] : [])].map((wh) => wh / 1000);
};

/** Today's counters as the eleven registers reads answer them: 0.01 kWh, the PV in Wh. */
function todayReplies(c: Counters) {
  const hundredths = (wh: number) => wh / 10;
  const battery = { 8203: hundredths(c.charge), 8207: hundredths(c.discharge) };
  return [
    dwordsReply(8203, 6, battery),
    dwordsReply(4914, 4, { 4914: hundredths(c.gridImport), 4916: hundredths(c.gridExport) }),
    dwordsReply(4135, 2, { 4135: c.solar }),
    registersReply(8545, 1, {}),
    dwordsReply(4918, 2, { 4918: hundredths(c.load) }),
    dwordsReply(4960, 2, {}),
    dwordsReply(4986, 2, {}),
    dwordsReply(4968, 2, { 4968: hundredths(c.solarToLoad) }),
    registersReply(8482, 1, {}),
    dwordsReply(8203, 6, battery),
    dwordsReply(5014, 4, { 5014: hundredths(c.gridToBattery) }),
  ];
}

/** A five-minute slot of those flows as mean powers, with one signed grid and battery power each. */
const slotOf = (f: Flows, isNew: boolean, inTime: string): DailySlotRecord => ({
  inTime,
  solar: f.s2h + f.s2b + f.s2g,
  grid: f.g2h + f.g2b - f.s2g - f.b2g,
  normalLoad: f.s2h + f.b2h + f.g2h,
  battery: f.b2h + f.b2g - f.s2b - f.g2b,
  solarToHome: f.s2h,
  backup: 0,
  gen: 0,
  gridToBattery: isNew ? f.g2b : -1,
});

/** A figure as the screen writes it, with how far the writing may be from the figure. */
interface Reading {
  value: number;
  tolerance: number;
}

const SCALE: Record<string, number> = { '': 1, k: 1e3, M: 1e6, G: 1e9, T: 1e12 };

function readEnergy(text: string): Reading {
  const match = /^(-?)(\d+)(?:\.(\d+))? ([kMGT]?)Wh$/.exec(text);
  if (!match) throw new Error(`"${text}" is no energy`);
  const [, sign, whole, decimals = '', prefix = ''] = match;
  const scale = SCALE[prefix] ?? 1;
  const value = Number(`${whole}.${decimals || '0'}`) * scale;
  return { value: sign ? -value : value, tolerance: 0.5 * 10 ** -decimals.length * scale + 1e-9 };
}

function readPercent(text: string): number {
  const match = /, (\d+(?:\.\d)?)%$/.exec(text);
  if (!match) throw new Error(`"${text}" holds no share`);
  return Number(match[1]);
}

/** What a category view shows: its title's figure, its cells and its ring's shares. */
interface Shown {
  title: Reading;
  cells: Map<string, string>;
  shares: Map<string, number>;
}

function shown(view: CategoryView<unknown>): Shown {
  const title = /\{info\|(.*)\}$/.exec(view.title)?.[1] ?? '';
  const shares = new Map(view.pieData.map((e) => [e.name, readPercent(view.pieFormatter?.(e.name) ?? '')]));
  return { title: readEnergy(title), cells: new Map(view.dateSummary.map((c) => [c.desc, c.data])), shares };
}

/** The energy a share of a shown total stands for. */
function part(share: number | undefined, of: Reading): Reading {
  const p = (share ?? 0) / 100;
  return { value: p * of.value, tolerance: 0.0005 * Math.abs(of.value) + p * of.tolerance };
}

const at = (value: number): Reading => ({ value, tolerance: 0 });

function atMost(what: string, a: Reading, b: Reading, slack = 0): void {
  if (a.value - a.tolerance > b.value + b.tolerance + slack)
    throw new Error(`${what}: ${a.value} is above ${b.value}`);
}

function close(what: string, a: Reading, b: Reading, slack = 0): void {
  atMost(what, a, b, slack);
  atMost(what, b, a, slack);
}

/**
 * Every tab of one period agrees with the inverter's counters and with the others. `slack` is how
 * far counters kept to their resolution may be from adding up: the shares of counters that do not
 * add up are bounded by them, so only the solar left to no share and the grid's part (the
 * remainder, beside a generator that has no counter) may be that far off.
 */
function expectAgreeing(
  views: Record<'home' | 'solar' | 'battery' | 'grid', Shown>,
  c: Counters,
  slack: number,
) {
  const all = Object.values(views);
  for (const v of all) {
    const shares = [...v.shares.values()];
    if (shares.some((p) => p < 0 || p > 100)) throw new Error(`a share outside 0 to 100 %: ${shares}`);
    const sum = shares.reduce((s, p) => s + p, 0);
    if (sum !== 0 && Math.abs(sum - 100) > 0.15) throw new Error(`shares adding up to ${sum} %`);
  }
  // Only the grid's net use has a sign; every other energy a tab shows is 0 or more.
  for (const v of [views.home, views.solar, views.battery, views.grid]) {
    // The grid's title and its month's extremes are of the net use; its day's cells hold the rest.
    const signed = (desc: string) => (v === views.grid ? desc !== t.fromGrid && desc !== t.toGrid : false);
    const energies = [...v.cells].filter(([desc, text]) => !signed(desc) && !text.endsWith('%'));
    if (v !== views.grid) energies.push(['title', `${v.title.value} Wh`]);
    const below = energies.filter(([, text]) => readEnergy(text).value < 0);
    if (below.length > 0) throw new Error(`an energy below zero: ${JSON.stringify(below)}`);
  }

  const { home, solar, battery, grid } = views;
  close('the home usage is the load counter', home.title, at(c.load));
  close('the discharge is the counter', battery.title, at(c.discharge));
  close('the net grid use is import less export', grid.title, at(c.gridImport - c.gridExport));
  atMost('the solar shown is at most the PV counter', solar.title, at(c.solar));
  atMost('and falls short of it only by what the counters leave over', at(c.solar), solar.title, slack);

  const homeFromSolar = part(home.shares.get(t.fromSolar), home.title);
  const homeFromBattery = part(home.shares.get(t.discharge), home.title);
  const homeFromGrid = part(home.shares.get(t.fromGrid), home.title);
  const solarToHome = part(solar.shares.get(t.toHome), solar.title);
  const solarToBattery = part(solar.shares.get(t.charge), solar.title);
  const solarToGrid = part(solar.shares.get(t.toGrid), solar.title);
  const charge = at(c.charge);
  const batteryFromSolar = part(battery.shares.get(t.fromSolar), charge);
  const batteryFromGrid = part(battery.shares.get(t.fromGrid), charge);

  close('solar to the home, on both sides', homeFromSolar, solarToHome);
  atMost('the home from the battery', homeFromBattery, battery.title);
  atMost('solar to the battery', solarToBattery, charge);
  atMost('solar to the grid', solarToGrid, at(c.gridExport));
  if (c.charge > 0) close('the battery from solar, on both sides', batteryFromSolar, solarToBattery);
  const fromGrid = { value: homeFromGrid.value + batteryFromGrid.value, tolerance: 0 };
  atMost('the grid to the home and the battery', fromGrid, at(c.gridImport), slack + homeFromGrid.tolerance);
  const gridIn = part(grid.shares.get(t.fromGrid), at(c.gridImport + c.gridExport));
  close('the import share of the grid', gridIn, at(c.gridImport));
}

/** The four views of a panel, as their figures are shown. */
function views(build: (category: number) => (isOverview: boolean) => CategoryView<unknown>) {
  return {
    home: shown(build(CATEGORY.HOME)(false)),
    solar: shown(build(CATEGORY.SOLAR)(false)),
    battery: shown(build(CATEGORY.BATTERY)(false)),
    grid: shown(build(CATEGORY.GRID)(false)),
  };
}

function periodViews(records: readonly number[][], isNew: boolean) {
  const chart = getYearAndMonthEnergyChartData(gatherSumData(records, isNew));
  return views((category) => (isOverview) => period(category)(chart, isOverview, texts));
}

/** A day's cells read as energies: each cell a figure of its own tab, or of the counters. */
function expectDayCells(v: ReturnType<typeof views>, c: Counters) {
  const cell = (tab: Shown, desc: string) => readEnergy(tab.cells.get(desc) ?? '');
  const sum = (tab: Shown, descs: string[]) =>
    descs
      .map((d) => cell(tab, d))
      .reduce((s, r) => ({ value: s.value + r.value, tolerance: s.tolerance + r.tolerance }));
  close(
    'the home cells add up to its title',
    sum(v.home, [t.fromSolar, t.discharge, t.fromGrid]),
    v.home.title,
  );
  close('the solar cells add up to its title', sum(v.solar, [t.toHome, t.charge, t.toGrid]), v.solar.title);
  close('the charge cell', cell(v.battery, t.battery.charge), at(c.charge));
  close('the import cell', cell(v.grid, t.fromGrid), at(c.gridImport));
  close('the export cell', cell(v.grid, t.toGrid), at(c.gridExport));
  atMost(
    'the home from the battery, in cells',
    cell(v.home, t.discharge),
    cell(v.battery, t.battery.discharge),
  );
  atMost('solar to the grid, in cells', cell(v.solar, t.toGrid), cell(v.grid, t.toGrid));
  close('solar to the home, in cells', cell(v.home, t.fromSolar), cell(v.solar, t.toHome));
  const selfPowered = Number((v.battery.cells.get(t.selfPowered) ?? '').replace('%', ''));
  if (!(selfPowered >= 0 && selfPowered <= 100)) throw new Error(`self-powered ${selfPowered} %`);
}

const flows = (most: number) =>
  fc.record({
    s2h: fc.integer({ min: 0, max: most }),
    s2b: fc.integer({ min: 0, max: most }),
    s2g: fc.integer({ min: 0, max: most }),
    b2h: fc.integer({ min: 0, max: most }),
    b2g: fc.oneof(fc.constant(0), fc.integer({ min: 0, max: most / 4 })),
    g2h: fc.integer({ min: 0, max: most }),
    g2b: fc.oneof(fc.constant(0), fc.integer({ min: 0, max: most / 2 })),
  });

/** How far a period's counters may be from adding up: each counter half a unit off, a few of them. */
const slackOf = (records: number, unitWh: number) => records * 4 * unitWh;

describe('the energy tabs agree with the counters and with each other', () => {
  const DAY_WH = 100;

  it('today, from counters kept to 0.1 kWh', () => {
    fc.assert(
      fc.property(
        fc.boolean(),
        flows(8000),
        fc.array(flows(3000), { minLength: 1, maxLength: 6 }),
        (isNew, f, slotFlows) => {
          const c = countersOf(f, DAY_WH);
          const read = getDailyChartSum(isNew);
          const sums = read.processFunc(read.directive, todayReplies(c));
          const slots = slotFlows.map((s, i) => slotOf(s, isNew, `10:${String(i * 5).padStart(2, '0')}`));
          const chart = getDailyEnergyChartData(sums, false, slots, 17);
          const v = views((category) => (isOverview) => daily(category)(chart, isOverview, texts));
          expectAgreeing(v, c, slackOf(1, DAY_WH));
          expectDayCells(v, c);
          // The curves of the home's sources and of the solar's destinations never dip below zero.
          for (const row of [...chart.home.detail, ...chart.solar.detail])
            if (Object.values(row).some((value) => typeof value === 'number' && value < 0))
              throw new Error(`a curve below zero: ${JSON.stringify(row)}`);
        },
      ),
      { seed: 40, numRuns: 200 },
    );
  });

  it('a month of days and a past day of it, from whole-kWh day records', () => {
    fc.assert(
      fc.property(fc.boolean(), fc.array(flows(20000), { minLength: 1, maxLength: 31 }), (isNew, days) => {
        const counters = days.map((f) => countersOf(f, 1000));
        const records = counters.map((c) => rawRecord(c, isNew));
        expectAgreeing(periodViews(records, isNew), addCounters(counters), slackOf(days.length, 1000));

        const day = days.length;
        const chart = getDailyEnergyChartData(
          gatherSumData(records, isNew),
          true,
          [slotOf(days[0] as Flows, isNew, '00:00')],
          day,
        );
        const v = views((category) => (isOverview) => daily(category)(chart, isOverview, texts));
        expectAgreeing(v, counters[day - 1] as Counters, slackOf(1, 1000));
        expectDayCells(v, counters[day - 1] as Counters);
      }),
      { seed: 41, numRuns: 200 },
    );
  });

  it('a year of months, each the sum of its whole-kWh days', () => {
    fc.assert(
      fc.property(
        fc.boolean(),
        fc.array(fc.array(flows(20000), { minLength: 1, maxLength: 31 }), { minLength: 1, maxLength: 12 }),
        (isNew, months) => {
          const counters = months.map((days) => addCounters(days.map((f) => countersOf(f, 1000))));
          const records = counters.map((c) => rawRecord(c, isNew));
          const dayCount = months.reduce((n, days) => n + days.length, 0);
          expectAgreeing(periodViews(records, isNew), addCounters(counters), slackOf(dayCount, 1000));
        },
      ),
      { seed: 42, numRuns: 100 },
    );
  });
});

describe('month and year records whose tabs used to contradict each other', () => {
  /** The counters of raw records (S, I, E, N, C, D, H, B, M, T) in whole kWh, added up, in Wh. */
  const countersOfRecords = (records: readonly number[][]): Counters =>
    addCounters(
      records.map(([S = 0, I = 0, E = 0, N = 0, C = 0, D = 0, H = 0, , , T = 0]) => ({
        solar: S * 1000,
        gridImport: I * 1000,
        gridExport: E * 1000,
        load: N * 1000,
        charge: C * 1000,
        discharge: D * 1000,
        solarToLoad: H * 1000,
        gridToBattery: T * 1000,
      })),
    );
  const sharesOf = (v: Shown) => Object.fromEntries(v.shares);

  it.each<[string, number[][], boolean, Partial<Record<'home' | 'solar' | 'battery' | 'grid', object>>]>([
    [
      // The subtraction gave 2 kWh from a battery that gave 1, half the solar to a grid that took
      // none, and a charge from neither solar nor the grid.
      'one day into a month',
      [[2, 4, 0, 6, 1, 1, 1, 0, 0, 1]],
      true,
      {
        home: { [t.fromSolar]: 16.7, [t.discharge]: 16.7, [t.fromGrid]: 66.7 },
        solar: { [t.toHome]: 100, [t.charge]: 0, [t.toGrid]: 0 },
        battery: { [t.fromSolar]: 0, [t.fromGrid]: 100 },
        grid: { [t.fromGrid]: 100, [t.toGrid]: 0 },
      },
    ],
    [
      // The battery fed the grid too: the export is above what the solar left.
      'three days of a battery that exports, without a grid-to-battery counter',
      [
        [9, 1, 5, 6, 3, 4, 3, 0, 0],
        [4, 6, 0, 7, 2, 1, 2, 0, 0],
        [12, 0, 6, 5, 4, 3, 4, 0, 0],
      ],
      false,
      {},
    ],
    [
      'two months of a year, with the grid-to-battery counter',
      [
        [310, 120, 95, 280, 140, 130, 150, 0, 0, 40],
        [402, 88, 170, 260, 150, 141, 170, 0, 0, 12],
      ],
      true,
      {},
    ],
  ])('%s', (_name, records, isNew, shares) => {
    const v = periodViews(records, isNew);
    expectAgreeing(v, countersOfRecords(records), slackOf(records.length, 1000));
    for (const [tab, want] of Object.entries(shares))
      expect(sharesOf(v[tab as keyof typeof v])).toEqual(want);
  });
});

describe("the cloud service's energy answers, through the same tabs", () => {
  /** The model's own sums of a day in Wh, as the counters the service reckons from. */
  const countersOfDay = (s: DaySums): Counters => ({
    solar: s.solarToHome + s.solarToBattery + s.solarToGrid,
    gridImport: s.gridToHome,
    gridExport: s.solarToGrid,
    load: s.solarToHome + s.batteryToHome + s.gridToHome,
    charge: s.solarToBattery,
    discharge: s.batteryToHome,
    solarToLoad: s.solarToHome,
    gridToBattery: 0,
  });
  const plant = fc.uniqueArray(fc.integer({ min: 1, max: 999 }), { minLength: 1, maxLength: 3 });
  const day = fc.date({ min: new Date(2024, 0, 1), max: new Date(2025, 11, 31), noInvalidDate: true });

  it('by day, month and year', () => {
    fc.assert(
      fc.property(plant, day, (ids, date) => {
        const sources = ids.map((id) => ({ id }));
        const [year, month, dayOfMonth] = [date.getFullYear(), date.getMonth() + 1, date.getDate()];
        const now = new Date(year, month - 1, dayOfMonth, 23, 59);
        const inDay = `${year}-${String(month).padStart(2, '0')}-${String(dayOfMonth).padStart(2, '0')}`;
        const dayAnswer = dailyEnergyRecord(sources, inDay, now);
        const dayViews = views((category) => (isOverview) => daily(category)(dayAnswer, isOverview, texts));
        const dayCounters = countersOfDay(daySums(plantDay(sources, { year, month, day: dayOfMonth }, now)));
        expectAgreeing(dayViews, dayCounters, 1);
        expectDayCells(dayViews, dayCounters);

        const monthAnswer = periodEnergyRecord(sources, inDay.slice(0, 7), now);
        const days = Array.from({ length: dayOfMonth }, (_, i) =>
          countersOfDay(daySums(plantDay(sources, { year, month, day: i + 1 }, now))),
        );
        const monthViews = views(
          (category) => (isOverview) => period(category)(monthAnswer, isOverview, texts),
        );
        expectAgreeing(monthViews, addCounters(days), days.length);
      }),
      { seed: 43, numRuns: 30 },
    );
  });

  it('by year', () => {
    fc.assert(
      fc.property(plant, fc.integer({ min: 1, max: 12 }), (ids, months) => {
        const sources = ids.map((id) => ({ id }));
        const now = new Date(2024, months, 0, 23, 59);
        const answer = periodEnergyRecord(sources, '2024', now);
        const days: Counters[] = [];
        for (
          let d = new Date(2024, 0, 1);
          d <= now;
          d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
        )
          days.push(
            countersOfDay(
              daySums(plantDay(sources, { year: 2024, month: d.getMonth() + 1, day: d.getDate() }, now)),
            ),
          );
        const yearViews = views((category) => (isOverview) => period(category)(answer, isOverview, texts));
        expectAgreeing(yearViews, addCounters(days), days.length);
      }),
      { seed: 44, numRuns: 3 },
    );
  });
});
