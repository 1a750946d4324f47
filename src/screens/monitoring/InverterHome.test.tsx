// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Alert } from 'react-native';
import type { AlertButton } from 'react-native';
import { getInstanceByDom, setPlatformAPI } from 'echarts';
import type { AppParams } from '../../core/appSlice';
import { initParams, setAllModbus, setIsLogin, setPeripheral } from '../../core/appSlice';
import { parseSettingsRegisterMap } from '../../core/catalogue';
import { setLastSN } from '../../backends/cloud';
import { httpRequest } from '../../backends/cloud/httpRequest';
import { updateBleState } from '../../link/transport/centralSlice';
import { beginExchange, setDisconnect } from '../../link/transport/deviceSlice';
import { connectDevice } from '../../link/transport/connectDevice';
import { createLinkTestbed } from '../../link/transport/createLinkTestbed';
import { currentCentral, installCentral } from '../../platform/ble';
import type { AppStore } from '../../app/store';
import { BleDirectives } from '../../backends/ble';
import { executeDemoRequest } from '../../backends/ble/executeDemoRequest';
import type { DirectiveRequest, DirectiveSet } from '../../core/directive';
import { CLOUD_STALE_AFTER_MS } from './CloudLiveStatus';
import { HOME_REFRESH_MS, InverterHome } from './InverterHome';
import type { InverterHomeProps } from './InverterHome';
import { LiveHomeReport } from './LiveHomeReport';
import type { LiveRecord } from './LiveRecord';
import type * as WarningBarModule from './WarningBar';
import type { LiveHomeState } from './LiveHomeReport';
import { renderMonitoringScreen } from './renderMonitoringScreen';
import type { CloudScript } from './renderMonitoringScreen';

// Drives the inverter home through scripted back ends and checks what it asks for, when it asks,
// and what it shows for each kind of answer. `show` fills the store, renders the screen among the
// other route names and hands back the requests sent; the cases then move a fake clock by refresh
// periods and look at the requests, the page and the store. The cloud cases come first, then the
// Bluetooth ones, which replace the directive set where the answer matters. ECharts measures text
// at 7 pixels a character, so that it needs no canvas in jsdom.
setPlatformAPI({ measureText: (text = '') => ({ width: text.length * 7 }) });

/** How often the warning bar, a part of the page around the diagram and the charts, is drawn. */
const drawings = vi.hoisted(() => ({ warningBar: 0 }));
// The rest of the module stays real. The bar is called as a plain function, so its hooks run
// inside the wrapper and one call counts as one drawing.
vi.mock('./WarningBar', async (original) => {
  const real = await original<typeof WarningBarModule>();
  return {
    ...real,
    WarningBar: (props: Parameters<typeof real.WarningBar>[0]) => {
      drawings.warningBar += 1;
      return real.WarningBar(props);
    },
  };
});

/**
 * Builds a string of 64 flags with a '1' at each given position, counted from 0 at the left:
 * `code(5, 9)` is '0000010001' followed by 54 zeros.
 */
const code = (...set: number[]) =>
  Array.from({ length: 64 }, (_, i) => (set.includes(i) ? '1' : '0')).join('');
/**
 * The good answer of the cases: an inverter that is online and has a warning. Its `SN` equals the
 * `inverterId` of `ENDUSER`, and cases that need another state spread it and replace single
 * fields.
 */
const RECORD = {
  SN: 'SN-1',
  isHybrid: true,
  invert: { online: true, status: 3, workMode: 0 },
  warningCode: code(5, 9),
  identifier: { platform: 'Hybrid' },
  solarOffset: { solar: 1500, home: 2000 },
  consumption: { selfPower: 1500, fromGrid: 500 },
};
const ENDUSER = { type: 'endUser' as const, accountId: 11, plantId: 22, inverterId: 'SN-1' };
const ROUTES = [
  'Energy',
  'Setting',
  'CloudLogs',
  'UserCenter',
  'LocalInverter',
  'CloudPlant',
  'InstallHome',
  'CloudHome',
];

interface Options {
  mode?: 'cloud' | 'ble';
  params?: AppParams;
  cloud?: CloudScript;
  prepare?: (store: AppStore) => void;
  below?: readonly string[];
  ble?: DirectiveSet;
}

/**
 * A `cloud` script replaces the default one as a whole and is not merged with it, so a case that
 * scripts `getInverterInfo` has to give `getParametersValue` as well.
 */
function show({ mode = 'cloud', params = ENDUSER, cloud, ble, prepare, below }: Options = {}) {
  return renderMonitoringScreen(InverterHome, {
    route: 'InverterHome',
    others: ROUTES,
    below,
    mode,
    ble,
    cloud: cloud ?? { getInverterInfo: () => RECORD, getParametersValue: () => ({}) },
    // The case's own `prepare` runs last, so what it dispatches wins over the start parameters and
    // the register map set here.
    prepare: (store) => {
      store.dispatch(initParams(params));
      store.dispatch(setAllModbus(parseSettingsRegisterMap()));
      prepare?.(store);
    },
  });
}

const CLOUD_LOADING = 'Loading data from the cloud service';
/**
 * Moves the clock by 0 ms: answers that are ready get delivered and drawn, but no refresh tick
 * comes due.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * Leaves the register reads out of the count, and takes the requests of either back end.
 */
