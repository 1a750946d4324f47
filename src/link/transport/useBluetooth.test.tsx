// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { createLinkTestbed } from './createLinkTestbed';
import { scanDevice, updateBleState } from './centralSlice';
import { connectDevice } from './connectDevice';
import { useBluetooth } from './useBluetooth';

/** A testbed whose store has not heard from the adapter yet and holds no subscriptions. */
function freshStart(setUp?: (tb: ReturnType<typeof createLinkTestbed>) => void) {
  // Offsets in `ops` count from the render, and `setUp` runs before it: rendering mounts the
  // effect that starts the routine, so a state or fault set later could miss the first steps.
  const tb = createLinkTestbed();
  tb.close();
  tb.store.dispatch(updateBleState('unknown'));
  setUp?.(tb);
  const started = tb.clock.now();
  const hook = renderHook(() => useBluetooth(tb.store, '^BLE.+H'));
  // Wrapped in `act` so that state the hook sets while the clock moves is rendered before the next
  // assertion.
  const advance = (ms: number) => act(() => tb.clock.advance(ms));
  const ops = () => tb.central.calls.map((c) => [c.op, c.at - started]);
  return { tb, hook, advance, ops };
}

describe('useBluetooth', () => {
  it('sets the pattern, enables, starts and scans for 10 s, then reports ready', async () => {
    const { tb, hook, advance, ops } = freshStart();
    expect(hook.result.current).toBe(false);
    await advance(1200);
    expect(hook.result.current).toBe(true);
    // The offsets add up the sleeps: 50 ms before enabling, 500 more before starting (550), 500
    // more before the scan (1050). The last sleep of 100 ms ends at 1150, so 1200 ms is enough for
    // `ready`.
    expect(ops()).toEqual([
      ['enableBluetooth', 50],
      ['start', 550],
      ['checkState', 550],
      ['scan', 1050],
    ]);
    const central = tb.store.getState().central;
    expect(central).toMatchObject({ matchRegx: '^BLE.+H', enabled: true, bleState: 'on', scanning: true });
    // The scan began at 1050 and ends at 11,050; the clock now stands at 11,200.
    await advance(10_000);
    expect(tb.store.getState().central.scanning).toBe(false);
    expect(tb.store.getState().central.devices.map((d) => d.name)).toEqual(['BLE-6K-H2305120001']);
  });

  it('starts no scan of its own while one is running', async () => {
    const { tb, advance, ops } = freshStart((t) => {
      // Only the pending action is dispatched, with no call to the central behind it, so nothing
      // ends this scan and `scanning` is still true at the end.
      t.store.dispatch(scanDevice.pending('earlier', undefined));
    });
    await advance(1200);
    expect(ops().map(([op]) => op)).not.toContain('scan');
    expect(tb.store.getState().central.scanning).toBe(true);
  });

  it('goes on to the end when Bluetooth is off and switching it on is refused', async () => {
    const { tb, hook, advance } = freshStart((t) => {
      t.central.adapterState = 'off';
      t.central.enable = 'refuse';
    });
    await advance(1200);
    // A refused thunk resolves with a rejected action instead of throwing, so the later steps
    // still run and `ready` is reached.
    expect(hook.result.current).toBe(true);
    const central = tb.store.getState().central;
    expect(central).toMatchObject({ enabled: false, started: false, bleState: 'off', scanning: false });
    expect(central.error.num).toBe(3);
  });

  it('disconnects when the component goes away and removes the listeners only after that', async () => {
    const { tb, hook, advance } = freshStart();
    await advance(1200);
    await act(() => tb.run(tb.store.dispatch(connectDevice({ peripheral: tb.inverter.advertisement() }))));
    expect(tb.central.listenerCount()).toBe(8);
    // With `stopNotification` hanging, the disconnect stays under way until the 15 s limit on a
    // link call gives up, which leaves time for an event to arrive in between.
    tb.central.callFaults.stopNotification = 'never';
    hook.unmount();
    // The link drops while the disconnect is still under way: the event is still handled.
    tb.central.setAdapterState('off');
    expect(tb.store.getState().device.disconnectedByCentral).toEqual({
      peripheral: 'INV-0001',
      reason: 'the adapter was switched off',
    });
    // One second short of the limit the listeners must still be there; the next second reaches it,
    // `disconnect` is called and the clean-up removes them.
    await advance(14_000);
    expect(tb.central.listenerCount()).toBe(8);
    await advance(1_000);
    expect(tb.central.calls.slice(-2).map((c) => c.op)).toEqual(['stopNotification', 'disconnect']);
    expect(tb.central.listenerCount()).toBe(0);
    expect(tb.store.getState().device.peripheral).toEqual({});
  });
});

describe('useBluetooth when the component goes away during the start-up', () => {
  it('dispatches none of the remaining steps', async () => {
    const { tb, hook, advance, ops } = freshStart();
    // 600 ms falls after the start at 550 and before the scan at 1050, so the scan is the step
    // that must not happen.
    await advance(600);
    hook.unmount();
    await advance(2000);
    expect(ops().map(([op]) => op)).toEqual(['enableBluetooth', 'start', 'checkState']);
    expect(tb.store.getState().central.scanning).toBe(false);
  });
});
