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

/** Calls `listener` at each return of the browser's network or of its tab; gives what stops it. */
export function onBrowserNetworkReturn(listener: () => void): () => void {
  watch();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** When the browser's network or its tab last came back (ms), or nothing before the first. */
export function lastBrowserNetworkReturnAt(): number | undefined {
  return lastReturn;
}
