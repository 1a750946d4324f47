// @vitest-environment jsdom
import type * as ReactNative from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { setAppMode } from '../../core/appSlice';
import { addDevice } from '../../link/transport/centralSlice';
import type { CloudScript, SentRequest } from '../monitoring/renderMonitoringScreen';
import { renderPlantScreen } from '../plants/renderPlantScreen';
import { PULL_DISTANCE } from '../../ui/PullToRefresh';
import { dragDown } from '../../ui/testing/dragDown';
import { InstallHome } from './InstallHome';

// Vitest hoists this call above the imports, so InstallHome receives the replaced RefreshControl,
// and createElement has to be imported inside the factory. The replacement turns the native
// gesture into elements a test can reach: with the screen's testID 'install-pull', a press on
// 'install-pull-pull' runs onRefresh, and 'install-pull-refreshing' exists just while refreshing
// is true.
vi.mock('react-native', async (importOriginal) => {
  const rn = await importOriginal<typeof ReactNative>();
  const { createElement } = await import('react');
  const RefreshControl = ({
    onRefresh,
    refreshing,
    testID,
    children,
  }: {
    onRefresh?: () => void;
    refreshing?: boolean;
    testID?: string;
    children?: unknown;
  }) =>
    createElement(
      rn.View,
      null,
      createElement(rn.Pressable, { testID: `${testID}-pull`, onPress: onRefresh }),
      refreshing ? createElement(rn.View, { testID: `${testID}-refreshing` }) : null,
      children as never,
    );
  return { ...rn, RefreshControl };
});

/**
 * Each request gets the same single row out of a total of 12, whichever page it asks for. 'ann'
 * may therefore be drawn more than once after a further page, which is why the scroll test looks
 * for it with findAllByText.
 */
const CLOUD: CloudScript = {
  operationList: () => ({ total: 12, memberInfo: [{ MemberID: 'ann', MemberAutoID: 21 }] }),
  setResultParameters: () => [],
};

/**
 * Returns as soon as the screen is opened, before the cloud has answered. Tests wait for 'ann'
 * first, so that the switch to cloud mode on mount can't overwrite a mode they set themselves.
 */
function show(cloud: CloudScript = CLOUD) {
  const drawn = renderPlantScreen(InstallHome, {
    route: 'InstallHome',
    others: ['UserCenter', 'Elsewhere', 'InstallerPlantList'],
    cloud,
    appParams: { type: 'installer', accountId: 3, username: 'ivo' },
  });
  act(drawn.open);
  return drawn;
}

const keys = (sent: SentRequest[]) => sent.map((r) => r.dataKey);

