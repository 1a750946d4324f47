// @vitest-environment jsdom
import type * as ReactNative from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { initParams, setParams } from '../../core/appSlice';
import type { AppParams } from '../../core/appSlice';
import { renderMonitoringScreen } from '../monitoring/renderMonitoringScreen';
import type { CloudScript } from '../monitoring/renderMonitoringScreen';
import { RETRY_FIRST_MS } from '../../ui/useRetryAfterFailure';
import { CloudPlant } from './CloudPlant';
import type { PlantRecord } from './PlantRecord';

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

/**
 * The statuses cover each way of grouping: 1 twice, 2 as text, 4 once, none with 3, and 0, which
 * belongs to no tab. The record carries no id, so the screen takes it as the plant asked for,
 * whichever plantId is set.
 */
const PLANT: PlantRecord = {
  name: 'Roof',
  address: '',
  statistic: { production: { today: 1234, total: 5_000_000 }, consumption: { today: 10 } },
  inverters: [
    { id: 31, sn: 'SN-A', status: 1, statistic: { power: 1234, production: { today: 500 } } },
    { id: 32, sn: 'SN-B', status: '2' },
    { id: 33, sn: 'SN-C', status: 1 },
    { id: 34, sn: 'SN-D', status: 4 },
    { id: 35, sn: 'SN-E', status: 0 },
  ],
};
const ENDUSER: AppParams = { type: 'endUser', accountId: 7, plantId: 40 };

/**
 * Each key of the cloud script names a request and its function supplies the answer. The names
 * under others are the routes this screen may navigate to, which the tests then find as "route-"
 * plus the name.
 */
function show(
  params: AppParams = ENDUSER,
  cloud: CloudScript = { getPlantInfo: () => PLANT },
  mode: 'cloud' | 'ble' = 'cloud',
) {
  return renderMonitoringScreen(CloudPlant, {
    route: 'CloudPlant',
    mode,
    others: ['CloudHome', 'Energy', 'CloudLogs', 'InverterHome', 'UserCenter', 'InstallerPlantList'],
    cloud,
    prepare: (store) => store.dispatch(initParams(params)),
  });
}

/**
 * The pattern must match the whole text, so it picks up the bare counts on the tabs and leaves out
 * the heading "Inverters [5]".
 */
const tabs = () => screen.getAllByText(/^\[\d+\]$/).map((label) => label.textContent);

