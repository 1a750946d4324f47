// What the Energy screen may show over Bluetooth for a period, worked out from the replies an
// inverter's journal holds: the summary cells each period's answers give, in every category and
// view. A figure of another period, of another inverter or of a read that never came is in none.
// A figure of today's worked from a counter range the inverter refused shows "--", and only such.
import type { JournalFrame } from '../../sim/inverter';
import { getDailyEnergyChartData } from '../backends/ble/getDailyEnergyChartData';
import { getYearAndMonthEnergyChartData } from '../backends/ble/getYearAndMonthEnergyChartData';
import { englishResource } from '../i18n';
import { getAnnualData, getDailyChartSum, getDailyData, getMonthlyData } from '../inverter-ops';
import type { DailySum, DailySlotRecord, PeriodSumRecord } from '../inverter-ops';
import { BLE_DIRECTIVE } from '../link';
import type { DirectiveDescriptor } from '../link';
import { CATEGORY } from '../screens/energy/CATEGORY';
import { categoryBuilders } from '../screens/energy/categoryBuilders';
import { DAILY_PANEL } from '../screens/energy/daily/DAILY_PANEL';
import type { DailyEnergyRecord } from '../screens/energy/DailyEnergyRecord';
import { PERIOD_PANEL } from '../screens/energy/period/PERIOD_PANEL';
import type { PeriodEnergyRecord } from '../screens/energy/PeriodEnergyRecord';
import { TODAY_SHARES } from './todayCounterReads';
import type { CounterRead } from './todayCounterReads';

/** A period as the screen's date bar names it: a year, a month of it, or a day of that. */
export interface ShownPeriod {
  year: number;
  month?: number;
  date?: number;
}

const REPORT = BLE_DIRECTIVE.REPORT;
const TEXTS = englishResource.energy;
const CATEGORIES = [CATEGORY.HOME, CATEGORY.SOLAR, CATEGORY.BATTERY, CATEGORY.GRID];
/** Beyond this many combinations of answers the judge says nothing of a panel. */
const MOST = 400;

/** The period of a date bar's text ("2026-5-17 (today)", "2026-5", "2026 (this year)"). */
export function shownPeriod(text: string): ShownPeriod | undefined {
  const m = /^(\d{4})(?:-(\d{1,2}))?(?:-(\d{1,2}))?/.exec(text.trim());
  if (!m) return undefined;
  return {
    year: Number(m[1]),
    ...(m[2] ? { month: Number(m[2]) } : {}),
    ...(m[3] ? { date: Number(m[3]) } : {}),
  };
}

const word = (bytes: readonly number[], at: number) =>
  (((bytes[at] ?? 0) << 8) | (bytes[at + 1] ?? 0)) & 0xffff;

/** The answers the inverter gave to report requests of a kind for the period, each distinct. */
function reportAnswers(
  frames: readonly JournalFrame[],
  subCode: number,
  { year, month, date }: ShownPeriod,
): number[][] {
  const found = new Map<string, number[]>();
  for (const f of frames) {
    const a = f.answer;
    if (!a || a[1] !== 0x80 || a[2] !== subCode || word(a, 3) !== year) continue;
    if (month !== undefined && a[5] !== month) continue;
    if (date !== undefined && a[6] !== date) continue;
    found.set(a.join(','), a);
  }
  return [...found.values()];
}

/** Decodes what a descriptor decodes from a reply, or nothing where the reply is not one of its kind. */
function decoded<R>(descriptor: DirectiveDescriptor<R>, replies: number[][]): R | undefined {
  try {
    return descriptor.processFunc?.(descriptor.directive, replies);
  } catch {
    return undefined;
  }
}

/** Every combination of one choice from each list. */
function combinations<T>(lists: readonly (readonly T[])[]): T[][] | undefined {
  let out: T[][] = [[]];
  for (const list of lists) {
    out = out.flatMap((combo) => list.map((item) => [...combo, item]));
    if (out.length > MOST) return undefined;
  }
  return out;
}

const SMART_LOAD: CounterRead = '4986#0';
/** Today's summary cells, by category and in the order shown, and the counter reads each is worked from. */
const TODAY_CELLS: Readonly<Record<number, readonly (readonly CounterRead[])[]>> = {
  [CATEGORY.HOME]: [TODAY_SHARES, TODAY_SHARES, TODAY_SHARES],
  [CATEGORY.SOLAR]: [TODAY_SHARES, TODAY_SHARES, TODAY_SHARES],
  [CATEGORY.BATTERY]: [['8203#0'], ['8203#0'], ['8203#0', ...TODAY_SHARES]],
  [CATEGORY.GRID]: [['4914#0'], ['4914#0'], ['4914#0']],
};
/** The text of a figure not known, as the home shows its own. */
const NOT_KNOWN = '--';
/** The generator port's use for smart loads: its load counts with the home's. */
const PORT_SMART_LOAD = 2;

/** Today's counters as decoded from one answer to each read, which reads were refused, and the port's use. */
interface TodayAnswers {
  sums: DailySum;
  refused: ReadonlySet<CounterRead>;
  smartPort: boolean;
}

const isException = (answer: readonly number[]) => answer.length === 5 && (answer[1] ?? 0) >= 0x80;

/**
 * Today's counters in every combination of the answers the inverter gave to each of their read
 * frames; none when a frame has no answer at all.
 */
