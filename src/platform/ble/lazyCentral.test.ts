/*
 * Checks that a central loaded on first use holds early calls until its code comes, then passes
 * them on in order, and recovers from a failed load. Each test builds its own set with
 * deferredLoad and settles the load by hand, so it can look at the state before and after the
 * arrival.
 */
import { ManualClock } from '../../../sim/inverter';
import { lazyCentral } from './lazyCentral';
import { SimulatedCentral } from './SimulatedCentral';
import type { BleCentralManager } from './types';

/** A central whose code arrives when the test says so, or fails to. */
function deferredLoad() {
  const clock = new ManualClock();
  // Starts switched off, so that a switch-on reaching it shows as a change of state.
  const made = new SimulatedCentral({ clock, adapterState: 'off' });
  let settle: { resolve: (central: BleCentralManager) => void; reject: (error: Error) => void } | undefined;
  let loads = 0;
  const load = () =>
    new Promise<BleCentralManager>((resolve, reject) => {
      loads += 1;
      // Each load replaces the pair, so an arrival after a failure settles the second load, not
      // the rejected one.
      settle = { resolve, reject };
    });
  const central = lazyCentral(load, clock);
  const arrive = async () => {
    settle?.resolve(made);
    await clock.advance(0);
  };
  const fail = async () => {
    settle?.reject(new Error('chunk failed to load'));
    // The first turn runs the rejection handler that forgets the failed load; the second carries
    // the error to the calls waiting on it.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { clock, made, central, arrive, fail, loads: () => loads };
}

describe('a central loaded on first use', () => {
  it('passes on the calls made before its code came, in their order, and loads it once', async () => {
    const { made, central, arrive, loads } = deferredLoad();
    const states: string[] = [];
    central.addListener('stateChanged', ({ state }) => states.push(state));
    const enabled = central.enableBluetooth();
    central.checkState();
    const connected = central.getConnectedPeripherals([]);
    expect(made.adapterState).toBe('off');
    await arrive();
    await enabled;
    expect(await connected).toEqual([]);
    expect(made.adapterState).toBe('on');
    // The switch-on and the state asked for after it, both heard by the early listener.
    expect(states).toEqual(['on', 'on']);
    expect(made.calls.map((c) => c.op).slice(0, 2)).toEqual(['enableBluetooth', 'checkState']);
    expect(loads()).toBe(1);
  });

  it('never subscribes a listener removed before the code came; one removed later hears no more', async () => {
    const { clock, central, arrive } = deferredLoad();
    const early: string[] = [];
    const late: string[] = [];
    // Removed while the load is still pending, so the subscription must be dropped, not made and
    // then undone.
    central.addListener('stateChanged', ({ state }) => early.push(state)).remove();
    const subscription = central.addListener('stateChanged', ({ state }) => late.push(state));
    await arrive();
    await central.enableBluetooth();
    subscription.remove();
    central.checkState();
    await clock.advance(0);
    expect(early).toEqual([]);
    expect(late).toEqual(['on']);
  });

  it('fails the calls waiting for a load that failed, and loads again on the next call', async () => {
    const { central, fail, arrive, loads } = deferredLoad();
    const first = central.start();
    await fail();
    await expect(first).rejects.toThrow('chunk failed to load');
    const second = central.start();
    // Counted before the arrival: a rejected load kept for reuse would leave this at 1.
    expect(loads()).toBe(2);
    await arrive();
    await expect(second).resolves.toBeUndefined();
  });
});
