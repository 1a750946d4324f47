// @vitest-environment jsdom
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react';
import { useContext, useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { setParams, setStatusSelector } from '../../core/appSlice';
import type { AppMode, AppParams, PeripheralRecord } from '../../core/appSlice';
import { renderScreen } from '../user/renderScreen';
import { NoAnswer, ScriptedDirectives } from '../user/ScriptedDirectives';
import { PULL_DISTANCE } from '../../ui/PullToRefresh';
import { dragDown } from '../../ui/testing/dragDown';
import { LiveHomeReport } from '../monitoring/LiveHomeReport';
import type { LiveHomeState } from '../monitoring/LiveHomeReport';
import { InverterDrawer } from './InverterDrawer';
import type { InverterStatusRecord } from './InverterStatusRecord';
import { STATUS_REFRESH_MS } from './InverterStatusPanel';
import { statusRefreshTimer } from './statusRefreshTimer';
import { useDrawer } from './useDrawer';

// Each demo answer waits for `gate`, which a test may hold shut to look at a request in flight.
const gate = vi.hoisted(() => ({ wait: () => Promise.resolve() }));
// `gate.wait` is looked up at each call, so a test can close the gate halfway and only later
// requests are held.
vi.mock('../../core/utils/sleep', () => ({ sleep: () => gate.wait() }));

/** The wrapped screen: shows what the drawer handed it and offers the drawer's moves. */
function HomeProbe({ route }: StackScreenProps<ParamListBase>) {
  const drawer = useDrawer();
  return (
    <>
      <Text testID="probe-route">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
      <Text testID="probe-open">{String(drawer.isOpen)}</Text>
      <Pressable testID="probe-open-drawer" onPress={drawer.open} />
    </>
  );
}

/**
 * Defined once at module level, so the component type stays the same between renders and the
 * drawer keeps its state instead of being mounted anew.
 */
const InverterHome = (props: StackScreenProps<ParamListBase>) => (
  <InverterDrawer {...props} comp={HomeProbe} />
);

/** What the wrapped screen tells the drawer of its figures, when a test gives it. */
const told: { state?: LiveHomeState } = {};
/**
 * Stands in for a home that reports its figures. `report` is the drawer's own state setter, so it
 * is called from an effect and not while rendering; its identity is stable, and the effect runs
 * once per mount.
 */
function ReportingProbe(props: StackScreenProps<ParamListBase>) {
  const report = useContext(LiveHomeReport);
  useEffect(() => {
    if (told.state) report(told.state);
  }, [report]);
  return <HomeProbe {...props} />;
}
const ReportingHome = (props: StackScreenProps<ParamListBase>) => (
  <InverterDrawer {...props} comp={ReportingProbe} />
);

/**
 * Has all the cloud needs to ask for a status. Tests take away `plantId` to keep the panel from
 * asking when it is shown.
 */
const END_USER: AppParams = { type: 'endUser', accountId: 7, plantId: 3, inverterId: 11 };
const DEVICE: PeripheralRecord = { id: 'dev-1', name: 'BLE-1234H', rssi: -60 };
const RECORD: InverterStatusRecord = {
  inverter: { sn: 'SN-FIRST', lastUpdateTime: '2026-12-26 10:00:00', wifi: { mdb: 70, name: 'home-net' } },
};

/**
 * Everything is optional: the defaults give a cloud end user whose home already holds its
 * inverter, with no answer scripted.
 */
interface Setup {
  mode?: AppMode;
  params?: AppParams;
  peripheral?: PeripheralRecord;
  answers?: unknown[];
  ready?: boolean;
  /** What the wrapped screen tells the drawer. */
  home?: LiveHomeState;
}

/**
 * Brings up the drawer in the order the tests rely on: script the answers, open the home, then
 * report its inverter as held, which mounts the panel and may start the first request. With
 * `ready: false` the drawer stays at its notice.
 */
async function setup({
  mode = 'cloud',
  params = END_USER,
  peripheral,
  answers = [],
  ready = true,
  home,
}: Setup = {}) {
  // One backend serves all three modes, so `runs()` sees a request whichever mode sent it.
  const backend = new ScriptedDirectives().answer('getInverterStatus', ...answers);
  // Set before the render, because the probe reads it when it mounts. Assigning undefined also
  // clears what an earlier test told.
  told.state = home;
  const view = renderScreen({
    screens: { Start: () => null, InverterHome: home ? ReportingHome : InverterHome },
    directives: { cloud: backend, ble: backend, demo: backend },
    params,
    mode,
    ...(peripheral ? { peripheral } : {}),
  });
  // The route gets params on purpose: a test checks that they do not reach the wrapped screen.
  await act(async () => view.navigation.navigate('InverterHome', { item: { id: 1 } }));
  if (ready) await act(async () => void view.store.dispatch(setStatusSelector(true)));
  await settle();
  // `runs` is a function, so each call reads the requests made up to then.
  return { ...view, backend, runs: () => backend.callsOf('getInverterStatus') };
}

/** Lets the answers that are due arrive. */
const settle = () => act(async () => vi.advanceTimersByTimeAsync(0));
/**
 * Moves the fake clock inside `act`, so the timers, the promises they start and the resulting
 * renders are done before the next assertion.
 */
const tick = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

// Only timeouts and intervals are faked. The gate is opened again because some tests leave it
// closed.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  gate.wait = () => Promise.resolve();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('InverterDrawer', () => {
  // The home was opened with an `item` param, yet the probe prints null: the drawer hands over a
  // fixed route of its own. With the drawer closed there is no backdrop in the tree at all.
  it('wraps the screen as "drawerHome" without the route params, closed at first', async () => {
    await setup();
    expect(screen.getByTestId('probe-route').textContent).toBe('drawerHome null');
    expect(screen.getByTestId('probe-open').textContent).toBe('false');
    expect(screen.queryByTestId('drawer-backdrop')).toBeNull();
  });

  // Goes both ways: the panel comes with the status flag and leaves again when the home loses its
  // inverter.
  it('holds the panel only while the inverter home has its inverter', async () => {
    const view = await setup({ ready: false });
    expect(screen.queryByTestId('inverter-status-panel')).toBeNull();
    await act(async () => void view.store.dispatch(setStatusSelector(true)));
    expect(screen.getByTestId('inverter-status-panel')).toBeTruthy();
    await act(async () => void view.store.dispatch(setStatusSelector(false)));
    expect(screen.queryByTestId('inverter-status-panel')).toBeNull();
  });

  // One row per phase of the notice, with 'loading' twice because its words depend on the mode.
  // For 'noAnswer' the text comes from the `failure` the home told.
  it.each<[string, AppMode, LiveHomeState | undefined, string]>([
    ['waits for the cloud', 'cloud', { phase: 'loading' }, 'Loading data from the cloud service'],
    ['waits for the inverter', 'ble', undefined, 'Loading data from connected inverter'],
    [
      'got no answer',
      'cloud',
      { phase: 'noAnswer', failure: 'Please check network' },
      'Please check network',
    ],
    ['had no record answered', 'cloud', { phase: 'noData' }, 'Not Data'],
    [
      'hears nothing from the inverter',
      'ble',
      { phase: 'silent' },
      'The inverter is not answering. Still trying…',
    ],
    ['has no link', 'ble', { phase: 'linkGone' }, 'The Bluetooth link to the inverter is gone.'],
  ])("without the home's inverter says why, as the home does when it %s", async (_case, mode, home, text) => {
    // The row without a state is given the 'loading' phase here, so each case mounts the home that
    // reports. `ready: false` is needed, as the panel would otherwise replace the notice.
    await setup({ ready: false, mode, home: home ?? { phase: 'loading' } });
    expect(screen.queryByTestId('inverter-status-panel')).toBeNull();
    expect(screen.getByTestId('drawer-notice').textContent).toContain(text);
  });

  // Opens through the wrapped screen's own control and closes through the backdrop, so both moves
  // are seen to act on the same state.
  it('closes on a tap beside the panel', async () => {
    await setup();
    fireEvent.click(screen.getByTestId('probe-open-drawer'));
    expect(screen.getByTestId('probe-open').textContent).toBe('true');
    fireEvent.click(screen.getByTestId('drawer-backdrop'));
    expect(screen.getByTestId('probe-open').textContent).toBe('false');
  });
});

