// @vitest-environment jsdom
import type * as ReactNative from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { initParams, setWeatherInfo } from '../../core/appSlice';
import { renderMonitoringScreen } from '../monitoring/renderMonitoringScreen';
import type { CloudScript } from '../monitoring/renderMonitoringScreen';
import { RETRY_FIRST_MS } from '../../ui/useRetryAfterFailure';
import { CloudHome } from './CloudHome';
import type { PlantRecord } from './PlantRecord';
import { longPress } from './longPress';

vi.mock('react-native', async (importOriginal) => {
  const rn = await importOriginal<typeof ReactNative>();
  const { createElement } = await import('react');
  const RefreshControl = ({
    onRefresh,
    testID,
    children,
  }: {
    onRefresh?: () => void;
    testID?: string;
    children?: unknown;
  }) =>
    createElement(
      rn.View,
      null,
      createElement(rn.Pressable, { testID: `${testID}-pull`, onPress: onRefresh }),
      children as never,
    );
  return { ...rn, RefreshControl };
});
// The charts draw on a canvas, which jsdom lacks; their options are tested on their own.
vi.mock('../monitoring/SolarOffsetChart', () => ({ SolarOffsetChart: () => null }));
vi.mock('../monitoring/SelfPowerChart', () => ({ SelfPowerChart: () => null }));

/**
 * Roof has two inverters of status 1, one of them written as text, and one of status 4; the
 * ranking must count both spellings alike. Barn has no inverters but the higher production today,
 * so the two plants differ in each ranking.
 */
const PLANTS: PlantRecord[] = [
  {
    id: 1,
    name: 'Roof',
    inverters: [{ status: 1 }, { status: '1' }, { status: 4 }],
    statistic: { production: { today: 1500, total: 2500 } },
  },
  { id: 2, name: 'Barn', inverters: [], statistic: { production: { today: 2500, total: 500 } } },
];
/**
 * The overall figure for today, 999, is deliberately not the plants' sum of 4000: the screen must
 * show what the answer states. The total is left out to see how a missing figure is drawn.
 */
const ANSWER = { plants: PLANTS, statistic: { power: 12345, production: { today: 999 } } };

/**
 * Opens the home with an account already in the store, since the request carries its id. A test's
 * script is spread last, so it can replace the default reply to setResultParameters; a script that
 * is passed replaces the whole default, getAllPlantsInfo included.
 */
function show(cloud: CloudScript = { getAllPlantsInfo: () => ANSWER }, mode: 'cloud' | 'ble' = 'cloud') {
  return renderMonitoringScreen(CloudHome, {
    route: 'CloudHome',
    mode,
    others: ['CloudPlant', 'Energy', 'UserCenter'],
    cloud: { setResultParameters: () => [], ...cloud },
    prepare: (store) => store.dispatch(initParams({ type: 'endUser', accountId: 7, username: 'ann' })),
  });
}

/**
 * Other requests may be sent as well, so the counts and parameters are checked on the overview
 * requests alone.
 */
const requests = (sent: { dataKey: string; params: unknown }[]) =>
  sent.filter((r) => r.dataKey === 'getAllPlantsInfo');
/**
 * The share that each bar fills is read from its accessibility label, in the order drawn.
 */
const bars = () => screen.getAllByTestId('ranking-bar').map((bar) => bar.getAttribute('aria-label'));

