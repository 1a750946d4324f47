// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Alert } from 'react-native';
import type { AlertButton } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { httpRequest } from '../../backends/cloud/httpRequest';
import { httpRestSetParameters } from '../../backends/cloud/httpRestSetParameters';
import { httpSetParameters } from '../../backends/cloud/httpSetParameters';
import { CLOUD_BOUNDS } from '../../backends/cloud/cloudBounds';
import { httpSetResultParameters } from '../../backends/cloud/httpSetResultParameters';
import type { AppStore } from '../../app/store';
import { renderMonitoringScreen } from './renderMonitoringScreen';
import type { CloudScript } from './renderMonitoringScreen';
import { RESULT_POLL_MS, startResultPolling, stopResultPolling } from './resultPolling';
import { UnsetOptionsPanel } from './UnsetOptionsPanel';
import type { UnsetOptionsPanelHandle } from './UnsetOptionsPanel';

/**
 * One cloud write to seed. The register's name, value and unit end up in the write's `modbus`
 * record, while `requestId` is what ties the write to its result.
 */
interface SeededWrite {
  requestId: string;
  sn: string;
  name: string;
  value: boolean | number;
  switched?: boolean;
  unit?: string;
  /** No result ever comes for it. */
  unanswered?: boolean;
}

/**
 * Two writes on two serials, so a serial filter, a redo or a drop can be seen to touch one row and
 * leave the other alone.
 */
const WRITES: SeededWrite[] = [
  { requestId: 'R1', sn: 'SN-1', name: 'GridStandard', value: true },
  { requestId: 'R2', sn: 'SN-2', name: 'BatteryCapacityMode', value: 2 },
];

/**
 * Writes through the cloud that the inverter then refused, as the cloud slice records them; those
 * `unanswered` got no result within the wait.
 */
function seedFailedWrites(store: AppStore, writes: readonly SeededWrite[] = WRITES) {
  for (const write of writes) {
    const { name, value, switched, unit = '' } = write;
    // `switched` is added only when set, so a plain write carries no such key and its number is
    // shown as a number rather than as Enable or Disabled.
    const modbus = {
      [name]: { name, address: 0x2000, type: 'UINT', unit, value, ...(switched ? { switched } : {}) },
    };
    store.dispatch(
      httpSetParameters.fulfilled(
        {
          dataKey: 'setParametersValue',
          data: { RequestId: write.requestId, sn: write.sn },
          words: {},
          local: [],
          sn: undefined,
          account: 'alice',
          at: 0,
        } as never,
        `seed-${write.requestId}`,
        { dataKey: 'setParametersValue', modbus } as never,
      ),
    );
  }
  // Results are keyed by request id. An unanswered write is left out of the batch altogether,
  // which is how the slice sees that nothing came for it.
  const refused = Object.fromEntries(
    writes
      .filter((w) => !w.unanswered)
      .map((w) => [w.requestId, { status: true, data: { status: { a: 2 } } }]),
  );
  // The writes were stamped at 0 and this batch at the result bound, so a write without an entry
  // here has used up its whole wait and is listed as not confirmed.
  store.dispatch(
    httpSetResultParameters.fulfilled(
      { dataKey: 'setResultParameters', data: refused, at: CLOUD_BOUNDS.resultMs },
      'seed-r',
      { dataKey: 'setResultParameters' },
    ),
  );
  store.dispatch(
    httpRequest.fulfilled({ dataKey: 'setResultParameters' }, 'seed-p', { dataKey: 'setResultParameters' }),
  );
}

const SCRIPT: CloudScript = {
  // An empty answer: a poll adds no results, so the seeded rows change only through a redo or a
  // drop.
  setResultParameters: () => ({}),
  // The fulfilled action is dispatched here by hand, since it is what moves the request back to
  // pending in the store and takes its row off the list.
  restSetParameters: (params, store) => {
    const arg = { dataKey: 'restSetParameters', params: params as { requestId: string } };
    store.dispatch(
      httpRestSetParameters.fulfilled({ dataKey: 'restSetParameters', data: { status: 1 } }, 'resend', arg),
    );
    return { status: 1 };
  },
  delRequestId: () => undefined,
};

