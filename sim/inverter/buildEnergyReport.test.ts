import { getAnnualData } from '../../src/inverter-ops/energy/getAnnualData';
import { getMonthlyData } from '../../src/inverter-ops/energy/getMonthlyData';
import { getYearsData } from '../../src/inverter-ops/energy/getYearsData';
import type { PeriodSumRecord } from '../../src/inverter-ops/energy/gatherSumData';
import type { DirectiveDescriptor } from '../../src/link';
import { appendCrc } from './appendCrc';
import { ManualClock } from './ManualClock';
import { SimulatedInverter } from './SimulatedInverter';
import type { ReportLayout } from './ReportLayout';

/** An inverter whose own clock reads `year`-`month`-`day` `hour`:00. */
function inverterAt(layout: ReportLayout, year: number, month: number, day: number, hour: number) {
  const sim = new SimulatedInverter({
    id: 'INV-1',
    name: 'BLE-6K-H1',
    clock: new ManualClock(0),
    reportLayout: layout,
  });
  const words = [year, (month << 8) | day, hour << 8, 0];
  sim.slave.answer(
    appendCrc([1, 0x10, 0x30, 0x00, 0x00, 0x04, 8, ...words.flatMap((w) => [w >> 8, w & 0xff])]),
  );
  return sim;
}

/** Sends a report request as the app builds it and decodes the reply as the app does. */
function read(sim: SimulatedInverter, d: DirectiveDescriptor<PeriodSumRecord[]>): PeriodSumRecord[] {
  // A report request is a single frame.
  const frame = d.directive as number[];
  return d.processFunc(frame, sim.slave.answer(frame) ?? []);
}

/** The figures of a record that add up over days: all of them but its column (-0 read as 0). */
function figures({ col: _col, ...rest }: PeriodSumRecord): Omit<PeriodSumRecord, 'col'> {
  return Object.fromEntries(Object.entries(rest).map(([k, v]) => [k, v + 0])) as Omit<PeriodSumRecord, 'col'>;
}

function added(records: readonly PeriodSumRecord[]): Omit<PeriodSumRecord, 'col'> {
  const sum: Record<string, number> = {};
  for (const r of records)
    for (const [k, v] of Object.entries(figures(r))) sum[k] = (sum[k] ?? 0) + (v as number);
  return sum as Omit<PeriodSumRecord, 'col'>;
}

/**
 * The counters a record carries, which add up over its days; the shares derived from them are
 * bounded by them, record by record, and so do not.
 */
const counters = (r: Omit<PeriodSumRecord, 'col'>) => [
  r.solar,
  r.fromGrid,
  r.toGrid,
  r.loadAll,
  r.charge,
  r.discharge,
];

// The phone's clock in another year than the inverter's, so that the app's decoders cut nothing.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2030, 0, 15, 12, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the inverter's month and year reports", () => {
  // 5 March 2025, 10:00 on the inverter's clock: two whole months and a running one.
  describe.each<[ReportLayout, boolean]>([
    ['new', true],
    ['old', false],
  ])('in the %s layout', (layout, isNew) => {
    const sim = inverterAt(layout, 2025, 3, 5, 10);
    const year = read(sim, getAnnualData(2025, isNew));

    it("give each month of the year the sum of that month's day records", () => {
      expect(year).toHaveLength(12);
      for (let m = 1; m <= 12; m += 1)
        expect(counters(year[m - 1] as PeriodSumRecord)).toEqual(
          counters(added(read(sim, getMonthlyData(2025, m, isNew)))),
        );
      expect(year[1]?.solar).toBeGreaterThan(0);
    });

    it('stop the running month at today, so far, and give months to come nothing', () => {
      const march = read(sim, getMonthlyData(2025, 3, isNew));
      expect(march[4]?.loadAll).toBeGreaterThan(0);
      // Today is not over: its load so far is below yesterday's whole day.
      expect(march[4]?.loadAll).toBeLessThan(march[3]?.loadAll as number);
      expect(march.slice(5).every((d) => d.loadAll === 0 && d.solar === 0)).toBe(true);
      for (const later of year.slice(3))
        expect(Object.values(figures(later)).every((v) => v === 0)).toBe(true);
      const next = read(sim, getAnnualData(2026, isNew));
      expect(next.every((m) => m.solar === 0 && m.loadAll === 0 && m.fromGrid === 0)).toBe(true);
    });

    it('give a past year all twelve months, with import from the grid', () => {
      const past = read(sim, getAnnualData(2024, isNew));
      expect(past.every((m) => m.solar > 0 && m.loadAll > 0 && m.fromGrid > 0)).toBe(true);
      expect(counters(past[1] as PeriodSumRecord)).toEqual(
        counters(added(read(sim, getMonthlyData(2024, 2, isNew)))),
      );
    });
  });

  it('give in the report over years, the current year last, the sum of each year’s months', () => {
    const sim = inverterAt('new', 2025, 3, 5, 10);
    const years = read(sim, getYearsData());
    expect(years).toHaveLength(10);
    expect(counters(years[9] as PeriodSumRecord)).toEqual(
      counters(added(read(sim, getAnnualData(2025, true)))),
    );
    expect(counters(years[8] as PeriodSumRecord)).toEqual(
      counters(added(read(sim, getAnnualData(2024, true)))),
    );
  });

  it('give less sun in a December than in a June', () => {
    const sim = inverterAt('new', 2025, 3, 5, 10);
    const past = read(sim, getAnnualData(2024, true));
    expect(past[11]?.solar).toBeLessThan((past[5]?.solar as number) / 2);
  });
});
