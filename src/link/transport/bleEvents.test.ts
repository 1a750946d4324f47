/*
 * Emits events on a simulated central manager and checks what reaches the store: the adapter
 * state, the device list, the received bytes and the held link. Most events act on the store at
 * once. Notified bytes are gathered until the current turn's work is done, so those tests await a
 * resolved promise before they look at the buffer.
 */
import { createLinkTestbed } from './createLinkTestbed';
import type { LinkTestbed } from './createLinkTestbed';
import { addDevice, scanDevice } from './centralSlice';

describe('the wiring of the central manager events', () => {
  it('returns eight removable subscriptions', () => {
    const tb = createLinkTestbed();
    expect(tb.subscriptions).toHaveLength(8);
    expect(tb.central.listenerCount()).toBe(8);
    tb.close();
    expect(tb.central.listenerCount()).toBe(0);
  });

  it('dispatches an adapter state only when it changed', () => {
    const tb = createLinkTestbed();
    const dispatch = vi.spyOn(tb.store, 'dispatch');
    // The testbed's adapter is already on, so this event repeats the known state.
    tb.central.emit('stateChanged', { state: 'on' });
    expect(dispatch).not.toHaveBeenCalled();
    tb.central.emit('stateChanged', { state: 'turning_off' });
    expect(tb.store.getState().central.bleState).toBe('turning_off');
  });

  it.each([10, 3])(
    'ends the scan and prunes the list on a scan-stopped event with status %i',
    async (status) => {
      const tb = createLinkTestbed();
      // Listed before the scan begins. Starting the scan empties the reports, so at its end only
      // 'new' has been reported and 'old' is dropped.
      tb.store.dispatch(addDevice({ id: 'old', name: 'BLE-old' }));
      await tb.run(tb.store.dispatch(scanDevice(undefined)));
      tb.central.emit('peripheralDiscovered', { id: 'new', name: 'BLE-new', rssi: -50 });
      tb.central.emit('scanStopped', { status });
      expect(tb.store.getState().central).toMatchObject({ scanning: false, deviceStatus: 1 });
      expect(tb.store.getState().central.devices.map((d) => d.id)).toEqual(['new']);
    },
  );

  // The sender can be any id, because the handler reads only `value`.
  const notify = (tb: LinkTestbed, peripheral: string, value: number[]) =>
    tb.central.emit('valueUpdated', { peripheral, service: 'ff10', characteristic: 'ff12', value });

  it('appends the values notified in one turn, whatever sent them, to the receive buffer in one update', async () => {
    const tb = createLinkTestbed();
    const dispatch = vi.spyOn(tb.store, 'dispatch');
    // The first value queues the flush as a microtask; the second joins the same pending list, so
    // [1, 3] and [99] arrive flattened in one dispatch.
    notify(tb, 'INV-0001', [1, 3]);
    notify(tb, 'other', [99]);
    await Promise.resolve();
    expect(tb.store.getState().device.buffer).toEqual([1, 3, 99]);
    expect(dispatch).toHaveBeenCalledTimes(1);
    notify(tb, 'INV-0001', [4]);
    await Promise.resolve();
    expect(tb.store.getState().device.buffer).toEqual([1, 3, 99, 4]);
  });

  it('takes the bytes notified before a disconnect event into the dropped link, not the next one', async () => {
    const tb = createLinkTestbed();
    await tb.connect();
    notify(tb, 'INV-0001', [1, 3]);
    // The handler flushes the pending bytes before it drops the link. They are therefore counted
    // in `receivedBytes` and cleared with the old buffer, and the microtask queued earlier finds
    // nothing left to append.
    tb.central.emit('peripheralDisconnected', { peripheral: 'INV-0001' });
    await Promise.resolve();
    expect(tb.store.getState().device).toMatchObject({ buffer: [], receivedBytes: 2, peripheral: {} });
  });

  const heldDisconnect = async (tb: LinkTestbed, peripheral: string) => {
    await tb.connect();
    tb.central.emit('peripheralDisconnected', { peripheral });
    return tb.store.getState().device;
  };

  it('drops the link on the held peripheral’s disconnect event', async () => {
    const device = await heldDisconnect(createLinkTestbed(), 'INV-0001');
    expect(device.peripheral).toEqual({});
    expect(device.disconnectedByCentral).toEqual({ peripheral: 'INV-0001' });
  });

  it('keeps the link when another peripheral disconnects', async () => {
    // The id differs from the held one, so the handler returns before it dispatches.
    const device = await heldDisconnect(createLinkTestbed(), 'SOMEONE-ELSE');
    expect(device.peripheral.id).toBe('INV-0001');
    expect(device.disconnectedByCentral).toBeUndefined();
  });
});
