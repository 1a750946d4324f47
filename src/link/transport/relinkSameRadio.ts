import type { LinkTestbed } from './createLinkTestbed';

/**
 * A wait for a free link during which the link ends and a new one stands over the same radio: it
 * may be another inverter (tests only).
 */
export function relinkSameRadio(tb: LinkTestbed): () => Promise<void> {
  return () => {
    const { peripheral, serviceInfo, notification } = tb.store.getState().device;
    tb.store.dispatch({
      type: 'device/connect/fulfilled',
      payload: { peripheral, serviceInfo, ...notification },
    });
    return Promise.resolve();
  };
}