/**
 * React fills this on mount and sets it back to null on unmount, hence the optional calls in the
 * tests.
 */
const panel = createRef<UnsetOptionsPanelHandle>();

/**
 * Mounts the panel as a screen of a real navigator, so focus and blur come from navigation. By
 * default the app is in cloud mode, the two standard writes are seeded and the poll is not
 * started.
 */
function show(
  options: {
    sn?: string;
    immediate?: boolean;
    mode?: 'cloud' | 'ble';
    seed?: boolean;
    writes?: SeededWrite[];
  } = {},
) {
  function PanelScreen({ navigation }: StackScreenProps<ParamListBase>) {
    return (
      <UnsetOptionsPanel
        ref={panel}
        navigation={navigation}
        immediate={options.immediate ?? false}
        sn={options.sn}
      />
    );
  }
  return renderMonitoringScreen(PanelScreen, {
    route: 'Panel',
    others: ['Elsewhere'],
    mode: options.mode ?? 'cloud',
    cloud: SCRIPT,
    // Leaving out `writes` passes undefined, which makes `seedFailedWrites` fall back to `WRITES`.
    prepare: (store) => ((options.seed ?? true) ? seedFailedWrites(store, options.writes) : undefined),
  });
}

/**
 * `textContent` joins the nested texts without a gap, so each row ends in the label of its button,
 * as in "2Redo". The delete icon adds no text.
 */
const rows = () => screen.queryAllByTestId('unset-option').map((row) => row.textContent);
const polls = (sent: { dataKey: string }[]) => sent.filter((r) => r.dataKey === 'setResultParameters').length;

