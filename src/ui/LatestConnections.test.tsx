// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { LastConnectEntry } from '../core/appSlice';
import { LatestConnections } from './LatestConnections';
import { KitHarness, createKitStore } from './testing/KitHarness';
import type { KitFixture } from './testing/KitHarness';

/**
 * Months count from zero here, so 5 is June; the date is in local time.
 */
const NOW = new Date(2024, 5, 30, 12, 0, 0).getTime();
/**
 * Gives the time n minutes before NOW, so a larger n means an older entry.
 */
const min = (n: number) => NOW - n * 60_000;

function entry(type: 1 | 2 | 3, id: string, accountId: string, time: number): LastConnectEntry {
  return { type, id, name: `name-${id}`, accountId, time };
}

// Five entries of the signed-in account "7", three Bluetooth ones and one of another account.
const ENTRIES = [
  entry(1, 'p1', '7', min(1)),
  entry(2, 'i1', '7', min(9)),
  entry(1, 'p2', '7', min(3)),
  entry(2, 'i2', '7', min(10)),
  entry(1, 'p3', '7', min(20)),
  entry(3, 'b1', 'local', min(2)),
  entry(3, 'b2', 'local', min(4)),
  entry(3, 'b3', 'local', min(30)),
  entry(1, 'x1', '8', min(0)),
];

/**
 * Renders the list over a store signed in as account "7". The fixture is spread last, so a test
 * can replace the entries or parameters or add devices.
 */
function draw(login: boolean, fixture: KitFixture = {}) {
  const navigation = { navigate: vi.fn(), reset: vi.fn() };
  const store = createKitStore({ params: { accountId: '7' }, lastConnect: ENTRIES, ...fixture });
  render(
    <KitHarness store={store}>
      <LatestConnections navigation={navigation} login={login} />
    </KitHarness>,
  );
  // Reads the ids of the drawn cards from top to bottom by picking "p1" out of "name-p1"; it is a
  // function so that it reads the page at the time of the call.
  const titles = () =>
    screen.queryAllByTestId('tap-com').map((c) => /name-([a-z]\d)/.exec(c.textContent ?? '')?.[1]);
  return { navigation, store, titles };
}

describe('LatestConnections', () => {
  beforeEach(() => {
    // Only Date and setTimeout are faked, which covers the entry times and the wait before
    // navigation; other timers stay real.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
    vi.setSystemTime(NOW);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  // Signed in, x1 falls out as another account's entry, and the rest sort by age in minutes: p1 1,
  // b1 2, p2 3, b2 4, i1 9. That makes five, so i2 at 10 and the older ones are cut.
  it.each([
    ['signed in: the five newest of both kinds', true, ['p1', 'b1', 'p2', 'b2', 'i1']],
    ['signed out: only the Bluetooth entries', false, ['b1', 'b2', 'b3']],
  ])('shows, %s', (_label, login, expected) => {
    const { titles } = draw(login);
    expect(titles()).toEqual(expected);
    expect(screen.getByTestId('latest-connections').textContent).toContain('Latest Connections');
  });

  it('shows the empty state for no entries', () => {
    draw(false, { lastConnect: [] });
    expect(screen.getByTestId('empty-data').textContent).toBe('Not Data');
  });

  // Only b1 is among the devices, so b2 counts as unseen. Waiting 500 ms goes well past the 200 ms
  // delay, so a navigation that was merely late would be caught.
  it('greys a Bluetooth entry whose device was not seen, and ignores presses on it', () => {
    const { navigation, store } = draw(false, { devices: [{ id: 'b1', name: 'BLE-1' }] });
    fireEvent.click(screen.getByText('name-b2'));
    act(() => vi.advanceTimersByTime(500));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().appSlice.mode).toBe('cloud');
  });

  it('opens a seen Bluetooth inverter after 200 ms, having chosen it and recorded it anew', async () => {
    const { navigation, store } = draw(false, { devices: [{ id: 'b1', name: 'BLE-1' }] });
    // Moves the clock on before the press, so the recorded time can be told apart from the entry's
    // original one.
    vi.setSystemTime(NOW + 1000);
    fireEvent.click(screen.getByText('name-b1'));
    // The store is read right after the click without waiting, because the choice is dispatched
    // before the handler first awaits.
    const state = store.getState().appSlice;
    expect(state.mode).toBe('ble');
    expect(state.peripheral).toMatchObject({ id: 'b1', name: 'name-b1' });
    expect(state.lastConnect[0]).toMatchObject({ id: 'b1', time: NOW + 1000 });
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The async form also lets promise callbacks run, which the code after the awaited wait needs
    // in order to navigate.
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(navigation.navigate).toHaveBeenCalledWith('InverterHome');
  });

  it.each([
    ['a plant', 'name-p1', 'plantId', 'p1', ['CloudPlant', { plants: 'p1' }]],
    [
      'a cloud inverter',
      'name-i1',
      'inverterId',
      'i1',
      ['InverterHome', { item: expect.objectContaining({ id: 'i1' }) }],
    ],
  ])('opens %s in the cloud mode, ignoring a second press meanwhile', async (_l, title, key, id, call) => {
    const { navigation, store } = draw(true, { params: { accountId: '7' } });
    fireEvent.click(screen.getByText(title));
    // Falls within the wait of the first press, so it must change neither the stored id nor the
    // list of navigations.
    fireEvent.click(screen.getByText('name-p2'));
    expect(store.getState().appSlice.params[key]).toBe(id);
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(navigation.navigate.mock.calls).toEqual([call]);
  });
});
