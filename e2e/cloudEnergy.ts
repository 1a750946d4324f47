import type { Page } from 'playwright-core';
import {
  answerTo,
  DEMO_INVERTERS,
  expectFigure,
  openCloudInverter,
  shownText,
  signInDemo,
} from './cloudSession';
import { allTabs, expectTabsAgree } from './energyFigures';
import type { InverterEnergy } from './energyInverter';
import type { Journey } from './Journey';
import { shotPath } from './shotFolder';

const LOADING = 'The data of chart is loading.';
const COLUMN_HOURS = 5 / 60;

type Curve = Array<Record<string, number | string>>;
interface DayAnswer {
  data: {
    home: { total: number; source: { solar: number }; detail: Curve };
    solar: { destination: { home: number; battery: number; grid: number }; detail: Curve };
    battery: { charge: number; discharge: number; detail: Curve };
    grid: { from: number; to: number; usage: number; detail: Curve };
  };
}
interface Summary {
  total: number;
}
interface PeriodAnswer {
  data: {
    home: { summary: Summary; source: { solar: number }; detail: Curve };
    solar: { summary: Summary; detail: Curve };
    battery: { summary: Summary; source: { solar: number; grid: number }; detail: Curve };
    grid: { summary: Summary; from: number; to: number; detail: Curve };
  };
}

/** The four category tabs, their chart titles, and what each title shows of a day and of a period. */
const CATEGORIES = [
  {
    tab: 1,
    title: 'Home Usage',
    day: (d: DayAnswer['data']) => d.home.total,
    period: (p: PeriodAnswer['data']) => p.home.summary.total,
    bar: (p: PeriodAnswer['data'], col: number) => value(p.home.detail, col, 'total'),
  },
  {
    tab: 2,
    title: 'Solar Generation',
    day: (d: DayAnswer['data']) =>
      d.solar.destination.home + d.solar.destination.battery + d.solar.destination.grid,
    period: (p: PeriodAnswer['data']) => p.solar.summary.total,
    bar: (p: PeriodAnswer['data'], col: number) => value(p.solar.detail, col, 'total'),
  },
  {
    tab: 3,
    title: 'Battery Discharge',
    day: (d: DayAnswer['data']) => d.battery.discharge,
    period: (p: PeriodAnswer['data']) => p.battery.summary.total,
    bar: (p: PeriodAnswer['data'], col: number) => value(p.battery.detail, col, 'discharge'),
  },
  {
    tab: 4,
    title: 'Net Grid Use',
    day: (d: DayAnswer['data']) => d.grid.usage,
    period: (p: PeriodAnswer['data']) => p.grid.summary.total,
    bar: (p: PeriodAnswer['data'], col: number) =>
      value(p.grid.detail, col, 'from') + value(p.grid.detail, col, 'to'),
  },
] as const;

function value(detail: Curve, col: number, key: string): number {
  const entry = detail.find((row) => Number(row.col) === col);
  if (!entry) throw new Error(`the service's period answer has no column ${col}`);
  return Number(entry[key] ?? 0);
}

const sum = (curve: Curve, key: string) => curve.reduce((s, row) => s + Number(row[key] ?? 0), 0);

/** A day's counters as the service answers them, in Wh. */
const dayEnergy = (d: DayAnswer['data']): InverterEnergy => ({
  load: d.home.total,
  solarToLoad: d.home.source.solar,
  solar: CATEGORIES[1].day(d),
  gridImport: d.grid.from,
  gridExport: d.grid.to,
  charge: d.battery.charge,
  discharge: d.battery.discharge,
});

/** A month's or a year's counters as the service answers them: summaries in Wh, shares in kWh. */
const periodEnergy = (p: PeriodAnswer['data']): InverterEnergy => ({
  load: p.home.summary.total,
  solarToLoad: p.home.source.solar * 1000,
  solar: p.solar.summary.total,
  gridImport: p.grid.from * 1000,
  gridExport: p.grid.to * 1000,
  charge: (p.battery.source.solar + p.battery.source.grid) * 1000,
  discharge: p.battery.summary.total,
});

function expectClose(what: string, shown: number, expected: number, tolerance: number): void {
  if (Math.abs(shown - expected) > tolerance)
    throw new Error(`${what}: ${shown} where ${expected} was expected`);
}

async function loaded(page: Page): Promise<void> {
  await page.getByText(LOADING, { exact: true }).waitFor({ state: 'detached', timeout: 20000 });
}

/** Each category's chart title shows the service's figure for it. */
async function expectTitles(page: Page, figure: (c: (typeof CATEGORIES)[number]) => number, where: string) {
  for (const category of CATEGORIES) {
    await page.getByTestId(`navigator-item-${category.tab}`).click();
    let failure: unknown;
    for (let attempt = 0; attempt < 20; attempt += 1) {
      try {
        expectFigure(await shownText(page, 'energy-screen'), category.title, 'Wh', figure(category), where);
        failure = undefined;
        break;
      } catch (error) {
        failure = error;
        await page.waitForTimeout(250);
      }
    }
    if (failure) {
      await page.screenshot({ path: shotPath(page, 'cloud-energy') });
      throw failure;
    }
  }
}