afterEach(() => {
  // The poll timer belongs to the module, not to a mounted panel, so it would outlast a test. It
  // is stopped first, while the clock that created it is still in place.
  stopResultPolling();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('UnsetOptionsPanel', () => {
  // The second case does have failed writes in the store; there the mode alone hides the panel.
  it.each([
    ['without failed writes', { seed: false }],
    ['outside the cloud', { mode: 'ble' as const }],
  ])('draws nothing %s, not even its card', (_case, options) => {
    show(options);
    expect(screen.queryByTestId('unset-options')).toBeNull();
  });

  // Rows are numbered after filtering, so the SN-2 write is number 2 in the full list and number 1
  // alone. A missing item text leaves an empty name, hence the space before the comma in the first
  // row.
  it.each([
    // GridStandard has no item text of its own; BatteryCapacityMode has one.
    ['', ['1. SN-1 , EnableRedo', '2. SN-2 Capacity type, 2Redo']],
    ['SN-2', ['1. SN-2 Capacity type, 2Redo']],
  ])('with serial %j lists %j under its titles', (sn, expected) => {
    show({ sn });
    expect(screen.getByText('Unset Options')).toBeTruthy();
    expect(screen.getByText('The following options have not been set successfully')).toBeTruthy();
    expect(rows()).toEqual(expected);
  });

  it.each([
    ['a refused switch by its choice', { switched: true }, '1. SN-3 Force charging, EnableRedo'],
    ['a value in its unit', { unit: '%', value: 40 }, '1. SN-3 Force charging, 40 %Redo'],
    [
      'a write without a result as not confirmed',
      { unanswered: true },
      '1. SN-3 Force charging, 1 (not confirmed: the inverter sent no result)Redo',
    ],
  ])('names %s', (_case, how, row) => {
    // The standard writes stay in the store, so the single row also shows that the filter works.
    // `how` is spread last and can replace the value, as 40 does for the unit case.
    show({
      sn: 'SN-3',
      writes: [...WRITES, { requestId: 'R3', sn: 'SN-3', name: 'ManualForcecharging', value: 1, ...how }],
    });
    expect(rows()).toEqual([row]);
  });

  it('Redo sends the write again at once; the row leaves once the service has it pending again', async () => {
    const { sent } = show();
    fireEvent.click(screen.getAllByText('Redo')[0] as HTMLElement);
    // Checked right after the click with nothing awaited, so the request must leave in the press
    // itself. The row goes later, once the store has changed, and is waited for.
    expect(sent).toContainEqual({ dataKey: 'restSetParameters', params: { requestId: 'R1' } });
    await vi.waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[0]).toContain('SN-2');
  });

  it('drops an entry only after confirmation, in cloud mode', async () => {
    // The mock shows no dialog; the test takes the buttons out of the recorded call and presses
    // them itself.
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { sent, store } = show();
    fireEvent.click(screen.getAllByTestId('unset-option-delete')[0] as HTMLElement);
    const [title, message, buttons, options] = alert.mock.calls[0] ?? [];
    expect([title, message, options]).toEqual([
      'Clear this failed setting?',
      'Confirm to clear the setting item',
      { cancelable: false },
    ]);
    const [cancel, ok] = buttons as AlertButton[];
    // A cancel button may come without a handler, so the call is optional. What counts is that
    // both rows remain and no drop was sent.
    act(() => cancel?.onPress?.());
    expect(rows()).toHaveLength(2);
    expect(sent.some((r) => r.dataKey === 'delRequestId')).toBe(false);
    act(() => ok?.onPress?.());
    expect(store.getState().appSlice.mode).toBe('cloud');
    await vi.waitFor(() => expect(rows()).toHaveLength(1));
    expect(sent).toContainEqual({
      dataKey: 'delRequestId',
      params: { requestId: 'R1', name: 'GridStandard' },
    });
  });

  it('polls every 5000 ms while its screen has focus, and stops when it loses it', async () => {
    vi.useFakeTimers();
    const { sent, navigation } = show({ immediate: true, seed: false });
    // One millisecond short of the period nothing may have been sent, which proves that focus
    // starts the timer without an immediate first poll.
    await act(() => vi.advanceTimersByTimeAsync(RESULT_POLL_MS - 1));
    expect(polls(sent)).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(polls(sent)).toBe(1);
    // Leaving the route blurs the panel's screen without any call on its handle. Three more
    // periods then pass with the count still at 1.
    act(() => navigation.navigate('Elsewhere'));
    await act(() => vi.advanceTimersByTimeAsync(3 * RESULT_POLL_MS));
    expect(polls(sent)).toBe(1);
  });

  // Nothing is seeded, so the panel draws nothing here, yet its handle has to work all the same.
  it('without immediate polls only when started; starting twice leaves one poll, one stop ends it', async () => {
    vi.useFakeTimers();
    const { sent } = show({ seed: false });
    await act(() => vi.advanceTimersByTimeAsync(2 * RESULT_POLL_MS));
    expect(polls(sent)).toBe(0);
    act(() => {
      panel.current?.start();
      panel.current?.start();
    });
    await act(() => vi.advanceTimersByTimeAsync(RESULT_POLL_MS));
    expect(polls(sent)).toBe(1);
    act(() => panel.current?.stop());
    await act(() => vi.advanceTimersByTimeAsync(2 * RESULT_POLL_MS));
    expect(polls(sent)).toBe(1);
  });
});

describe('resultPolling', () => {
  // The second start must not add a timer: one period gives one tick, and a single stop leaves no
  // timer behind.
  it('keeps one timer for the whole app', () => {
    vi.useFakeTimers();
    const tick = vi.fn();
    startResultPolling(tick);
    startResultPolling(tick);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(RESULT_POLL_MS);
    expect(tick).toHaveBeenCalledTimes(1);
    stopResultPolling();
    expect(vi.getTimerCount()).toBe(0);
  });
});
