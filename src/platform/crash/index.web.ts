import type { CrashApi, ScriptErrorHandler } from './types';

// In a browser an uncaught error arrives as the window's "error" event; like an uncaught
// exception on a phone it counts as fatal. A browser runs no native code of ours that could
// crash, so a native crash handler is accepted and never called.

let removeScriptHandler: (() => void) | undefined;

export const setScriptErrorHandler = ((handler: ScriptErrorHandler, _allowInDevMode: boolean): void => {
  removeScriptHandler?.();
  removeScriptHandler = undefined;
  if (typeof window === 'undefined') return;
  const onError = (event: ErrorEvent): void => handler(event.error ?? new Error(event.message), true);
  window.addEventListener('error', onError);
  removeScriptHandler = () => window.removeEventListener('error', onError);
}) satisfies CrashApi['setScriptErrorHandler'];

export const setNativeCrashHandler = ((): void => undefined) satisfies CrashApi['setNativeCrashHandler'];