describe('InverterStatusPanel', () => {
  // The last column lists the requests expected right after showing the panel. The installer's row
  // asks with account 99, the `installerId`, in place of 7; an empty list means that something
  // needed is absent, the plant in the cloud or the device over Bluetooth.
  it.each<[string, Setup, unknown[]]>([
    ['a cloud end user', {}, [{ accountId: 7, plantId: 3, inverterId: 11 }]],
    [
      'an installer, for the account being viewed',
      { params: { ...END_USER, type: 'installer', installerId: 99 } },
      [{ accountId: 99, plantId: 3, inverterId: 11 }],
    ],
    ['the cloud without a plant', { params: { ...END_USER, plantId: undefined } }, []],
    [
      'Bluetooth with a chosen device',
      { mode: 'ble', peripheral: DEVICE },
      [{ accountId: 7, plantId: 3, inverterId: 11, peripheral: DEVICE }],
    ],
    ['Bluetooth without a device', { mode: 'ble' }, []],
  ])('runs as soon as it is shown only when it can, for %s', async (_who, options, runs) => {
    const view = await setup(options);
    // Each expected entry names only the fields that matter, but the arrays must have the same
    // length, so an extra request fails the test as well.
    expect(view.runs()).toEqual(runs.map((params) => expect.objectContaining(params as object)));
  });

  // Showing the panel has already asked for inverter 11, so the change to 12 is the second request
  // and comes without waiting for a timer.
  it('runs again when the chosen inverter changes', async () => {
    const view = await setup();
    await act(async () => void view.store.dispatch(setParams({ key: 'inverterId', value: 12 })));
    expect(view.runs()).toHaveLength(2);
    expect(view.runs()[1]).toMatchObject({ inverterId: 12 });
  });

  // Without a plant the panel does not ask on being shown, so each request counted here comes from
  // the timer.
  it('refreshes every 8000 ms only while the drawer is open, with the params of the opening', async () => {
    const view = await setup({ params: { ...END_USER, plantId: undefined } });
    // Two whole periods pass with the drawer closed, and nothing is asked.
    await tick(STATUS_REFRESH_MS * 2);
    expect(view.runs()).toHaveLength(0);

    fireEvent.click(screen.getByTestId('probe-open-drawer'));
    // Changed after the opening: the timed request below must still carry inverter 11, since the
    // timer keeps the params it was started with.
    await act(async () => void view.store.dispatch(setParams({ key: 'inverterId', value: 12 })));
    // 7999 ms after the opening there is no request yet; the next millisecond brings the first,
    // and another 8000 ms the second.
    await tick(STATUS_REFRESH_MS - 1);
    expect(view.runs()).toHaveLength(0);
    await tick(1);
    expect(view.runs()).toEqual([expect.objectContaining({ accountId: 7, inverterId: 11 })]);
    await tick(STATUS_REFRESH_MS);
    expect(view.runs()).toHaveLength(2);

    // Closing stops the timer at once, not at its next turn; three more periods leave the count at
    // 2.
    fireEvent.click(screen.getByTestId('drawer-backdrop'));
    expect(statusRefreshTimer.isRunning()).toBe(false);
    await tick(STATUS_REFRESH_MS * 3);
    expect(view.runs()).toHaveLength(2);
  });

  // The whole tree goes while the drawer is still open, so the timer has to be stopped by the
  // unmount and not by a close.
  it('leaves no timer behind when it goes away', async () => {
    const view = await setup();
    fireEvent.click(screen.getByTestId('probe-open-drawer'));
    expect(statusRefreshTimer.isRunning()).toBe(true);
    view.unmount();
    expect(statusRefreshTimer.isRunning()).toBe(false);
    // One second lets short timers of other pieces run out. It is well below the 8000 ms period,
    // so a refresh timer left behind would still be counted.
    await tick(1000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the spinner for the first load but not for timed refreshes', async () => {
    let open = () => undefined as void;
    // Each request gets a promise of its own, and `open` always releases the latest one. Set
    // before `setup`, so the very first load is already held.
    gate.wait = () => new Promise<void>((resolve) => (open = resolve));
    await setup({ answers: [RECORD, RECORD] });
    expect(screen.getByTestId('status-refreshing')).toBeTruthy();
    await act(async () => open());
    await settle();
    expect(screen.queryByTestId('status-refreshing')).toBeNull();

    // The gate is still closed, so this timed request is in flight when the spinner is looked for.
    // Its absence therefore does not come from a quick answer.
    fireEvent.click(screen.getByTestId('probe-open-drawer'));
    await tick(STATUS_REFRESH_MS);
    expect(screen.queryByTestId('status-refreshing')).toBeNull();
    // Releases the held request, so that it does not stay pending past the end of the test.
    await act(async () => open());
  });

  // The first load runs through an open gate; only the request started by the pull is held, so the
  // spinner seen belongs to it.
  it('in the browser a pull of the panel asks again, with the spinner', async () => {
    let open = () => undefined as void;
    const view = await setup({ answers: [RECORD, RECORD] });
    await settle();
    expect(view.runs()).toHaveLength(1);
    gate.wait = () => new Promise<void>((resolve) => (open = resolve));
    // The drag covers exactly PULL_DISTANCE, the shortest pull that must count.
    dragDown(screen.getByTestId('last-update-time'), 100, 100 + PULL_DISTANCE);
    await settle();
    expect(view.runs()).toHaveLength(2);
    expect(screen.getByTestId('status-refreshing')).toBeTruthy();
    await act(async () => open());
    await settle();
    expect(screen.queryByTestId('status-refreshing')).toBeNull();
  });

  // The first request brings the record, the timed one ends in `NoAnswer`. A failed read must not
  // wipe the figures already shown.
  it('shows the answer and keeps it when a later request fails without an answer', async () => {
    await setup({ answers: [RECORD, new NoAnswer()] });
    expect(screen.getByTestId('last-update-time').textContent).toBe('2026-12-26 10:00:00');
    expect(screen.getByText('SN-FIRST')).toBeTruthy();
    expect(screen.getByText('WiFi 70 dBm')).toBeTruthy();
    fireEvent.click(screen.getByTestId('probe-open-drawer'));
    await tick(STATUS_REFRESH_MS);
    await settle();
    expect(screen.getByText('SN-FIRST')).toBeTruthy();
  });

  // Without a plant no request goes out, so this is the panel as it stands before any record.
  it('shows the empty forms before any answer', async () => {
    await setup({ params: { ...END_USER, plantId: undefined } });
    expect(screen.getByTestId('last-update-time').textContent).toBe('--');
    // No state has been read: none is claimed.
    expect(screen.queryByText('StandBy')).toBeNull();
    expect(screen.getByTestId('status-section-inverter').textContent).toContain('Status--');
  });

  // The record contradicts itself on purpose: it has a state and a signal figure, but `online` is
  // 0. Being offline wins over `state: 1` in the status line.
  it('tells an inverter the service reports offline, shows it offline and no signal for it', async () => {
    const offline: InverterStatusRecord = {
      inverter: { sn: 'SN-OFF', state: 1, temperature: 41.5, online: 0, wifi: { mdb: 0, name: 'home-net' } },
    };
    await setup({ answers: [offline] });
    expect(screen.getByTestId('status-offline').textContent).toBe(
      'The inverter is offline. These are the figures it reported last.',
    );
    expect(screen.getByTestId('status-section-inverter').textContent).toContain('StatusOffline');
    // `Com` prints a number as it is, so a 0 passed on would read "WiFi 0 dBm". The panel has to
    // hold the figure back for the card to show "--".
    expect(screen.getByText('WiFi -- dBm')).toBeTruthy();
    expect(screen.queryByText('WiFi 0 dBm')).toBeNull();
  });

  // The three answers go in turn to the first read, the read set off by the 'online' event, and
  // the retry. The second one fails too, so the retry button is still there to press. The drawer
  // stays closed, so no timed request mixes in.
  it('says when its read got no answer and offers to ask again; the network back asks at once', async () => {
    const view = await setup({ answers: [new NoAnswer(), new NoAnswer(), RECORD] });
    expect(screen.getByTestId('status-read-failed').textContent).toContain('Please check network');
    act(() => void window.dispatchEvent(new Event('online')));
    await settle();
    expect(view.runs()).toHaveLength(2);
    fireEvent.click(screen.getByTestId('status-retry'));
    await settle();
    expect(view.runs()).toHaveLength(3);
    // A successful read removes the failure message and shows the record in the same go.
    expect(screen.queryByTestId('status-read-failed')).toBeNull();
    expect(screen.getByText('SN-FIRST')).toBeTruthy();
  });

  // Here the request is answered, but with nothing in it, which gets other words than a missing
  // answer: "Operation failure" and not "Please check network".
  it('says a status the cloud service refused, keeps the figures last read, and clears the word at the next answer', async () => {
    const view = await setup({ answers: [RECORD, undefined, RECORD] });
    expect(screen.getByText('SN-FIRST')).toBeTruthy();
    fireEvent.click(screen.getByTestId('probe-open-drawer'));
    // The refused read is a timed one, so a refusal is told even for a refresh that shows no
    // spinner.
    await tick(STATUS_REFRESH_MS);
    expect(view.runs()).toHaveLength(2);
    expect(screen.getByTestId('status-read-failed').textContent).toContain('Operation failure');
    expect(screen.getByText('SN-FIRST')).toBeTruthy();
    fireEvent.click(screen.getByTestId('status-retry'));
    await settle();
    expect(view.runs()).toHaveLength(3);
    expect(screen.queryByTestId('status-read-failed')).toBeNull();
  });

  // Only the first two titles are compared, so sections further down may change without breaking
  // this test.
  it('heads the signal cards and the inverter section apart', async () => {
    await setup();
    const headings = screen.getAllByTestId('section-title').map((title) => title.textContent);
    expect(headings.slice(0, 2)).toEqual(['Signal', 'Inverters']);
  });

  // The Bluetooth card needs a chosen device and BLE mode; the cloud row has neither and shows the
  // WiFi card alone.
  it.each<[AppMode, PeripheralRecord | undefined, string[]]>([
    ['ble', DEVICE, ['Wifi', 'Bluetooth']],
    ['cloud', undefined, ['Wifi']],
  ])('in mode %s shows the signal cards it has', async (mode, peripheral, captions) => {
    await setup({ mode, ...(peripheral ? { peripheral } : {}) });
    // Takes the caption as the text ahead of the first "WiFi" or "BLE". The match minds the case,
    // so "WifiWiFi -- dBm" gives "Wifi": the caption's small f does not end it too early.
    const cards = screen.getAllByTestId('signal-card').map((card) => card.textContent?.split(/WiFi|BLE/)[0]);
    expect(cards).toEqual(captions);
  });
});