describe('CloudPlant', () => {
  // The installer row has accountId 1 and installerId 9, and expects 9: the request must carry the
  // installer's id, not the account's. Comparing the whole of sent also proves that opening the
  // screen asks once and for nothing else.
  it.each([
    ['an end user', ENDUSER, 7],
    ['an installer', { type: 'installer', accountId: 1, installerId: 9, plantId: 40 } as AppParams, 9],
  ])('asks for the plant of %s, even when arriving in Bluetooth mode', async (_who, params, accountId) => {
    const { sent } = show(params, { getPlantInfo: () => PLANT }, 'ble');
    await screen.findByText('SN-A');
    expect(sent).toEqual([{ dataKey: 'getPlantInfo', params: { accountId, plantId: 40 } }]);
  });

  // With no screen beneath it, the plant cannot go back, so its header button resets the navigator
  // instead. The expected state is CloudHome alone: the plant must not remain under it.
  it('leads back to the cloud home when it is the only screen, as after a sign-in', async () => {
    const { navigation } = show({ ...ENDUSER, onePlant: true });
    await screen.findByText('SN-A');
    fireEvent.click(screen.getByTestId('back-button'));
    await vi.waitFor(() =>
      expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['CloudHome']),
    );
  });

  it('shows the head, the figures and the inverters by status tab', async () => {
    show();
    await screen.findByText('SN-A');
    expect(screen.getByTestId('plant-name').textContent).toBe('Roof');
    expect(screen.getByTestId('plant-address').textContent).toBe('--');
    // Figures are scaled to a readable unit with one decimal: 1234 becomes 1.2kWh and 5,000,000
    // becomes 5.0MWh. The consumption has no total, so that value is a dash and not a zero.
    expect(screen.getByTestId('plant-production-today').textContent).toContain('1.2kWh');
    expect(screen.getByTestId('plant-production-total').textContent).toContain('5.0MWh');
    expect(screen.getByTestId('plant-consumption-total-value').textContent).toBe('--');
    // Status 0 counts in the total but in no tab.
    expect(screen.getByTestId('inverter-total').textContent).toBe('Inverters [5]');
    // In tab order these are normal (31 and 33), fault (32, whose status is the text "2"), standby
    // and offline (34). They add up to 4 of the 5 inverters.
    expect(tabs()).toEqual(['[2]', '[1]', '[0]', '[1]']);
    const card = screen.getByTestId('inverter-card-31');
    expect(card.textContent).toContain('1.2 kW');
    expect(card.textContent).toContain('500.0 Wh');
    // The inverter's production holds today's figure only, so one it lacks is drawn as a dash
    // before its unit.
    expect(card.textContent).toContain('--Wh');
    expect(screen.getByText('SN-C')).toBeTruthy();
    fireEvent.click(screen.getByText('Fault'));
    expect(screen.getByText('SN-B')).toBeTruthy();
    expect(screen.queryByText('SN-A')).toBeNull();
    // No inverter has status 3, so this tab shows the empty notice although the plant has
    // inverters.
    fireEvent.click(screen.getByText('Standby'));
    expect(screen.getByText('Not Data')).toBeTruthy();
  });

  // The request sent on opening is held back while an id is absent, and the screen then neither
  // waits nor reports a failure: it draws zeros and dashes. A pull runs the request without that
  // check, hence exactly one entry in sent afterwards.
  it('without a plant id sends nothing and shows empty figures; a pull still asks', async () => {
    const { sent } = show({ type: 'endUser', accountId: 7 });
    await screen.findByTestId('inverter-total');
    expect(sent).toEqual([]);
    expect(screen.getByTestId('plant-name').textContent).toBe('--');
    expect(screen.getByTestId('inverter-total').textContent).toBe('Inverters [0]');
    fireEvent.click(screen.getByTestId('plant-pull-pull'));
    await waitFor(() => expect(sent).toHaveLength(1));
  });

  it('a card press stores the inverter, records the visit and opens its home over the plant', async () => {
    const { store, routeNames, navigation } = show();
    fireEvent.click(await screen.findByTestId('inverter-card-33'));
    // The wait is longer than the library's default of one second, to leave room for the press to
    // finish its work before the navigation.
    const route = await screen.findByTestId('route-InverterHome', {}, { timeout: 2000 });
    expect(JSON.parse(route.textContent ?? '').item).toMatchObject({ id: 33, sn: 'SN-C' });
    expect(routeNames()).toEqual(['CloudPlant', 'InverterHome']);
    act(() => navigation.goBack());
    expect(await screen.findByTestId('plant-name')).toBeTruthy();
    const app = store.getState().appSlice;
    expect(app.params.inverterId).toBe(33);
    expect(app.lastConnect[0]).toMatchObject({ type: 2, id: 33, name: 'SN-C', accountId: 7 });
  });

  it('a onePlant account sees the user bar instead of the head; links carry the plant', async () => {
    show({ ...ENDUSER, onePlant: true, username: 'ann' });
    await screen.findByText('SN-A');
    expect(screen.queryByTestId('other-plant')).toBeNull();
    expect(screen.getByTestId('user-bar')).toBeTruthy();
    fireEvent.click(screen.getByText('Logs'));
    // The logs route takes its list as plantsId, while the energy route takes the same list as
    // plants; each target depends on its own key.
    expect(JSON.parse((await screen.findByTestId('route-CloudLogs')).textContent ?? '')).toEqual({
      plantsId: [40],
    });
  });

  it.each([
    ['an end user', ENDUSER, 'CloudHome'],
    [
      'an installer',
      { type: 'installer', accountId: 3, installerId: 7, plantId: 40 } as AppParams,
      'InstallerPlantList',
    ],
  ])('the other-plant button leads %s to their plants', async (_who, params, route) => {
    show(params);
    fireEvent.click(await screen.findByTestId('other-plant'));
    expect(await screen.findByTestId(`route-${route}`)).toBeTruthy();
  });

  it('the energy link and the other-plant button navigate', async () => {
    show();
    fireEvent.click(await screen.findByText('Energy'));
    expect(JSON.parse((await screen.findByTestId('route-Energy')).textContent ?? '')).toEqual({
      plants: [40],
    });
  });

  // An answer counts only if its inverters are an array. Both rows fail that, one by leaving the
  // field out and one by giving an object, so the refresh is treated as refused and the earlier
  // answer stays.
  it.each([
    ['no list', { ...PLANT, inverters: undefined }],
    ['a list that is no list', { ...PLANT, inverters: { id: 31 } }],
  ])('a plant answered with %s of inverters is said as failed, never as none', async (_what, answer) => {
    let first = true;
    show(ENDUSER, {
      getPlantInfo: () => {
        if (first) return PLANT;
        return answer;
      },
    });
    expect((await screen.findByTestId('inverter-total')).textContent).toBe('Inverters [5]');
    // The flag is read at each request, so it may change only after the first answer has been
    // drawn; otherwise there would be no earlier list to keep.
    first = false;
    // A refresh without its list keeps the inverters shown and says the read failed.
    fireEvent.click(screen.getByTestId('plant-pull-pull'));
    expect((await screen.findByTestId('no-answer')).textContent).toContain('Operation failure');
    expect(screen.getByTestId('inverter-total').textContent).toBe('Inverters [5]');
  });

  it.each([
    ['refused', () => ({ status: 0 }), 'Operation failure'],
    [
      'left without an answer',
      () => {
        throw new Error('offline');
      },
      'Please check network',
    ],
  ])(
    "a plant chosen after another, whose read is %s, shows nothing of the other plant's",
    async (_how, fail, said) => {
      const { store } = show(ENDUSER, {
        // The good answer is given id 40 here because a record without an id passes for any plant.
        // Without it, the kept answer of plant 40 would be taken for plant 41's and "Roof" would
        // stay on the screen.
        getPlantInfo: (params) =>
          (params as { plantId: number }).plantId === 40 ? { ...PLANT, id: 40 } : fail(),
      });
      await screen.findByText('SN-A');
      act(() => void store.dispatch(setParams({ key: 'plantId', value: 41 })));
      // Waiting for the notice first makes the checks below meaningful: they then look at the
      // screen after the read for plant 41 has failed, not before it began.
      expect((await screen.findByTestId('no-answer')).textContent).toContain(said);
      expect(screen.queryByText('Roof')).toBeNull();
      expect(screen.queryByText('SN-A')).toBeNull();
      expect(screen.queryByTestId('inverter-total')).toBeNull();
      expect(screen.getByTestId('plant-name').textContent).toBe('--');
    },
  );

  it('draws the tab of its inverters with the answer, never "Not Data" beside them for a frame', async () => {
    const drawn: string[] = [];
    // Removed nodes are examined as well as added ones, so a notice that was drawn and then
    // replaced is still caught. A plain query after the answer could not see it.
    const observer = new MutationObserver((records) => {
      for (const record of records)
        for (const node of [...record.addedNodes, ...record.removedNodes])
          if (node.textContent?.includes('Not Data')) drawn.push(node.textContent);
    });
    // Observing has to begin before the screen is rendered, or its first frames would go
    // unrecorded.
    observer.observe(document.body, { childList: true, subtree: true });
    show();
    await screen.findByText('SN-A');
    observer.disconnect();
    expect(drawn).toEqual([]);
  });

  it('a failed request draws no figures or empty groups, says why, and fills in once the network is back', async () => {
    // shouldAdvanceTime keeps the fake clock moving with real time, so the find and waitFor calls
    // can still poll, while the retry delay can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      let down = true;
      show(ENDUSER, {
        getPlantInfo: () => {
          if (down) throw new Error('offline');
          return PLANT;
        },
      });
      expect((await screen.findByTestId('no-answer')).textContent).toContain('Please check network');
      // Zeros and empty tabs would read as real figures, so neither may appear while the plant has
      // never been answered.
      expect(screen.queryByTestId('inverter-total')).toBeNull();
      expect(screen.queryByText('Not Data')).toBeNull();
      down = false;
      // Moving on by the first retry delay fires the automatic retry, with no press or pull. The
      // async form also lets the promises of that request settle, and act applies the resulting
      // state.
      await act(() => vi.advanceTimersByTimeAsync(RETRY_FIRST_MS));
      expect((await screen.findByTestId('inverter-total')).textContent).toBe('Inverters [5]');
      expect(screen.queryByTestId('no-answer')).toBeNull();
      // A later refresh that fails keeps what the answer showed, says so, and its button asks again.
      down = true;
      fireEvent.click(screen.getByTestId('plant-pull-pull'));
      expect((await screen.findByTestId('no-answer')).textContent).toContain('Please check network');
      expect(screen.getByTestId('inverter-total').textContent).toBe('Inverters [5]');
      down = false;
      fireEvent.click(screen.getByTestId('retry'));
      await waitFor(() => expect(screen.queryByTestId('no-answer')).toBeNull());
    } finally {
      // Restoring real timers in finally keeps a failed assertion here from leaving the fake clock
      // to later tests.
      vi.useRealTimers();
    }
  });
});
