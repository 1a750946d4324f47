/**
 * The simulated energy of the service's inverters: one balanced five-minute record per column of a
 * day, from which the live flows, the day's curves and sums, and the month's and year's bars are all
 * taken, so that every figure the service answers agrees with every other.
 */

export const COLUMN_MINUTES = 5;
export const COLUMNS_PER_DAY = (24 * 60) / COLUMN_MINUTES;
const BATTERY_WH = 10000;
const MAX_CHARGE_W = 1500;
const MAX_DISCHARGE_W = 2000;
const MIN_SOC = 15;

/** One five-minute column of one inverter; powers in W, every one of them 0 or above. */
export interface EnergyColumn {
  col: string;
  solarToHome: number;
  solarToBattery: number;
  solarToGrid: number;
  batteryToHome: number;
  gridToHome: number;
  soc: number;
}

/** What the model needs of an inverter: a number that makes its days its own. */
export interface EnergySource {
  id: number;
}

function colText(index: number): string {
  const minutes = index * COLUMN_MINUTES;
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

function daySeed(source: EnergySource, year: number, month: number, day: number): number {
  return (source.id * 7919 + year * 372 + month * 31 + day) % 1000;
}

/** The columns of one day for one inverter, in order from 00:00; `count` cuts the day short. */
export function dayColumns(
  source: EnergySource,
  year: number,
  month: number,
  day: number,
  count = COLUMNS_PER_DAY,
): EnergyColumn[] {
  const seed = daySeed(source, year, month, day);
  // Peak power between 3 and 6 kW; a cloudy day now and then.
  const peak = 3000 + (seed % 7) * 500;
  const cloudy = seed % 5 === 0 ? 0.45 : 1;
  let soc = 40 + (seed % 30);
  const columns: EnergyColumn[] = [];
  for (let i = 0; i < Math.min(count, COLUMNS_PER_DAY); i += 1) {
    const hour = (i * COLUMN_MINUTES) / 60;
    const sun = hour > 6 && hour < 19 ? Math.sin(((hour - 6) / 13) * Math.PI) : 0;
    const solar = Math.round(peak * cloudy * sun * sun);
    const evening = hour >= 17 && hour < 22 ? 900 : 0;
    const morning = hour >= 6.5 && hour < 8.5 ? 600 : 0;
    const home = 350 + ((seed + i) % 4) * 50 + evening + morning;
    const solarToHome = Math.min(solar, home);
    const surplus = solar - solarToHome;
    const room = ((100 - soc) / 100) * BATTERY_WH * (60 / COLUMN_MINUTES);
    const solarToBattery = Math.round(Math.min(surplus, MAX_CHARGE_W, room));
    const solarToGrid = surplus - solarToBattery;
    const deficit = home - solarToHome;
    const available = ((soc - MIN_SOC) / 100) * BATTERY_WH * (60 / COLUMN_MINUTES);
    const batteryToHome = Math.round(Math.max(0, Math.min(deficit, MAX_DISCHARGE_W, available)));
    const gridToHome = deficit - batteryToHome;
    soc += (((solarToBattery - batteryToHome) * COLUMN_MINUTES) / 60 / BATTERY_WH) * 100;
    columns.push({
      col: colText(i),
      solarToHome,
      solarToBattery,
      solarToGrid,
      batteryToHome,
      gridToHome,
      soc: Math.round(soc),
    });
  }
  return columns;
}

/** Energy in Wh of a power held for one column, kept to 0.01 Wh so that sums stay exact enough. */
function wh(watts: number): number {
  return (watts * COLUMN_MINUTES) / 60;
}

/** A flow away from the home side, written below zero; nothing stays a plain 0. */
function negative(value: number): number {
  return value === 0 ? 0 : -value;
}

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The sums of a day in Wh. */
export interface DaySums {
  solarToHome: number;
  solarToBattery: number;
  solarToGrid: number;
  batteryToHome: number;
  gridToHome: number;
}

export function daySums(columns: readonly EnergyColumn[]): DaySums {
  const sums = { solarToHome: 0, solarToBattery: 0, solarToGrid: 0, batteryToHome: 0, gridToHome: 0 };
  for (const c of columns) {
    sums.solarToHome += wh(c.solarToHome);
    sums.solarToBattery += wh(c.solarToBattery);
    sums.solarToGrid += wh(c.solarToGrid);
    sums.batteryToHome += wh(c.batteryToHome);
    sums.gridToHome += wh(c.gridToHome);
  }
  return {
    solarToHome: round2(sums.solarToHome),
    solarToBattery: round2(sums.solarToBattery),
    solarToGrid: round2(sums.solarToGrid),
    batteryToHome: round2(sums.batteryToHome),
    gridToHome: round2(sums.gridToHome),
  };
}

/** Columns of several inverters added column by column (a plant, or all plants). */
function addColumns(lists: readonly EnergyColumn[][]): EnergyColumn[] {
  const length = Math.max(0, ...lists.map((l) => l.length));
  return Array.from({ length }, (_, i) => {
    const at = lists.map((l) => l[i]).filter((c): c is EnergyColumn => c !== undefined);
    const sum = (key: keyof Omit<EnergyColumn, 'col' | 'soc'>) => at.reduce((s, c) => s + c[key], 0);
    return {
      col: colText(i),
      solarToHome: sum('solarToHome'),
      solarToBattery: sum('solarToBattery'),
      solarToGrid: sum('solarToGrid'),
      batteryToHome: sum('batteryToHome'),
      gridToHome: sum('gridToHome'),
      soc: Math.round(at.reduce((s, c) => s + c.soc, 0) / Math.max(1, at.length)),
    };
  });
}

export interface DayPart {
  year: number;
  month: number;
  day: number;
}

/** The first day the service holds figures of its inverters for; it knows nothing of the days before. */
export const HISTORY_START: DayPart = { year: 2024, month: 1, day: 1 };

function startOfDay({ year, month, day }: DayPart): number {
  return new Date(year, month - 1, day).getTime();
}

/** How many columns of a day have passed at `now`: all for a past day, none for a future one. */
export function columnsPassed(date: DayPart, now: Date): number {
  const start = startOfDay(date);
  const elapsed = now.getTime() - start;
  if (elapsed <= 0) return 0;
  return Math.min(COLUMNS_PER_DAY, Math.floor(elapsed / (COLUMN_MINUTES * 60000)) + 1);
}

/** How many columns of a day the service holds at `now`: those that have passed, none before its history. */
export function columnsHeld(date: DayPart, now: Date): number {
  return startOfDay(date) < startOfDay(HISTORY_START) ? 0 : columnsPassed(date, now);
}

/** The columns of several inverters for one day, up to the present. */
export function plantDay(sources: readonly EnergySource[], date: DayPart, now: Date): EnergyColumn[] {
  const count = columnsHeld(date, now);
  return addColumns(sources.map((s) => dayColumns(s, date.year, date.month, date.day, count)));
}

/** The column that is running now, for the live flows; empty figures before any column. */
export function liveColumn(source: EnergySource, now: Date): EnergyColumn {
  const date = { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  const columns = dayColumns(source, date.year, date.month, date.day, columnsHeld(date, now));
  return (
    columns[columns.length - 1] ?? {
      col: '00:00',
      solarToHome: 0,
      solarToBattery: 0,
      solarToGrid: 0,
      batteryToHome: 0,
      gridToHome: 0,
      soc: 50,
    }
  );
}

/** Reads "YYYY-MM-DD", "YYYY-MM" or "YYYY"; missing parts are 0. */
export function parseInDate(text: string): { year: number; month: number; day: number } {
  const [year, month, day] = text.split('-').map((part) => Number.parseInt(part, 10));
  return {
    year: Number.isFinite(year) ? (year as number) : 0,
    month: Number.isFinite(month) ? (month as number) : 0,
    day: Number.isFinite(day) ? (day as number) : 0,
  };
}

/** The answer `data` of the daily chart: sums in Wh, curves in W, one entry per column. */
export function dailyEnergyRecord(sources: readonly EnergySource[], inDate: string, now: Date) {
  const date = parseInDate(inDate);
  const columns = date.year > 0 && date.month > 0 && date.day > 0 ? plantDay(sources, date, now) : [];
  const s = daySums(columns);
  const home = round2(s.solarToHome + s.batteryToHome + s.gridToHome);
  const from = s.gridToHome;
  const to = s.solarToGrid;
  return {
    home: {
      total: home,
      source: { solar: s.solarToHome, battery: s.batteryToHome, grid: s.gridToHome },
      detail: columns.map((c) => ({
        col: c.col,
        solar: c.solarToHome,
        battery: c.batteryToHome,
        grid: c.gridToHome,
        total: c.solarToHome + c.batteryToHome + c.gridToHome,
      })),
    },
    solar: {
      destination: { home: s.solarToHome, battery: s.solarToBattery, grid: s.solarToGrid },
      detail: columns.map((c) => ({
        col: c.col,
        home: c.solarToHome,
        battery: c.solarToBattery,
        grid: c.solarToGrid,
        total: c.solarToHome + c.solarToBattery + c.solarToGrid,
      })),
    },
    battery: {
      charge: s.solarToBattery,
      discharge: s.batteryToHome,
      // Everything the battery gives goes to the home.
      selfPowered: s.batteryToHome > 0 ? 100 : 0,
      source: { solar: s.solarToBattery, grid: 0 },
      detail: columns.map((c) => ({
        col: c.col,
        charge: negative(c.solarToBattery),
        discharge: c.batteryToHome,
        soc: c.soc,
      })),
    },
    grid: {
      from,
      to,
      usage: round2(from - to),
      detail: columns.map((c) => ({ col: c.col, from: c.gridToHome, to: negative(c.solarToGrid) })),
    },
  };
}

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The sums of several inverters for one month, in Wh. */
function monthSums(sources: readonly EnergySource[], year: number, month: number, now: Date): DaySums[] {
  return Array.from({ length: daysIn(year, month) }, (_, i) => ({ year, month, day: i + 1 }))
    .filter((d) => columnsPassed(d, now) > 0)
    .map((d) => daySums(plantDay(sources, d, now)));
}

export function addSums(all: readonly DaySums[]): DaySums {
  return all.reduce<DaySums>(
    (s, d) => ({
      solarToHome: round2(s.solarToHome + d.solarToHome),
      solarToBattery: round2(s.solarToBattery + d.solarToBattery),
      solarToGrid: round2(s.solarToGrid + d.solarToGrid),
      batteryToHome: round2(s.batteryToHome + d.batteryToHome),
      gridToHome: round2(s.gridToHome + d.gridToHome),
    }),
    { solarToHome: 0, solarToBattery: 0, solarToGrid: 0, batteryToHome: 0, gridToHome: 0 },
  );
}

/** Total, smallest, largest and mean column, in Wh, of column values given in Wh. */
function summary(values: readonly number[]) {
  if (values.length === 0) return { total: 0, min: 0, max: 0, avg: 0 };
  const total = round2(values.reduce((s, v) => s + v, 0));
  return {
    total,
    min: Math.min(...values),
    max: Math.max(...values),
    avg: round2(total / values.length),
  };
}

function kwh(valueWh: number): number {
  return Math.round(valueWh) / 1000;
}

/**
 * The answer `data` of a month ("YYYY-MM": a column per day up to today) or a year ("YYYY": a
 * column per month up to this month): summaries in Wh, columns in kWh.
 */
export function periodEnergyRecord(sources: readonly EnergySource[], inDate: string, now: Date) {
  const { year, month } = parseInDate(inDate);
  let columns: Array<{ col: number; sums: DaySums }> = [];
  if (year > 0 && month > 0) {
    const days = monthSums(sources, year, month, now);
    columns = days.map((sums, i) => ({ col: i + 1, sums }));
  } else if (year > 0) {
    for (let m = 1; m <= 12; m += 1) {
      if (columnsPassed({ year, month: m, day: 1 }, now) === 0) break;
      columns.push({ col: m, sums: addSums(monthSums(sources, year, m, now)) });
    }
  }
  const all = addSums(columns.map((c) => c.sums));
  const homeOf = (s: DaySums) => round2(s.solarToHome + s.batteryToHome + s.gridToHome);
  const solarOf = (s: DaySums) => round2(s.solarToHome + s.solarToBattery + s.solarToGrid);
  return {
    home: {
      summary: summary(columns.map((c) => homeOf(c.sums))),
      source: { solar: kwh(all.solarToHome), battery: kwh(all.batteryToHome), grid: kwh(all.gridToHome) },
      detail: columns.map(({ col, sums }) => ({
        col,
        grid: kwh(sums.gridToHome),
        battery: kwh(sums.batteryToHome),
        solar: kwh(sums.solarToHome),
        total: kwh(homeOf(sums)),
      })),
    },
    solar: {
      summary: summary(columns.map((c) => solarOf(c.sums))),
      destination: {
        home: kwh(all.solarToHome),
        battery: kwh(all.solarToBattery),
        grid: kwh(all.solarToGrid),
      },
      detail: columns.map(({ col, sums }) => ({
        col,
        grid: kwh(sums.solarToGrid),
        battery: kwh(sums.solarToBattery),
        home: kwh(sums.solarToHome),
        total: kwh(solarOf(sums)),
      })),
    },
    battery: {
      summary: summary(columns.map((c) => c.sums.batteryToHome)),
      source: { solar: kwh(all.solarToBattery), grid: 0 },
      detail: columns.map(({ col, sums }) => ({
        col,
        discharge: kwh(sums.batteryToHome),
        charge: negative(kwh(sums.solarToBattery)),
      })),
    },
    grid: {
      summary: summary(columns.map((c) => round2(c.sums.gridToHome - c.sums.solarToGrid))),
      from: kwh(all.gridToHome),
      to: kwh(all.solarToGrid),
      detail: columns.map(({ col, sums }) => ({
        col,
        from: kwh(sums.gridToHome),
        to: negative(kwh(sums.solarToGrid)),
      })),
    },
  };
}

/** Today's sums of several inverters, in Wh, for the figures of plants and inverters. */
export function todaySums(sources: readonly EnergySource[], now: Date): DaySums {
  const date = { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  return daySums(plantDay(sources, date, now));
}