const askedInfo = <T extends { dataKey: string }>(sent: T[]) =>
  sent.filter((r) => r.dataKey === 'getInverterInfo');

beforeEach(() => {
  // The fake clock has to be in place before the home is rendered, or its refresh timer would run
  // on the real one and advancing the time would not move it.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('InverterHome in the cloud', () => {
  it('reads its first registers of the inverter the cloud has chosen, and nothing before', async () => {
    // The store exists only once `show` runs, so `prepare` puts the real action in here for the
    // case to call later.
    let choose = () => undefined as unknown;
    const { sent } = show({
      prepare: (store) => {
        // Another inverter than the home's 'SN-1' is chosen at first, so the register read has to
        // wait although a serial number is set.
        store.dispatch(setLastSN('SN-0'));
        choose = () => store.dispatch(setLastSN('SN-1'));
      },
    });
    await flush();
    expect(sent.map((r) => r.dataKey)).toEqual(['getInverterInfo']);
    act(() => void choose());
    await flush();
    expect(sent.map((r) => r.dataKey)).toEqual(['getInverterInfo', 'getParametersValue']);
  });

  it('reads the record, then its first registers, and shows its warning, diagram and charts', async () => {
    // The cloud back end has chosen the inverter already (a second visit).
    const { sent, store } = show({ prepare: (s) => void s.dispatch(setLastSN('SN-1')) });
    await flush();
    expect(sent.map((r) => r.dataKey)).toEqual(['getInverterInfo', 'getParametersValue']);
    // `toEqual` treats a property that is undefined like one that is absent, so the `peripheral`
    // entry does not prove that the key is sent.
    expect(sent[0]?.params).toEqual({
      accountId: 11,
      plantId: 22,
      inverterId: 'SN-1',
      peripheral: undefined,
    });
    expect(screen.getByText('B0-PV over voltage')).toBeTruthy();
    expect(screen.getByTestId('flow-view')).toBeTruthy();
    const state = store.getState().appSlice;
    expect(state.statusSelector).toBe(true);
    expect(state.inverterInfo).toMatchObject({ SN: 'SN-1' });
    expect(state.modbus.length).toBeGreaterThan(0);
  });

  // The two ways in which the chosen inverter can fail to be the home's own: none chosen yet, or
  // one left from an earlier visit.
  it.each([undefined, 'SN-0'])(
    'reads its first registers only once the live data has made its inverter the one read (before: %j)',
    async (before) => {
      const { sent, store } = show({ prepare: (s) => s.dispatch(setLastSN(before)) });
      await flush();
      expect(sent.map((r) => r.dataKey)).toEqual(['getInverterInfo']);
      act(() => {
        store.dispatch(setLastSN('SN-1'));
      });
      await flush();
      expect(sent.map((r) => r.dataKey)).toEqual(['getInverterInfo', 'getParametersValue']);
    },
  );

  it('without a plant asks nothing at first; the refresh runs 2000 ms after focus and on every tick', async () => {
    const { sent, store } = show({ params: { type: 'endUser', accountId: 11 } });
    await flush();
    expect(askedInfo(sent)).toEqual([]);
    // Nothing answered yet: the home waits, and says nothing of the inverter being offline.
    expect(screen.getByText(CLOUD_LOADING)).toBeTruthy();
    expect(screen.queryByTestId('flow-offline')).toBeNull();
    expect(store.getState().appSlice.statusSelector).toBe(false);
    // One millisecond short of the period there is still no request. The next millisecond brings
    // the first, and two further periods bring the total to three.
    await act(() => vi.advanceTimersByTimeAsync(HOME_REFRESH_MS - 1));
    expect(askedInfo(sent)).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(askedInfo(sent)).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(2 * HOME_REFRESH_MS));
    expect(askedInfo(sent)).toHaveLength(3);
  });

  it("shows only the cloud's loading text until the first record, and not again on later refreshes", async () => {
    // Collects one resolver for each record request, so the case decides when each is answered and
    // can look at the page in between.
    const pending: ((record: object) => void)[] = [];
    show({
      cloud: {
        getParametersValue: () => ({}),
        getInverterInfo: () => new Promise<object>((resolve) => pending.push(resolve)),
      },
    });
    await flush();
    expect(screen.getByText(CLOUD_LOADING)).toBeTruthy();
    // The 'Energy' entry stands for the body of the page, which must be absent during the wait and
    // not just covered by the loading text.
    expect(screen.queryByText('Energy')).toBeNull();
    await act(async () => pending[0]?.(RECORD));
    expect(screen.getByText('Energy')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(HOME_REFRESH_MS));
    expect(pending).toHaveLength(2);
    expect(screen.queryByText(CLOUD_LOADING)).toBeNull();
    await act(async () => pending[1]?.(RECORD));
  });

  it('keeps the last record when a refresh fails', async () => {
    // The first request gets the record and the later ones fail.
    let answers = 0;
    const { sent } = show({
      cloud: {
        getParametersValue: () => ({}),
        getInverterInfo: () => {
          answers += 1;
          if (answers > 1) throw new Error('service down');
          return RECORD;
        },
      },
    });
    // One period covers both requests: the load at the start and the first refresh.
    await act(() => vi.advanceTimersByTimeAsync(HOME_REFRESH_MS));
    expect(askedInfo(sent)).toHaveLength(2);
    expect(screen.getByText('B0-PV over voltage')).toBeTruthy();
  });

  it('draws every new reading in the diagram, not only the first', async () => {
    let grid = 100;
    show({
      cloud: {
        getParametersValue: () => ({}),
        // `grid` is read when the request is answered, so changing the variable changes the next
        // answer without a new script.
        getInverterInfo: () => ({ ...RECORD, grid }),
      },
    });
    await flush();
    expect(screen.getByTestId('flow-view').textContent).toContain('Grid100.0W');
    grid = 750;
    await act(() => vi.advanceTimersByTimeAsync(HOME_REFRESH_MS));
    const shown = screen.getByTestId('flow-view').textContent;
    expect(shown).toContain('Grid750.0W');
    // Finding 750.0W alone would also pass if the new reading were drawn beside the old one.
    expect(shown).not.toContain('Grid100.0W');
  });

  it("draws a record's new energies in today's charts alone: the page around them is not drawn again", async () => {
    let solar = 1500;
    show({
      cloud: {
        getParametersValue: () => ({}),
        getInverterInfo: () => ({ ...RECORD, solarOffset: { solar, home: 2000 } }),
      },
    });
    await flush();
    // The bars' figures are taken from the ECharts instance on the first chart's element, since
    // the chart's values are not looked up as text on the page. The result is undefined when no
    // chart is attached yet.
    const bars = () => {
      const chart = getInstanceByDom(screen.getAllByTestId('chart-view')[0] as HTMLElement);
      const option = chart?.getOption() as { series: { data: { value: number }[] }[] } | undefined;
      return option?.series[0]?.data.map((d) => d.value);
    };
    expect(bars()).toEqual([1500, 2000]);
    // The page settles over its first polls.
    await act(() => vi.advanceTimersByTimeAsync(HOME_REFRESH_MS));
    // The count is taken after the page has settled, so drawings of the first load are not
    // mistaken for ones caused by the new energy.
    const page = drawings.warningBar;
    solar = 1800;
    await act(() => vi.advanceTimersByTimeAsync(HOME_REFRESH_MS));
    expect(bars()).toEqual([1800, 2000]);
    // The chart has moved from 1500 to 1800 while the count stands still, which shows that the new
    // figure reached the chart without a drawing of the page around it.
    expect(drawings.warningBar).toBe(page);
  });

  it('marks the time of the record once no answer came for two poll periods, without moving the page, until one comes', async () => {
    let down = false;
    show({
      cloud: {
        getParametersValue: () => ({}),
        getInverterInfo: () => {
          if (down) throw Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
          return RECORD;
        },
      },
    });
    await flush();
    // `flush` does not move the fake clock, so this is also the time at which the record was
    // answered.
    const readAt = Date.now();
    down = true;
    await act(() => vi.advanceTimersByTimeAsync(HOME_REFRESH_MS));
    // The failure is told at once; the figures are not marked old while they are this recent.
    expect(screen.getByTestId('live-failure').textContent).toBe('Please check network');
    // One refresh period has passed since the record, so this step brings its age to
    // `CLOUD_STALE_AFTER_MS` less 1 ms. The single millisecond after it reaches the limit, which
    // pins the boundary exactly.
    await act(() => vi.advanceTimersByTimeAsync(CLOUD_STALE_AFTER_MS - HOME_REFRESH_MS - 1));
    expect(screen.queryByTestId('stale-record')).toBeNull();
    // `toTimeString` starts with hours, minutes and seconds in local time, as in 09:15:00, and the
    // first eight characters keep just that part.
    const time = `Last Updated ${new Date(readAt).toTimeString().slice(0, 8)}`;
    expect(screen.getByTestId('record-time').textContent).toBe(time);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // Looking inside the status row shows that the old time and the reason stand in the same row
    // instead of adding one to the page.
    const row = screen.getByTestId('live-status');
    expect(within(row).getByTestId('stale-record').textContent).toBe(time);
    // The old figures stay, marked as old, and why no new ones came.
    expect(screen.getByText('B0-PV over voltage')).toBeTruthy();
    expect(within(row).getByTestId('live-failure').textContent).toBe('Please check network');
    down = false;
    await act(() => vi.advanceTimersByTimeAsync(HOME_REFRESH_MS));
    expect(screen.queryByTestId('stale-record')).toBeNull();
    expect(screen.queryByTestId('live-failure')).toBeNull();
  });

  // Two error codes lead to the network message, because in both no answer arrived. A refusal is
  // an answer, so it gets another text.
  it.each([
    ['no network', 'ERR_NETWORK', 'Please check network'],
    ['no answer in time', 'ECONNABORTED', 'Please check network'],
    ['a refusal of the service', 'ERR_BAD_REQUEST', 'Operation failure'],
  ])(
    'a first load that ends in %s ends its wait and says why, with no figure and no offline inverter; Retry asks again',
    async (_case, code, message) => {
      let answering = false;
      const { sent } = show({
        cloud: {
          getParametersValue: () => ({}),
          getInverterInfo: () => {
            if (!answering) throw Object.assign(new Error('failed'), { code });
            return RECORD;
          },
        },
      });
      await flush();
      expect(screen.getByTestId('no-answer').textContent).toContain(message);
      // Besides the waiting text, these are the things a page would show if it took a missing
      // record for one full of zeros.
      for (const unanswered of [CLOUD_LOADING, 'No production and consumption', /Self Power/, /0\.00 Wh/])
        expect(screen.queryByText(unanswered)).toBeNull();
      expect(screen.queryByTestId('flow-offline')).toBeNull();
      // The way to the other screens stays.
      expect(screen.getByText('Switch')).toBeTruthy();
      answering = true;
      // The clock is not advanced from here on, so the second request can come from Retry and not
      // from a refresh tick.
      fireEvent.click(screen.getByTestId('retry'));
      await flush();
      expect(askedInfo(sent)).toHaveLength(2);
      // Asked for by the person, it goes out even while the back end waits after failures.
      expect(askedInfo(sent)[1]?.params).toMatchObject({ inverterId: 'SN-1', retry: true });
      expect(screen.queryByTestId('no-answer')).toBeNull();
      expect(screen.getByTestId('flow-view')).toBeTruthy();
    },
  );

  it('tells the drawer around it what it shows, in its words', async () => {
    // The provider's value is a function which the home calls with its state, so this array keeps
    // the reports in the order they came.
    const told: LiveHomeState[] = [];
    const Told = (props: InverterHomeProps) => (
      <LiveHomeReport.Provider value={(state) => told.push(state)}>
        <InverterHome {...props} />
      </LiveHomeReport.Provider>
    );
    let answering = false;
    renderMonitoringScreen(Told, {
      route: 'InverterHome',
      mode: 'cloud',
      cloud: {
        getParametersValue: () => ({}),
        getInverterInfo: () => {
          if (!answering) throw Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
          return RECORD;
        },
      },
      prepare: (store) => {
        store.dispatch(initParams(ENDUSER));
        store.dispatch(setAllModbus(parseSettingsRegisterMap()));
      },
    });
    await flush();
    answering = true;
    fireEvent.click(screen.getByTestId('retry'));
    await flush();
    // The whole list is compared, so a repeated report fails as much as a missing one. There is no
    // second 'loading' between the failure and the figures: Retry does not send the page back to
    // waiting.
    expect(told).toEqual([
      { phase: 'loading', failure: undefined },
      { phase: 'noAnswer', failure: 'Please check network' },
      { phase: 'figures', failure: undefined },
    ]);
  });

  it('a refresh refused after an answer says so once, over the figures it keeps', async () => {
    let answers = 0;
    show({
      cloud: {
        getParametersValue: () => ({}),
        getInverterInfo: () => {
          answers += 1;
          if (answers > 1) throw Object.assign(new Error('refused'), { code: 'ERR_BAD_REQUEST' });
          return RECORD;
        },
      },
    });
    // The time of five refreshes passes after the first answer. `getAllByTestId` gathers all
    // failure lines, so the list of one shows that they do not pile up.
    await act(() => vi.advanceTimersByTimeAsync(5 * HOME_REFRESH_MS));
    expect(screen.getAllByTestId('live-failure').map((line) => line.textContent)).toEqual([
      'Operation failure',
    ]);
    expect(screen.getByTestId('flow-view')).toBeTruthy();
  });

  it('asks at once when the network is back or the page is shown again, while the home is in view', async () => {
    const { sent, navigation } = show();
    await flush();
    const asked = askedInfo(sent).length;
    // The request is counted right after the event, without a flush: it goes out while the event
    // is handled, well before the next tick.
    act(() => void window.dispatchEvent(new Event('online')));
    expect(askedInfo(sent)).toHaveLength(asked + 1);
    expect(askedInfo(sent).at(-1)?.params).toMatchObject({ retry: true });
    // `visibilityState` is a getter on the prototype and cannot be assigned, so an own property on
    // the document covers it.
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(askedInfo(sent)).toHaveLength(asked + 2);
    // Opening another screen takes the home out of view, and from then on the same event must
    // leave the count at `asked + 2`.
    act(() => navigation.navigate('Energy'));
    await flush();
    act(() => void window.dispatchEvent(new Event('online')));
    expect(askedInfo(sent)).toHaveLength(asked + 2);
  });

  // The number says how many requests fail before the empty answer comes, so the second row checks
  // that an earlier failure does not linger over a later answer.
  it.each([
    ['as the first answer', 0],
    ['after requests that got none', 2],
  ])(
    'an answer that holds no record of the inverter, %s, says there is none, and offers to ask again',
    async (_case, unanswered) => {
      let failing = unanswered;
      const { sent } = show({
        cloud: {
          getParametersValue: () => ({}),
          getInverterInfo: () => {
            // With `failing` at 2, the first load fails and leaves 1, the first Retry fails and
            // leaves 0, and the second Retry gets the empty answer.
            if (failing <= 0) return undefined;
            failing -= 1;
            throw Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
          },
        },
      });
      await flush();
      for (let retry = 0; retry < unanswered; retry += 1) {
        expect(screen.getByTestId('no-answer').textContent).toContain('Please check network');
        fireEvent.click(screen.getByTestId('retry'));
        await flush();
      }
      // The service answered: whatever came before, the home says what the answer says.
      expect(screen.queryByTestId('no-answer')).toBeNull();
      expect(screen.getByTestId('inverter-no-data').textContent).toContain('Not Data');
      expect(screen.queryByTestId('flow-offline')).toBeNull();
      fireEvent.click(screen.getByTestId('retry'));
      // The count is made of the first load, one Retry for each failure and the Retry just
      // pressed: 2 in the first row and 4 in the second.
      expect(askedInfo(sent)).toHaveLength(unanswered + 2);
    },
  );

  it('an inverter the service reports offline shows no diagram, and its figures as the last it reported, dated', async () => {
    // Here `online` is the number 0 where `RECORD` has true, so the home has to take a 0 as
    // offline too.
    const offline = { ...RECORD, invert: { online: 0, status: 1, workMode: 0 } };
    const { store, sent } = show({
      cloud: { getParametersValue: () => ({}), getInverterInfo: () => offline },
      // The home's inverter is chosen beforehand, so a register read would go out if it were
      // online. Its absence below is therefore due to the offline state and not to a missing
      // choice.
      prepare: (s) => void s.dispatch(setLastSN('SN-1')),
    });
    await flush();
    // Its registers cannot be read through the service while it is offline: none are asked for.
    expect(sent.map((r) => r.dataKey)).toEqual(['getInverterInfo']);
    expect(screen.getByTestId('flow-offline')).toBeTruthy();
    expect(screen.queryByTestId('flow-view')).toBeNull();
    expect(screen.getByTestId('offline-figures').textContent).toBe(
      'The inverter is offline. These are the figures it reported last.',
    );
    const status = { inverter: { sn: 'SN-1', lastUpdateTime: '2026-05-01 09:15:00' } };
    const request = { dataKey: 'getInverterStatus', params: {}, processFunc: (d: unknown) => d };
    act(() => {
      // The status is put into the store as a finished request. Its `lastUpdateTime` is what adds
      // the date to the sentence, which stood without one before.
      store.dispatch(
        httpRequest.fulfilled({ dataKey: 'getInverterStatus', data: status }, 'status', request),
      );
    });
    expect(screen.getByTestId('offline-figures').textContent).toBe(
      'The inverter is offline. These are the figures it reported last. Last Updated 2026-05-01 09:15:00',
    );
    expect(screen.getByText('Solar Offset')).toBeTruthy();
  });

  // Each row gives the text to press, the route it opens and the parameters that route gets. Two
  // entries lead to 'Setting' and differ in `role`; two lead to 'CloudLogs' with the record's
  // warning code.
  it.each([
    ['Energy', 'Energy', { inverterId: 'SN-1' }],
    ['Settings', 'Setting', {}],
    ['Equipment Maintenance', 'Setting', { role: 'Equipmentmaintenance' }],
    ['Logs', 'CloudLogs', { warning: code(5, 9) }],
    ['B0-PV over voltage', 'CloudLogs', { warning: code(5, 9) }],
  ])('%s opens %s with %j, and no refresh runs behind it', async (entry, route, params) => {
    const { sent, navigation } = show();
    await flush();
    fireEvent.click(screen.getByText(entry));
    await flush();
    expect(navigation.getCurrentRoute()).toMatchObject({ name: route, params });
    // Counted after the home has been left, so the three periods that follow must add nothing.
    const before = askedInfo(sent).length;
    await act(() => vi.advanceTimersByTimeAsync(3 * HOME_REFRESH_MS));
    expect(askedInfo(sent)).toHaveLength(before);
    act(() => navigation.goBack());
    // Coming back does not ask at once: a full period starts anew, with nothing until its last
    // millisecond and one request on it.
    await act(() => vi.advanceTimersByTimeAsync(HOME_REFRESH_MS - 1));
    expect(askedInfo(sent)).toHaveLength(before);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(askedInfo(sent)).toHaveLength(before + 1);
  });

  // The account type counts only for someone signed in; otherwise the way leads to the local list.
  // An undefined route stands for a cancelled Switch, which stays on the home.
  it.each([
    [false, 'endUser', true, 'LocalInverter'],
    [true, 'endUser', true, 'CloudPlant'],
    [true, 'installer', true, 'InstallHome'],
    [true, 'endUser', false, undefined],
  ] as const)(
    'signed in %j as %s: Switch confirmed %j leads to %s',
    async (isLogin, type, confirmed, route) => {
      const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const { navigation } = show({
        params: { ...ENDUSER, type, installerId: 11 },
        prepare: (store) => store.dispatch(setIsLogin(isLogin)),
      });
      await flush();
      fireEvent.click(screen.getByText('Switch'));
      // `Alert.alert` is replaced and shows nothing, so the buttons are taken from its arguments
      // and pressed by calling their handlers.
      const [title, message, buttons, options] = alert.mock.calls[0] ?? [];
      expect([title, message, options]).toEqual(['Switch', 'Change Inverter', { cancelable: false }]);
      const [cancel, ok] = buttons as AlertButton[];
      act(() => (confirmed ? ok : cancel)?.onPress?.());
      await flush();
      expect(navigation.getCurrentRoute()?.name).toBe(route ?? 'InverterHome');
    },
  );

  it.each([
    ['endUser', 'CloudPlant'],
    ['installer', 'InstallHome'],
  ] as const)(
    'in the cloud draws its own header, whose arrow leads a signed-in %s to %s',
    async (type, route) => {
      const { navigation } = show({
        params: { ...ENDUSER, type, installerId: 11 },
        prepare: (store) => store.dispatch(setIsLogin(true)),
      });
      await flush();
      expect(screen.getByTestId('inverter-home-header').textContent).toBe('Inverter');
      fireEvent.click(screen.getByTestId('inverter-home-back'));
      await flush();
      // The home had taken the place of the screen that opened it: it gives that place back.
      expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual([route]);
    },
  );

  // The two lists are the stack below the home and the whole stack afterwards. With CloudPlant and
  // Energy below, leaving drops both the home and Energy; with CloudHome below, LocalInverter
  // takes the place of the home and CloudHome stays.
  it.each([
    ['the list below it, by going back to it', false, ['LocalInverter'], ['LocalInverter']],
    ['a list not below it, in its own place', false, ['CloudHome'], ['CloudHome', 'LocalInverter']],
    ['the plant below it, by going back past the rest', true, ['CloudPlant', 'Energy'], ['CloudPlant']],
  ] as const)('Switch leaves for %s', async (_case, isLogin, below, stack) => {
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { routeNames } = show({
      params: { ...ENDUSER, type: 'endUser' },
      prepare: (store) => store.dispatch(setIsLogin(isLogin)),
      below,
    });
    await flush();
    fireEvent.click(screen.getByText('Switch'));
    // The first button is Cancel and is skipped.
    const [, ok] = (alert.mock.calls[0]?.[2] ?? []) as AlertButton[];
    act(() => ok?.onPress?.());
    await flush();
    expect(routeNames()).toEqual(stack);
  });

  it('a single user sees the user bar and no Switch', async () => {
    const { navigation } = show({ params: { ...ENDUSER, single: true, username: 'ann' } });
    await flush();
    expect(screen.queryByText('Switch')).toBeNull();
    fireEvent.click(screen.getByTestId('user-bar'));
    await flush();
    expect(navigation.getCurrentRoute()?.name).toBe('UserCenter');
  });

  it('ignores a dropped Bluetooth link, and going away clears the status flag and every timer', async () => {
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // In Bluetooth mode this same state raises the alert and stops the refresh; in the cloud the
    // home has to leave it alone and load as usual.
    const { store, view, sent } = show({ prepare: (s) => s.dispatch(setDisconnect({ id: 'x' })) });
    await flush();
    expect(alert).not.toHaveBeenCalled();
    expect(store.getState().appSlice.statusSelector).toBe(true);
    view.unmount();
    expect(store.getState().appSlice.statusSelector).toBe(false);
    // Taken after unmounting, so a refresh timer that outlived the screen would raise the count in
    // the three periods that follow.
    const asked = askedInfo(sent).length;
    await act(() => vi.advanceTimersByTimeAsync(3 * HOME_REFRESH_MS));
    expect(askedInfo(sent)).toHaveLength(asked);
  });
});

