import type { NetworkReturnApi } from './types';

export type { NetworkReturnApi } from './types';

const listeners = new Set<() => void>();
let lastReturn: number | undefined;
let watching = false;

function returned(): void {
  lastReturn = Date.now();
  for (const listener of [...listeners]) listener();
}

function onVisibility(): void {
  if (document.visibilityState === 'visible') returned();
}

// One pair of browser listeners for the whole app, added with the first subscriber: the browser's
// "online" event, and the tab shown again.
function watch(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  window.addEventListener('online', returned);
  if (typeof document !== 'undefined') document.addEventListener('visibilitychange', onVisibility);
}

export const onNetworkReturn = ((listener: () => void) => {
  watch();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}) satisfies NetworkReturnApi['onNetworkReturn'];

export const lastNetworkReturnAt = (() => lastReturn) satisfies NetworkReturnApi['lastNetworkReturnAt'];