function todaySums(frames: readonly JournalFrame[]): TodayAnswers[] | undefined {
  const descriptor = getDailyChartSum(true);
  const calls = descriptor.directive as readonly { directive: readonly number[] }[];
  const reads = calls.map((call, i): CounterRead => {
    const first = word(call.directive as number[], 2);
    const before = calls.slice(0, i).filter((c) => word(c.directive as number[], 2) === first).length;
    return `${first}#${before}`;
  });
  const perCall = calls.map((call) => {
    const found = new Map<string, number[]>();
    for (const f of frames) {
      const answer = f.answer;
      if (!answer || (answer[1] !== 3 && answer[1] !== 0x83)) continue;
      if (f.frame.length !== call.directive.length || f.frame.some((b, i) => b !== call.directive[i]))
        continue;
      found.set(answer.join(','), answer);
    }
    return [...found.values()];
  });
  if (perCall.some((list) => list.length === 0)) return [];
  const combos = combinations(perCall);
  if (!combos) return undefined;
  return combos.flatMap((replies) => {
    const sums = decoded<DailySum>(descriptor, replies);
    if (!sums) return [];
    const refused = new Set(reads.filter((_read, i) => isException(replies[i] ?? [])));
    const port = replies[reads.indexOf('8482#0')] ?? [];
    return [{ sums, refused, smartPort: !isException(port) && word(port, 3) === PORT_SMART_LOAD }];
  });
}

/**
 * Whether today's summary cells show "--" just where a counter they are worked from was refused:
 * a refused counter must not pass for 0, nor an answered one for not known.
 */
function knownAsAnswered(category: number, cells: readonly string[], answers: TodayAnswers): boolean {
  const needs = TODAY_CELLS[category] ?? [];
  return cells.every((cell, i) => {
    const reads = [
      ...(needs[i] ?? []),
      ...(answers.smartPort && (needs[i] ?? []).includes('8482#0') ? [SMART_LOAD] : []),
    ];
    return reads.some((read) => answers.refused.has(read)) === (cell === NOT_KNOWN);
  });
}

/** The summary cells of each category and view of a record, as the cells' texts. */
function summaryCells<R>(
  build: (
    category: number,
  ) => (record: R, overview: boolean) => { dateSummary: readonly { desc: string; data: string }[] },
  record: R,
): { category: number; cells: string[]; text: string }[] {
  return CATEGORIES.flatMap((category) =>
    [false, true].map((overview) => {
      const shown = build(category)(record, overview).dateSummary;
      return {
        category,
        cells: shown.map((cell) => cell.data),
        text: shown.map((cell) => `${cell.data}${cell.desc}`).join(''),
      };
    }),
  );
}

/** The summary of each category and view of a record, as the cells' texts run together. */
function summaries<R>(
  build: (
    category: number,
  ) => (record: R, overview: boolean) => { dateSummary: readonly { desc: string; data: string }[] },
  record: R,
): string[] {
  return summaryCells(build, record).map((view) => view.text);
}

const dailyBuilder = categoryBuilders(DAILY_PANEL);
const periodBuilder = categoryBuilders(PERIOD_PANEL);
const daily = (category: number) => (record: DailyEnergyRecord, overview: boolean) =>
  dailyBuilder(category)(record, overview, TEXTS);
const period = (category: number) => (record: PeriodEnergyRecord, overview: boolean) =>
  periodBuilder(category)(record, overview, TEXTS);

/**
 * The summary texts the screen may show for the period from what the inverter answered: a set,
 * empty when no answer for the period came, or undefined when there are too many to list.
 * `today` is the phone's day, whose sums are the inverter's counters rather than a month's record.
 */
export function allowedSummaries(
  frames: readonly JournalFrame[],
  shown: ShownPeriod,
  today: ShownPeriod,
): Set<string> | undefined {
  const { year, month, date } = shown;
  const out = new Set<string>();
  if (month === undefined) {
    for (const answer of reportAnswers(frames, REPORT.ANNUAL, shown)) {
      const records = decoded<PeriodSumRecord[]>(getAnnualData(year, true), [answer]);
      if (records)
        for (const s of summaries(period, getYearAndMonthEnergyChartData(records) as PeriodEnergyRecord))
          out.add(s);
    }
    return out;
  }
  if (date === undefined) {
    for (const answer of reportAnswers(frames, REPORT.MONTHLY, shown)) {
      const records = decoded<PeriodSumRecord[]>(getMonthlyData(year, month, true), [answer]);
      if (records)
        for (const s of summaries(period, getYearAndMonthEnergyChartData(records) as PeriodEnergyRecord))
          out.add(s);
    }
    return out;
  }
  const slotLists = reportAnswers(frames, REPORT.DAILY, shown).flatMap((answer) => {
    const slots = decoded<DailySlotRecord[]>(getDailyData(year, month, date, true), [answer]);
    return slots ? [slots] : [];
  });
  const isToday = year === today.year && month === today.month && date === today.date;
  if (isToday) {
    const answers = todaySums(frames);
    if (!answers || answers.length * slotLists.length > MOST) return undefined;
    for (const each of answers)
      for (const slots of slotLists)
        for (const view of summaryCells(
          daily,
          getDailyEnergyChartData(each.sums, false, slots, date) as unknown as DailyEnergyRecord,
        ))
          if (knownAsAnswered(view.category, view.cells, each)) out.add(view.text);
    return out;
  }
  const sumsList = reportAnswers(frames, REPORT.MONTHLY, { year, month }).flatMap((answer) => {
    const records = decoded<PeriodSumRecord[]>(getMonthlyData(year, month, true), [answer]);
    return records ? [records] : [];
  });
  if (sumsList.length * slotLists.length > MOST) return undefined;
  for (const sums of sumsList)
    for (const slots of slotLists)
      for (const s of summaries(
        daily,
        getDailyEnergyChartData(sums, true, slots, date) as unknown as DailyEnergyRecord,
      ))
        out.add(s);
  return out;
}