describe('InverterHome over Bluetooth', () => {
  /** A Bluetooth back end that answers every read of the live record with `record`. */
  const answering = (record: unknown) => {
    const ble = new BleDirectives();
    // Replaces the way requests are run but keeps the rest of the real directive set. A request
    // for anything but the live record ends at once and stores nothing.
    ble.requestFunc = ((request: DirectiveRequest) => async (dispatch: AppStore['dispatch']) => {
      if (request.dataKey !== 'getInverterInfo') return;
      // The record reaches the store as the action of a finished request, so the app's own
      // reducers take it in and no link has to carry it.
      dispatch({
        type: 'device/executeDemoRequest/fulfilled',
        payload: { dataKey: 'getInverterInfo', data: record },
        meta: { arg: { dataKey: 'getInverterInfo' }, requestId: 'record' },
      });
    }) as typeof ble.requestFunc;
    return ble;
  };
  const device = { id: 'SIM-0001', name: 'BLE-6K-H2305120001' };
  /** The device chosen and its link up, as the list leaves them when it opens the home. */
  const linked = (store: AppStore) => {
    store.dispatch(setPeripheral(device));
    // The finished action of `connectDevice` puts the link into the store as up, without a central
    // or a real connection behind it. The device is chosen first, as it would be before
    // connecting.
    store.dispatch(
      connectDevice.fulfilled(
        {
          peripheral: { ...device, rssi: -60 },
          serviceInfo: { id: device.id, services: [], characteristics: [] },
          serviceUUID: 'ff10',
          characteristicUUID: 'ff11',
          characteristicNotificationUUID: 'ff12',
        },
        'connect',
        { peripheral: { ...device, rssi: -60 } },
      ),
    );
  };

  it('asks the inverter once a device is chosen, and never shows the offline notice of the cloud', async () => {
    const { bleSent, sent } = show({
      mode: 'ble',
      params: {},
      prepare: (s) => s.dispatch(setPeripheral(device)),
    });
    // 600 ms is less than a refresh period, so the single request is the one made for the chosen
    // device and not a tick.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(askedInfo(bleSent)).toHaveLength(1);
    expect(sent).toEqual([]);
    expect(screen.queryByTestId('flow-offline')).toBeNull();
  });

  it('keeps the loading text while its first request reads, though the ticks end at once without a record', async () => {
    // The first request is the full read, in flight until released; the ticks find the link busy
    // and end at once, recording nothing.
    const ble = new BleDirectives();
    // Doubles as the mark of the first request. The promise sets it at once, so the requests of
    // the ticks find it filled and return without waiting.
    let release: (() => void) | undefined;
    ble.requestFunc = ((request: DirectiveRequest) => async () => {
      if (request.dataKey === 'getInverterInfo' && release === undefined)
        await new Promise<void>((resolve) => (release = resolve));
    }) as typeof ble.requestFunc;
    const { bleSent } = show({
      mode: 'ble',
      params: {},
      ble,
      prepare: linked,
    });
    // The first read is still held when two ticks have gone by, which makes three requests. The
    // extra 100 ms keep the check clear of the moment of the second tick.
    await act(() => vi.advanceTimersByTimeAsync(2 * HOME_REFRESH_MS + 100));
    expect(askedInfo(bleSent)).toHaveLength(3);
    expect(screen.getByText('Loading data from connected inverter')).toBeTruthy();
    expect(screen.queryByText('Energy')).toBeNull();
    // A read that ends without a record ends the wait too: the page never hangs on it.
    await act(async () => release?.());
    expect(screen.queryByText('Loading data from connected inverter')).toBeNull();
    expect(screen.getByText('Energy')).toBeTruthy();
  });

  it('says the inverter is not answering, never zeros, while no first record comes, and keeps asking', async () => {
    const ble = new BleDirectives();
    let answering = false;
    ble.requestFunc = ((request: DirectiveRequest) => async (dispatch: AppStore['dispatch']) => {
      if (request.dataKey !== 'getInverterInfo') return;
      // A request that throws leaves no record, and the home has to tell that apart from a read
      // still under way.
      if (!answering) throw new Error('no reply');
      dispatch({
        type: 'device/executeDemoRequest/fulfilled',
        payload: { dataKey: 'getInverterInfo', data: RECORD },
        meta: { arg: { dataKey: 'getInverterInfo' }, requestId: 'first' },
      });
    }) as typeof ble.requestFunc;
    const { bleSent } = show({
      mode: 'ble',
      params: {},
      ble,
      prepare: linked,
    });
    await flush();
    const silent = 'The inverter is not answering. Still trying…';
    // The page is checked before each step, so the text has to be there after the first failure
    // and again after each of the next two.
    for (let tick = 0; tick < 3; tick++) {
      expect(screen.getByText(silent)).toBeTruthy();
      expect(screen.queryByText('Loading data from connected inverter')).toBeNull();
      expect(screen.queryByTestId('flow-view')).toBeNull();
      // Comparing the whole list shows that the message stands in one part of the page and is not
      // repeated where the diagram and charts would be.
      expect(screen.queryAllByTestId('part-view').map((v) => v.textContent)).toEqual([silent]);
      // The way to the other screens, Switch among them, stays.
      expect(screen.getByText('Switch')).toBeTruthy();
      await act(() => vi.advanceTimersByTimeAsync(HOME_REFRESH_MS));
    }
    // One request at the start and one for each of the three periods.
    expect(askedInfo(bleSent)).toHaveLength(4);
    answering = true;
    await act(() => vi.advanceTimersByTimeAsync(HOME_REFRESH_MS));
    expect(screen.queryByText(silent)).toBeNull();
    expect(screen.getByTestId('flow-view')).toBeTruthy();
    expect(screen.getByText('B0-PV over voltage')).toBeTruthy();
  });

  it('shows every figure the inverter answered, and "--" for those of a range it refuses, never a 0', async () => {
    // The record the Bluetooth back end makes of an inverter that will not have its battery block read.
    // The link's testbed runs on a clock of its own, over a central of its own, put back after.
    vi.useRealTimers();
    const central = currentCentral();
    const tb = createLinkTestbed({ knobs: { refuseReads: [{ address: 8192, code: 2 }] } });
    await tb.connect();
    // The record comes from the real read sequence over the simulated link, so the gaps in it are
    // those the back end leaves for a refused range and not ones written by hand.
    const read = await tb.run(tb.store.dispatch(executeDemoRequest(new BleDirectives().getInverterInfo())));
    const record = (read as { payload: { data: LiveRecord } }).payload.data;
    installCentral(central);
    // The fake clock has to be back before the home is rendered, since the steps below advance it.
    vi.useFakeTimers();
    const ble = answering(record);
    show({ mode: 'ble', params: {}, ble, prepare: linked });
    await flush();
    await act(() => vi.advanceTimersByTimeAsync(HOME_REFRESH_MS));
    const tile = (name: string) => screen.getByTestId(`tile-${name}`).textContent ?? '';
    // `textContent` joins the parts without a space: the name, then "--" for one figure and "-- %"
    // for the other.
    expect(tile('battery')).toBe('Battery---- %');
    // The solar and grid figures come from ranges the inverter answers.
    expect(tile('solar')).toMatch(/^Solar\d+(\.\d+)?k?W$/);
    // The pattern above would accept "Solar0.0W" as well; this one rules a zero out, so the figure
    // has to be a real reading.
    expect(tile('solar')).not.toMatch(/^Solar0(\.0+)?W$/);
    expect(tile('grid')).toMatch(/\d/);
  });

  // A device is chosen in each row but no link is set up. An installer who is not signed in goes
  // to the local list like anyone else; only the signed-in one goes to InstallHome.
  it.each([
    ['not signed in', false, 'installer', 'LocalInverter'],
    ['signed in as an end user', true, 'endUser', 'LocalInverter'],
    ['signed in as an installer', true, 'installer', 'InstallHome'],
  ] as const)(
    'without a link, and no lost link to tell of, says the link is gone and leads %s to the inverter list',
    async (_case, isLogin, type, route) => {
      const { navigation } = show({
        mode: 'ble',
        params: { type },
        prepare: (s) => {
          s.dispatch(setIsLogin(isLogin));
          s.dispatch(setPeripheral(device));
        },
      });
      // Three periods pass so that neither the loading text nor the text for a silent inverter can
      // turn up later, once ticks have run.
      await act(() => vi.advanceTimersByTimeAsync(3 * HOME_REFRESH_MS));
      expect(screen.getByTestId('inverter-link-gone').textContent).toContain(
        'The Bluetooth link to the inverter is gone.',
      );
      for (const never of [
        'Loading data from connected inverter',
        'The inverter is not answering. Still trying…',
      ])
        expect(screen.queryByText(never)).toBeNull();
      fireEvent.click(screen.getByTestId('to-inverter-list'));
      await flush();
      expect(navigation.getCurrentRoute()?.name).toBe(route);
    },
  );

  it('without a device asks nothing at first, but the ticks still run', async () => {
    const { bleSent } = show({ mode: 'ble', params: {} });
    await flush();
    expect(askedInfo(bleSent)).toHaveLength(0);
    // The missing device holds back the request made at the start, but not the one made by the
    // tick.
    await act(() => vi.advanceTimersByTimeAsync(HOME_REFRESH_MS));
    expect(askedInfo(bleSent)).toHaveLength(1);
  });

  it.each([
    [
      'on',
      "The device's Bluetooth connection has been disconnected. Please move closer to the device and reconnect via Bluetooth",
    ],
    [
      'off',
      "The device's Bluetooth connection has been disconnected. Please turn on the Bluetooth function of your phone",
    ],
  ])(
    'a dropped link with the adapter %s stops the refresh, alerts, and Ok leaves for the Bluetooth list',
    async (bleState, message) => {
      const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const { store, bleSent, navigation } = show({
        mode: 'ble',
        params: {},
        // The adapter's state is set before the drop, because the alert picks its advice from it:
        // move closer when it is on, turn it on when it is off.
        prepare: (s) => s.dispatch(updateBleState(bleState)),
      });
      await flush();
      act(() => store.dispatch(setDisconnect({ id: 'SIM-0001' })));
      const [title, text, buttons, options] = alert.mock.calls[0] ?? [];
      expect([title, text, options]).toEqual(['Warning', message, { cancelable: false }]);
      // A home without a device does ask on its first tick when no link was lost, so a count of 0
      // after three periods shows that the drop stopped the refresh.
      await act(() => vi.advanceTimersByTimeAsync(3 * HOME_REFRESH_MS));
      expect(askedInfo(bleSent)).toHaveLength(0);
      // Under the alert, a home that had no record yet says the link is gone: nothing is asked.
      expect(screen.getByTestId('inverter-link-gone')).toBeTruthy();
      expect(screen.queryByText('The inverter is not answering. Still trying…')).toBeNull();
      // Ok does two things: it leaves for the list and clears the recorded drop, so the store no
      // longer reports a lost link to the next home.
      act(() => (buttons as AlertButton[])[0]?.onPress?.());
      await flush();
      expect(navigation.getCurrentRoute()?.name).toBe('LocalInverter');
      expect(store.getState().device.disconnectedByCentral).toBeUndefined();
    },
  );

  it('shows the time of the last live record once it is more than 10 s old', async () => {
    // The home's record comes from its own back end, so that the row shows without the simulated
    // inverters of another test.
    const ble = answering(RECORD);
    const { store } = show({ mode: 'ble', params: {}, ble, prepare: linked });
    await flush();
    const readAt = Date.now();
    act(() => {
      // The exchange is opened and then finished under the same id, 'flow'. Its `at` is the time
      // the row shows later.
      store.dispatch(beginExchange({ dataKey: 'INVERTER_FLOW', exchangeId: 'flow' }));
      store.dispatch({
        type: 'device/sendDirective/fulfilled',
        payload: { dataKey: 'INVERTER_FLOW', result: {}, at: readAt },
        meta: { requestId: 'flow' },
      });
    });
    // The record is 5 s old here and 11 s old after the next step, on either side of the 10 s
    // limit. The refreshes go on being answered meanwhile, yet the time still ages: it follows the
    // exchange's `at` and not those answers.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(screen.queryByTestId('stale-record')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(screen.getByTestId('stale-record').textContent).toBe(
      `Last Updated ${new Date(readAt).toTimeString().slice(0, 8)}`,
    );
  });
});
