// @vitest-environment jsdom
import type * as ReactNative from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { getInstanceByDom, setPlatformAPI } from 'echarts';
import type { AppMode } from '../../core/appSlice';
import { DemoDirectives } from '../../backends/demo';
import { renderInApp } from '../../test/renderInApp';
import { RETRY_FIRST_MS } from '../../ui/useRetryAfterFailure';
import { dailyRecord, periodRecord } from './energyTestFixtures';
import { EnergyScreen } from './EnergyScreen';
import type { EnergyRouteParams } from './EnergyPanelProps';

// Vitest hoists both mocks above the imports, so the screen and all that it loads already see
// them. The locale is replaced by its in-memory module.
vi.mock('../../platform/locale', () => import('../../platform/locale/memory'));
// Keeps the real react-native exports and swaps only RefreshControl, built from the same module.
// The factory is asynchronous because it must first load the original.
vi.mock('react-native', async (importOriginal) => {
  const rn = await importOriginal<typeof ReactNative>();
  const { pullableRefreshControl } = await import('../monitoring/pullableRefreshControl');
  return { ...rn, RefreshControl: pullableRefreshControl(rn) };
});
// ECharts measures label texts to lay them out, and jsdom has no text measurement to offer. A
// fixed 7 px a character makes the layout repeatable: "Home" is 28 px wide.
setPlatformAPI({ measureText: (text = '') => ({ width: text.length * 7 }) });

type Outcome = 'data' | 'fail' | 'refuse' | 'none';
type Params = Readonly<Record<string, unknown>> | undefined;

/** The demo back end with fixed energy answers, a record of the requests and a chosen outcome. */
class EnergyBackend extends DemoDirectives {
  calls: [string, Params][] = [];
  outcome: Outcome = 'data';

  /**
   * Notes the request as soon as it is made, before any result is worked out, so a test can read
   * `calls` straight after a press. The result itself comes when the caller runs `processFunc`.
   */
  private answer(dataKey: string, params: Params, record: unknown) {
    this.calls.push([dataKey, params]);
    // The outcome is fixed when the request is made. Setting `backend.outcome` later changes only
    // the requests that follow, not one already under way.
    const outcome = this.outcome;
    return {
      dataKey,
      params,
      processFunc: () => {
        // A plain error without a code is a request that got no answer; the cloud tests expect
        // "Please check network" for it.
        if (outcome === 'fail') throw new Error('The link was lost');
        // The code marks a request that was answered with an error. The screen must tell it from a
        // lost link and say "Operation failure" instead.
        if (outcome === 'refuse')
          throw Object.assign(new Error('Server error'), { code: 'ERR_BAD_RESPONSE' });
        return outcome === 'none' ? undefined : record;
      },
    };
  }

  override getDailyEnergyChart(params?: Params) {
    return this.answer('getDailyEnergyChart', params, dailyRecord);
  }

  /**
   * An empty record is enough here: the tests only look at whether and when this request is made.
   * It follows `outcome` like the chart requests.
   */
  override getInverterInfo(params?: Params) {
    return this.answer('getInverterInfo', params, {});
  }

  override getMonthlyAndAnnualEnergyChart(params?: Params) {
    return this.answer('getMonthlyAndAnnualEnergyChart', params, periodRecord);
  }
}

/**
 * One back end serves all three modes, so whichever mode is chosen its requests land in the same
 * `calls` list.
 */
function renderScreen({
  mode = 'cloud',
  params,
  outcome = 'data',
}: { mode?: AppMode; params?: EnergyRouteParams; outcome?: Outcome } = {}) {
  const backend = new EnergyBackend();
  // Must be set before rendering, because the screen sends its first request on opening and that
  // request keeps the outcome it finds.
  backend.outcome = outcome;
  const view = renderInApp({
    mode,
    directives: { cloud: backend, ble: backend, demo: backend },
    children: <EnergyScreen params={params} />,
  });
  return { backend, view };
}

const LOADING = 'The data of chart is loading.';
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/** Waits for the panel's charts, then lets the effects that follow the answer run. */
async function settled() {
  // Timers stay real in most tests, so this polls in real time; the limit is raised from the
  // library's default of one second to leave room for drawing the charts.
  await screen.findByTestId('energy-panel', undefined, { timeout: 3000 });
  // The screen ignores a press on the period while its fetching flag is set. Without this flush a
  // test could press before the flag is cleared, and the chooser would stay shut.
  await act(async () => {});
}
/**
 * The text runs on without separators, each value before its description: "500.0 Wh" and "From
 * Solar" read "500.0 WhFrom Solar".
 */
