import type { BleCentralManager, BleClock, BleSubscription } from './types';

/**
 * A central whose code is loaded on first use: every call waits for it and then goes to it, in
 * the order the calls were made. A listener added before the code is there is subscribed once it
 * is (or never, when removed before). A load that fails fails the calls waiting for it; the next
 * call loads again.
 */
export function lazyCentral(load: () => Promise<BleCentralManager>, clock: BleClock): BleCentralManager {
  let loaded: BleCentralManager | undefined;
  let loading: Promise<BleCentralManager> | undefined;
  const central = (): Promise<BleCentralManager> => {
    if (loaded) return Promise.resolve(loaded);
    loading ??= load().then(
      (made) => {
        loaded = made;
        return made;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const call = <T>(send: (made: BleCentralManager) => Promise<T>): Promise<T> =>
    loaded ? send(loaded) : central().then(send);

  return {
    clock,
    enableBluetooth: () => call((c) => c.enableBluetooth()),
    start: () => call((c) => c.start()),
    checkState: () => {
      if (loaded) loaded.checkState();
      else
        call(async (c) => c.checkState()).catch((error: unknown) => console.log('bluetooth', String(error)));
    },
    scan: (uuids, seconds, allowDuplicates) => call((c) => c.scan(uuids, seconds, allowDuplicates)),
    stopScan: () => call((c) => c.stopScan()),
    getConnectedPeripherals: (uuids) => call((c) => c.getConnectedPeripherals(uuids)),
    connect: (id) => call((c) => c.connect(id)),
    retrieveServices: (id) => call((c) => c.retrieveServices(id)),
    startNotification: (id, service, characteristic) =>
      call((c) => c.startNotification(id, service, characteristic)),
    stopNotification: (id, service, characteristic) =>
      call((c) => c.stopNotification(id, service, characteristic)),
    write: (id, service, characteristic, data, maxByteSize) =>
      call((c) => c.write(id, service, characteristic, data, maxByteSize)),
    read: (id, service, characteristic) => call((c) => c.read(id, service, characteristic)),
    readRSSI: (id) => call((c) => c.readRSSI(id)),
    disconnect: (id) => call((c) => c.disconnect(id)),
    addListener: (event, handler) => {
      if (loaded) return loaded.addListener(event, handler);
      let subscription: BleSubscription | undefined;
      let removed = false;
      call(async (c) => {
        if (!removed) subscription = c.addListener(event, handler);
      }).catch((error: unknown) => console.log('bluetooth', String(error)));
      return {
        remove: () => {
          removed = true;
          subscription?.remove();
        },
      };
    },
  };
}