describe('CloudHome', () => {
  it('asks for all plants of the account on the mount day, in cloud mode', async () => {
    const today = new Date();
    // The store starts in 'ble' mode, so finding 'cloud' afterwards shows that the screen itself
    // switched it.
    const { sent, store } = show({ getAllPlantsInfo: () => ANSWER }, 'ble');
    await screen.findByTestId('plant-ranking');
    expect(store.getState().appSlice.mode).toBe('cloud');
    expect(requests(sent)).toEqual([
      {
        dataKey: 'getAllPlantsInfo',
        params: {
          accountId: 7,
          year: today.getFullYear(),
          month: today.getMonth() + 1,
          date: today.getDate(),
        },
      },
    ]);
  });

  // 12345 W gets a prefix and one decimal, 12.3kW, while 999 stays below the first prefix and
  // reads 999.0Wh.
  it('shows the figures with prefixes, "--" for missing ones, and the ranking bars', async () => {
    show();
    await screen.findByTestId('plant-ranking');
    expect(screen.getByTestId('home-power').textContent).toContain('12.3kW');
    expect(screen.getByTestId('home-today').textContent).toContain('999.0Wh');
    expect(screen.getByTestId('home-total-value').textContent).toBe('--');
    // The axis marks 0, 5, 10 and 15 run together in the text content.
    expect(screen.getByTestId('ranking-axis').textContent).toBe('051015');
    // Two normal and one offline inverter against 15.
    expect(bars()).toEqual(['13.3%', '6.7%']);
    fireEvent.click(screen.getByText('E-Total'));
    // The marks here are 0 and 3 kWh. Against 3000 Wh, Roof's 2500 fills 83.3% and Barn's 500
    // fills 16.7%.
    expect(screen.getByTestId('ranking-axis').textContent).toBe('03 kWh');
    expect(bars()).toEqual(['83.3%', '16.7%']);
  });

  it('a ranking row stores the plant, records the visit and opens it', async () => {
    const { store } = show();
    fireEvent.click(await screen.findByTestId('ranking-row-2'));
    const route = await screen.findByTestId('route-CloudPlant', {}, { timeout: 2000 });
    // The route receives the plant's id under `plants`, not its record and not a list.
    expect(JSON.parse(route.textContent ?? '')).toEqual({ plants: 2, from: 'home' });
    const app = store.getState().appSlice;
    expect(app.params.plantId).toBe(2);
    // The visit has to be the first entry of the list, and it carries the account id besides the
    // plant's id and name.
    expect(app.lastConnect[0]).toMatchObject({ type: 1, id: 2, name: 'Barn', accountId: 7 });
  });

  it('the energy link carries the plants of the last answer; none before an answer with plants', async () => {
    // An empty list is a valid answer: the ranking is drawn and says that it has no data, unlike
    // the refused answers in the next cases.
    show({ getAllPlantsInfo: () => ({ plants: [] }) });
    await screen.findByTestId('plant-ranking');
    expect(within(screen.getByTestId('plant-ranking')).getByText('Not Data')).toBeTruthy();
    fireEvent.click(screen.getByText('Energy'));
    expect(JSON.parse((await screen.findByTestId('route-Energy')).textContent ?? '')).toEqual({ plants: [] });
  });

  // A set status is not enough: without an array under `plants` the answer must count as refused,
  // even if it brings figures, as the second case does.
  it.each([
    ['no status and no list', {}],
    ['a set status and no list', { status: 1, statistic: ANSWER.statistic }],
    ['a list that is no list', { status: 1, plants: { id: 1 } }],
  ])('an overview with %s is said as refused, not drawn as no plants', async (_what, answer) => {
    show({ getAllPlantsInfo: () => answer });
    expect((await screen.findByTestId('no-answer')).textContent).toContain('Operation failure');
    expect(screen.queryByTestId('plant-ranking')).toBeNull();
    expect(screen.queryByText('Not Data')).toBeNull();
  });

  it('a pull asks again; a failed one keeps the last answer, says it could not refresh, and the network back asks again', async () => {
    // The script reads this flag at each request, so one mounted screen can go from answered to
    // failed and back.
    let fail = false;
    const { sent } = show({
      getAllPlantsInfo: () => {
        if (fail) throw new Error('Network Error');
        return ANSWER;
      },
    });
    await screen.findByTestId('plant-ranking');
    fail = true;
    fireEvent.click(screen.getByTestId('home-pull-pull'));
    await waitFor(() => expect(requests(sent)).toHaveLength(2));
    await screen.findByTestId('plant-ranking');
    // The old figure and the notice must stand side by side: the failed refresh takes nothing off
    // the screen.
    expect(screen.getByTestId('home-power').textContent).toContain('12.3kW');
    expect(screen.getByTestId('no-answer').textContent).toContain('Please check network');
    fail = false;
    // The browser's own event for a returning network. Nothing is pressed here, so the third
    // request comes from the screen itself.
    act(() => void window.dispatchEvent(new Event('online')));
    await waitFor(() => expect(requests(sent)).toHaveLength(3));
    await screen.findByTestId('plant-ranking');
    expect(screen.queryByTestId('no-answer')).toBeNull();
  });

  it('draws no figure without an answer, says why, and fills in once the network is back', async () => {
    // The faked clock still moves along with real time; otherwise the polling of the find queries
    // would stand still with it.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      let down = true;
      show({
        getAllPlantsInfo: () => {
          if (down) throw new Error('Network Error');
          return ANSWER;
        },
      });
      await screen.findByTestId('no-answer');
      expect(screen.getByTestId('no-answer').textContent).toContain('Please check network');
      expect(screen.queryByTestId('plant-ranking')).toBeNull();
      expect(screen.queryByText('Not Data')).toBeNull();
      // Asking again at once, by hand, gets no further while the network is down.
      fireEvent.click(screen.getByTestId('retry'));
      await screen.findByTestId('no-answer');
      down = false;
      // No online event is sent and no button pressed after the network recovers, so only the
      // retry timer can bring the answer. The async form also lets the promises behind the request
      // settle.
      await act(() => vi.advanceTimersByTimeAsync(RETRY_FIRST_MS));
      await screen.findByTestId('plant-ranking');
      expect(screen.queryByTestId('no-answer')).toBeNull();
      expect(screen.getByTestId('home-power').textContent).toContain('12.3kW');
    } finally {
      // Restored even when an expectation fails, or the tests after this one would run on the
      // faked clock.
      vi.useRealTimers();
    }
  });

  it('shows the weather once stored, and " -- " before or after a failed lookup', async () => {
    const { store } = show();
    await screen.findByTestId('plant-ranking');
    expect(screen.getByTestId('weather-none').textContent).toBe(' -- ');
    act(() => {
      store.dispatch(
        setWeatherInfo({ text: 'Sunny', icon: 'https://example.test/sun.png', temperature: 21 }),
      );
    });
    expect(screen.getByTestId('weather-temperature').textContent).toBe('21 °C');
    act(() => {
      // A failed lookup is stored as dashes, not as an absent value, and must look the same as
      // weather that was never stored.
      store.dispatch(setWeatherInfo({ text: '--', icon: '--', temperature: '--' }));
    });
    expect(screen.getByTestId('weather-none')).toBeTruthy();
  });

  // Two numbers with a comma are read as a position, longitude first: 8.55 becomes the longitude
  // and 47.37 the latitude, both kept as text. Anything else here is stored as the city name
  // typed.
  it.each([
    ['8.55,47.37', { latitude: '47.37', longitude: '8.55' }],
    ['Lisbon', 'Lisbon'],
  ])('the location dialog stores %s', async (entry, stored) => {
    const { store } = show();
    await longPress(await screen.findByTestId('date-weather'));
    const dialog = await screen.findByTestId('location-dialog');
    fireEvent.change(
      within(dialog).getByPlaceholderText(
        'Please enter a city name, or its longitude and latitude (longitude first)',
      ),
      {
        target: { value: entry },
      },
    );
    fireEvent.click(within(dialog).getByTestId('location-ok'));
    // The dialog stores the location after the click has returned, so the store is polled; by then
    // the dialog must have closed.
    await waitFor(() => expect(store.getState().preference.LOCATION).toEqual(stored));
    expect(screen.queryByTestId('location-dialog')).toBeNull();
  });

  it('an empty location keeps the dialog open; Cancel stores nothing', async () => {
    const { store } = show();
    await longPress(await screen.findByTestId('date-weather'));
    const dialog = await screen.findByTestId('location-dialog');
    fireEvent.click(within(dialog).getByTestId('location-ok'));
    expect(screen.getByTestId('location-dialog')).toBeTruthy();
    // A city is typed before Cancel is pressed, so the missing preference shows that the entry was
    // dropped and not merely that there was none.
    fireEvent.change(
      within(dialog).getByPlaceholderText(
        'Please enter a city name, or its longitude and latitude (longitude first)',
      ),
      {
        target: { value: 'Oslo' },
      },
    );
    fireEvent.click(within(dialog).getByTestId('location-cancel'));
    expect(screen.queryByTestId('location-dialog')).toBeNull();
    expect(store.getState().preference.LOCATION).toBeUndefined();
  });
});