/** Chooses a period in the date chooser and gives the service's answer to the request it sends. */
async function choose<T>(page: Page, method: string, pick: () => Promise<void>): Promise<T> {
  await page.getByTestId('energy-period').click();
  await page.getByTestId('chooser-today').waitFor({ state: 'visible', timeout: 5000 });
  const answer = await answerTo<T>(page, method, async () => {
    await pick();
    await page.getByText('Ok', { exact: true }).last().click();
  });
  await loaded(page);
  return answer;
}

/**
 * The energy screen for one day, month and year: every category's title shows the service's
 * figure, a day's totals are the sums of its five-minute curves, a month's bar for that day is the
 * day's total and a year's bar for that month is the month's total.
 */
async function checkPeriods(page: Page): Promise<void> {
  await loaded(page);
  const now = new Date();
  // A day that is over, so that its figures no longer grow while the journey runs.
  const past = new Date(now.getFullYear(), now.getMonth(), Math.max(1, now.getDate() - 1));
  const day = await choose<DayAnswer>(page, 'getDailyEnergyChart', async () => {
    await page
      .getByTestId(`day-${past.getFullYear()}-${past.getMonth() + 1}-${past.getDate()}`)
      .click({ timeout: 5000 });
  });
  const d = day.data;
  expectClose(
    'the home total against its curve',
    d.home.total,
    sum(d.home.detail, 'total') * COLUMN_HOURS,
    0.5,
  );
  expectClose(
    'the solar total against its curve',
    CATEGORIES[1].day(d),
    sum(d.solar.detail, 'total') * COLUMN_HOURS,
    0.5,
  );
  expectClose(
    'the discharge against its curve',
    d.battery.discharge,
    sum(d.battery.detail, 'discharge') * COLUMN_HOURS,
    0.5,
  );
  expectClose(
    'the grid import against its curve',
    d.grid.from,
    sum(d.grid.detail, 'from') * COLUMN_HOURS,
    0.5,
  );
  expectClose('the grid export against its curve', -d.grid.to, sum(d.grid.detail, 'to') * COLUMN_HOURS, 0.5);
  await expectTitles(page, (c) => c.day(d), `the day ${past.toDateString()}`);
  expectTabsAgree(await allTabs(page), dayEnergy(d), 1, `the day ${past.toDateString()}`);

  const month = await choose<PeriodAnswer>(page, 'getMonthlyAndAnnualEnergyChart', () =>
    page.getByTestId('chooser-mode-2').click(),
  );
  const m = month.data;
  // On the first of a month no day of it is over: the day is today, whose figures grow while the
  // journey runs, so its bar may have gained a little since the day was read.
  const growing = past.getDate() === now.getDate();
  for (const category of CATEGORIES)
    expectClose(
      `the ${category.title} bar of day ${past.getDate()} in kWh`,
      category.bar(m, past.getDate()) * 1000,
      category.day(d),
      growing ? Math.max(2, Math.abs(category.day(d)) * 0.05) : 1,
    );
  await expectTitles(page, (c) => c.period(m), 'the month');
  // Shares in kWh to the Wh: each column may be half a Wh off its day.
  expectTabsAgree(await allTabs(page), periodEnergy(m), m.home.detail.length, 'the month');

  const year = await choose<PeriodAnswer>(page, 'getYearAndAnnualEnergyChart', () =>
    page.getByTestId('chooser-mode-1').click(),
  );
  const y = year.data;
  // Today's figures grow while the journey runs: this month's bar may have gained a little.
  for (const category of CATEGORIES)
    expectClose(
      `the ${category.title} bar of month ${now.getMonth() + 1} in kWh`,
      category.bar(y, now.getMonth() + 1) * 1000,
      category.period(m),
      Math.max(2, Math.abs(category.period(m)) * 0.05),
    );
  await expectTitles(page, (c) => c.period(y), 'the year');
  expectTabsAgree(await allTabs(page), periodEnergy(y), y.home.detail.length, 'the year');
  await page.screenshot({ path: shotPath(page, 'cloud-energy') });
}

/** Where an energy screen is opened from, and how. */
const OPENERS: ReadonlyArray<readonly [string, (page: Page) => Promise<void>]> = [
  [
    'one inverter',
    async (page) => {
      await openCloudInverter(page, DEMO_INVERTERS[0]);
      await page
        .getByText('Energy', { exact: true })
        .filter({ visible: true })
        .first()
        .click({ timeout: 10000 });
    },
  ],
  [
    'the plant',
    (page) =>
      page.getByText('Energy', { exact: true }).filter({ visible: true }).first().click({ timeout: 10000 }),
  ],
  [
    'all plants',
    async (page) => {
      await page.getByTestId('back-button').click({ timeout: 10000 });
      await page
        .getByText('Energy', { exact: true })
        .filter({ visible: true })
        .first()
        .click({ timeout: 15000 });
    },
  ],
];

/** One journey per place the energy screen is opened from. */
export const cloudEnergy: readonly Journey[] = OPENERS.map(([what, open]) => ({
  name: `the energy of ${what} agrees by day, month and year with itself and the service`,
  async run({ context, url, demoPassword }) {
    const errors: string[] = [];
    const page = await signInDemo(context, url, demoPassword, errors);
    await open(page);
    await page.getByTestId('energy-screen').waitFor({ state: 'visible', timeout: 10000 });
    await checkPeriods(page);
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
}));