const summary = () => screen.getByTestId('summary-row').textContent;
/** Waits until the main chart has had its series applied, which follows the base option. */
const seriesCount = (count: number) =>
  waitFor(
    () => {
      // The first chart view is the main chart; the others on the panel are not looked at. While
      // it has no ECharts instance the count is undefined, the expectation fails and `waitFor`
      // tries again.
      const element = screen.getAllByTestId('chart-view')[0] as HTMLElement;
      const drawn = getInstanceByDom(element)?.getOption() as { series?: unknown[] } | undefined;
      expect(drawn?.series?.length).toBe(count);
    },
    { timeout: 3000 },
  );

/**
 * Goes through the chooser as a user does: 1 asks for a year, 2 for a month and 3 for a day. Call
 * it only when no request is running, otherwise the chooser does not open and the next press finds
 * no element.
 */
async function choosePeriod(mode: 1 | 2 | 3) {
  press('energy-period');
  press(`chooser-mode-${mode}`);
  act(() => {
    fireEvent.click(screen.getByText('Ok'));
  });
}

beforeEach(() => {
  // Only Date is faked. With the timers faked too, the waits of `findBy` and `waitFor` and the
  // screen's own delays would need to be advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 3, 10, 0, 0)); // 3 May 2024
});
afterEach(() => vi.useRealTimers());