describe('InstallHome', () => {
  // Runs even when the test with fake timers fails halfway, so the tests after it wait on the real
  // clock again.
  afterEach(() => vi.useRealTimers());

  it('sets the cloud mode, then shows the lists: nearby inverters strongest first and the first remote page', async () => {
    const drawn = show();
    act(() => {
      // The weaker device goes in first, so the expected order can't come from insertion order:
      // -40 is a stronger signal than -90.
      drawn.store.dispatch(addDevice({ id: 'a', name: 'BLE-weak-H', rssi: -90 }));
      drawn.store.dispatch(addDevice({ id: 'b', name: 'BLE-strong-H', rssi: -40 }));
    });
    await screen.findByText('ann');
    expect(drawn.store.getState().appSlice.mode).toBe('cloud');
    expect(keys(drawn.sent)).toContain('operationList');
    expect(keys(drawn.bleSent)).toContain('getBleInverters');
    const names = screen.getAllByText(/^BLE-/).map((row) => row.textContent);
    expect(names).toEqual(['BLE-strong-H', 'BLE-weak-H']);
  });

  it('shows the empty text without nearby inverters', async () => {
    show();
    expect(await screen.findByText('No local inverter has been found. Pull down to refresh.')).toBeTruthy();
  });

  it('a scroll near the end while focused sets cloud and loads the next remote page; not while another screen is on top', async () => {
    const drawn = show();
    await screen.findByText('ann');
    // The screen is already in cloud mode by now. Switching away first makes the later check prove
    // that the scroll itself set it back.
    act(() => drawn.store.dispatch(setAppMode('ble')));
    const pages = () => keys(drawn.sent).filter((k) => k === 'operationList').length;
    // react-native-web reports a scroll once more when it ends, 100 ms later; that report may
    // load a further page when the first has come back by then.
    const scrollEnded = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    fireEvent.scroll(screen.getByTestId('install-home'));
    await waitFor(() => expect(pages()).toBeGreaterThanOrEqual(2));
    expect(drawn.store.getState().appSlice.mode).toBe('cloud');
    await screen.findAllByText('ann');
    act(() => drawn.navigation.navigate('Elsewhere'));
    await screen.findByTestId('route-Elsewhere');
    await scrollEnded();
    // Counted only after the late scroll report has passed, so a request begun by the first scroll
    // isn't blamed on the second.
    const before = pages();
    fireEvent.scroll(screen.getByTestId('install-home'));
    await scrollEnded();
    expect(pages()).toBe(before);
  });

  it('coming back in Bluetooth mode keeps it and scans again', async () => {
    const drawn = show();
    await screen.findByText('ann');
    act(() => drawn.navigation.navigate('Elsewhere'));
    await screen.findByTestId('route-Elsewhere');
    // Changed while the screen is blurred, after its focus listener was registered. The listener
    // has to read the mode through its ref; a value captured at registration would still say
    // cloud, and coming back would leave Bluetooth mode.
    act(() => drawn.store.dispatch(setAppMode('ble')));
    const scans = keys(drawn.bleSent).length;
    act(() => drawn.navigation.goBack());
    await waitFor(() => expect(keys(drawn.bleSent).length).toBeGreaterThan(scans));
    expect(drawn.store.getState().appSlice.mode).toBe('ble');
  });

  it('a pull scans in Bluetooth mode for 10 seconds; leaving the screen clears every timer', async () => {
    // Installed before the screen is drawn so that its timers land on the fake clock. With
    // shouldAdvanceTime that clock also moves along with real time, without which the awaited
    // lookups and answers below could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const drawn = show();
    await screen.findByText('ann');
    fireEvent.click(screen.getByTestId('install-pull-pull'));
    await screen.findByTestId('install-pull-refreshing');
    expect(drawn.store.getState().appSlice.mode).toBe('ble');
    await act(async () => {
      // Matches PULL_MS in InstallHome: when that timer fires, it removes itself from the set,
      // hides the indicator and restarts the panel's poll.
      await vi.advanceTimersByTimeAsync(10000);
    });
    expect(screen.queryByTestId('install-pull-refreshing')).toBeNull();
    // A second pull, so that a 10-second timer is pending when the screen goes away.
    fireEvent.click(screen.getByTestId('install-pull-pull'));
    await screen.findByTestId('install-pull-refreshing');
    drawn.view.unmount();
    // The demo back end answers within half a second; what is left after that would be ours.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    // One second after the unmount the pull's timer would still have about nine seconds to run, so
    // it would be counted here if the effect's cleanup hadn't cleared it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('in the browser a pull of the page down from the top scans the same way', async () => {
    const drawn = show();
    await screen.findByText('ann');
    const scans = drawn.bleSent.length;
    // The drag covers exactly PULL_DISTANCE, from 100 to 100 + PULL_DISTANCE, so the test follows
    // that constant when it changes.
    dragDown(screen.getByText('ann'), 100, 100 + PULL_DISTANCE, 'touch');
    await screen.findByTestId('install-pull-refreshing');
    expect(drawn.store.getState().appSlice.mode).toBe('ble');
    await waitFor(() => expect(drawn.bleSent.length).toBeGreaterThan(scans));
    // The remote list starts over from its first page, and shows each of its rows once.
    await waitFor(() => expect(keys(drawn.sent).filter((k) => k === 'operationList')).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByText('ann')).toHaveLength(1));
  });

  it("the plants row opens the installer's plant list in cloud mode", async () => {
    const drawn = show();
    await screen.findByText('ann');
    act(() => drawn.store.dispatch(setAppMode('ble')));
    fireEvent.click(screen.getByText('Plants'));
    await screen.findByTestId('route-InstallerPlantList');
    // The handler navigates only after the mode switch has resolved, so once the route is drawn
    // the mode can be read without waiting.
    expect(drawn.store.getState().appSlice.mode).toBe('cloud');
  });

  it('the user bar opens the user centre in cloud mode', async () => {
    const drawn = show();
    await screen.findByText('ann');
    act(() => drawn.store.dispatch(setAppMode('ble')));
    fireEvent.click(screen.getByTestId('user-bar'));
    await screen.findByTestId('route-UserCenter');
    expect(drawn.store.getState().appSlice.mode).toBe('cloud');
  });
});