describe('EnergyScreen', () => {
  it('fetches today in the home category on opening, the loading tip until the answer is drawn', async () => {
    const { backend } = renderScreen();
    expect(screen.getByText(LOADING)).toBeTruthy();
    expect(screen.getByText('2024-5-3 (today)')).toBeTruthy();
    // The request is already recorded after the first render, so nothing is awaited. Without route
    // params both ids go out as empty texts.
    expect(backend.calls).toEqual([
      ['getDailyEnergyChart', { year: 2024, month: 5, date: 3, inverterId: '', plantsId: '' }],
    ]);
    await settled();
    expect(screen.queryByText(LOADING)).toBeNull();
    expect(summary()).toBe('500.0 WhFrom Solar250.0 WhFrom Battery750.0 WhFrom Grid/Gen');
  });

  it.each([
    [{ inverterId: 'INV-7' }, { inverterId: 'INV-7', plantsId: '' }],
    // An empty plant list is sent as it is, not as an empty text.
    [{ plants: [] }, { inverterId: '', plantsId: [] }],
    [{ plants: ['p1', 'p2'] }, { inverterId: '', plantsId: ['p1', 'p2'] }],
  ])('sends the route params %j as %j', async (params, sent) => {
    const { backend } = renderScreen({ params });
    // Compares only the two ids; the date parts of the request are left to the opening test.
    expect(backend.calls[0]?.[1]).toMatchObject(sent);
    await settled();
  });

  it('switches category and view from the held answer without another request', async () => {
    const { backend } = renderScreen();
    // A choice made while the answer is on its way is drawn once it is there.
    press('navigator-item-2');
    await settled();
    // The answer's -300 Wh to the battery went nowhere: it shows as none.
    expect(summary()).toBe('500.0 WhTo Home0.00 WhTo Battery2.00 kWhTo Grid');
    // One series for each destination of solar energy: home, battery and grid.
    await seriesCount(3);

    press('navigator-item-4');
    // The three figures belong together: 0.75 kWh taken less 2.25 kWh given is -1.50 kWh.
    expect(summary()).toBe('750.0 WhFrom Grid/Gen2.25 kWhTo Grid-1.50 kWhGrid Usage');
    await seriesCount(2);

    press('energy-view-toggle');
    // The overview replaces the two grid series by a single one of the total.
    await seriesCount(1);
    expect(backend.calls).toHaveLength(1);
  });

  it.each([
    ['cloud', 3],
    ['ble', 2],
  ] as const)('in %s mode the battery category draws %d charts', async (mode, charts) => {
    renderScreen({ mode });
    await settled();
    press('navigator-item-3');
    expect(summary()).toContain('100%Self-powered');
    expect(screen.getAllByTestId('chart-view')).toHaveLength(charts);
  });

  it('opens the chooser only once the fetch has ended, and a confirmed month is fetched and shown', async () => {
    const { backend } = renderScreen();
    // The opening request is still running, so this press must do nothing. The query form is
    // needed below because `getBy` would throw on a missing element.
    press('energy-period');
    expect(screen.queryByTestId('model-box')).toBeNull();
    await settled();
    await choosePeriod(2);
    // `toEqual` treats an undefined property like an absent one, so this holds whether or not the
    // request carries a `date` key for a month.
    expect(backend.calls[1]).toEqual([
      'getMonthlyAndAnnualEnergyChart',
      { year: 2024, month: 5, date: undefined, inverterId: '', plantsId: '' },
    ]);
    expect(screen.getByText('2024-5 (this month)')).toBeTruthy();
    // The tip is back as soon as the month is confirmed: the day's charts do not stay up under the
    // new period's heading.
    expect(screen.getByText(LOADING)).toBeTruthy();
    await settled();
    expect(summary()).toBe('0.00 WhMin7.75 kWhAvg15.50 kWhMax');

    // The same period confirmed again is fetched again; a year asks without month and day.
    await choosePeriod(2);
    await settled();
    await choosePeriod(1);
    // Skips the opening day request and the first month request, leaving the repeated month and
    // the year.
    expect(backend.calls.slice(2).map(([name, params]) => [name, params?.month])).toEqual([
      ['getMonthlyAndAnnualEnergyChart', 5],
      ['getMonthlyAndAnnualEnergyChart', undefined],
    ]);
    expect(screen.getByText('2024 (this year)')).toBeTruthy();
    await settled();
  });

  it.each<[string, Outcome, string, string]>([
    ['refused by the service', 'refuse', 'Operation failure', 'Please check network'],
    ['that got no answer', 'fail', 'Please check network', 'Operation failure'],
  ])(
    'shows a cloud request %s as failed, not the answer of the period before',
    async (_, outcome, said, unsaid) => {
      const { backend } = renderScreen();
      // A good answer is drawn first, so that there is an earlier panel which the failure has to
      // remove.
      await settled();
      backend.outcome = outcome;
      await choosePeriod(3);
      expect(await screen.findByText(said, undefined, { timeout: 3000 })).toBeTruthy();
      expect(screen.queryByText(unsaid)).toBeNull();
      // Lets the fetching flag clear, as the chooser is opened once more below.
      await act(async () => {});
      expect(screen.queryByTestId('energy-panel')).toBeNull();

      // The period can be chosen again after a failure, and a good answer is drawn.
      backend.outcome = 'data';
      await choosePeriod(3);
      await settled();
      expect(summary()).toContain('500.0 WhFrom Solar');
    },
  );

  it('over Bluetooth, before any live record says the inverter is not answering and asks again until it does', async () => {
    const { backend } = renderScreen({ mode: 'ble', outcome: 'fail' });
    expect(
      await screen.findByText('The inverter is not answering. Still trying…', undefined, { timeout: 3000 }),
    ).toBeTruthy();
    expect(screen.queryByText('Operation failure')).toBeNull();
    expect(screen.queryByTestId('energy-panel')).toBeNull();
    backend.outcome = 'data';
    // The screen has to retry by itself, hence the long limit. The two waits may take 3000 + 8000
    // ms, which is why the test is given 15000 ms as a whole.
    await screen.findByTestId('energy-panel', undefined, { timeout: 8000 });
    // The order matters: after the failed chart request the inverter is asked for its info, and
    // the chart is requested again after that.
    expect(backend.calls.map(([key]) => key)).toEqual([
      'getDailyEnergyChart',
      'getInverterInfo',
      'getDailyEnergyChart',
    ]);
  }, 15000);

  it('reads a failed cloud period again after a wait, and at once on a pull', async () => {
    // Here the timers are faked as well, so the retry delay can be skipped. `shouldAdvanceTime`
    // keeps them moving with real time, without which the `findBy` waits would hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { backend } = renderScreen({ outcome: 'fail' });
      expect(await screen.findByText('Please check network', undefined, { timeout: 3000 })).toBeTruthy();
      backend.outcome = 'data';
      // Advances just the first retry delay. The asynchronous form lets promises settle between
      // timers, and `act` applies the state changes that they cause.
      await act(() => vi.advanceTimersByTimeAsync(RETRY_FIRST_MS));
      await settled();
      expect(summary()).toContain('From Solar');
      // Counted after the retry has been drawn, so the pull is seen to add exactly one request.
      const reads = backend.calls.length;
      fireEvent.click(screen.getByTestId('energy-pull-pull'));
      await waitFor(() => expect(backend.calls.length).toBe(reads + 1));
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<[AppMode, string]>([
    ['demo', 'Not Data'],
    // The cloud service answers a chart it refused without data: that is no empty day.
    ['cloud', 'Operation failure'],
  ])(
    'shows an answer without data in %s mode as "%s" and lets another period be chosen',
    async (mode, text) => {
      const { backend } = renderScreen({ mode, outcome: 'none' });
      expect(await screen.findByText(text, undefined, { timeout: 3000 })).toBeTruthy();
      await act(async () => {});
      backend.outcome = 'data';
      // A year is drawn by the period panel, whose cells are Min, Avg and Max; finding "Max"
      // proves that the day's notice has given way to it.
      await choosePeriod(1);
      await settled();
      expect(summary()).toContain('Max');
    },
  );
});

describe('EnergyScreen fetching flag', () => {
  it('keeps the period fixed while a request runs', async () => {
    const { backend } = renderScreen();
    await settled();
    await choosePeriod(2);
    // Pressed straight after the confirmation, while the month's request is under way.
    press('energy-period');
    expect(screen.queryByTestId('model-box')).toBeNull();
    await settled();
    // The opening day and the month make two; the ignored press sent nothing.
    await waitFor(() => expect(backend.calls).toHaveLength(2));
  });
});
