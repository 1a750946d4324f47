/*
 * Stands in for the platform's crash facility in tests. Each double holds the latest script and
 * native handlers in its own closure, and the raise methods call them synchronously with the
 * test's arguments.
 */
import type { CrashApi, NativeCrashHandler, ScriptErrorHandler } from './types';

/** A crash-handler double for tests: keeps the handlers and lets the test raise crashes. */
export interface MemoryCrash extends CrashApi {
  raiseScriptError(error: unknown, isFatal: boolean): void;
  raiseNativeCrash(crashText: string): void;
  readonly options: { allowInDevMode?: boolean; forceAppQuit?: boolean; executeDefaultHandler?: boolean };
}

export function createMemoryCrash(): MemoryCrash {
  let scriptHandler: ScriptErrorHandler | undefined;
  let nativeHandler: NativeCrashHandler | undefined;
  // Returned once and then mutated by the setters, so a reference taken early still shows later
  // flags; empty until a handler is set.
  const options: MemoryCrash['options'] = {};
  return {
    options,
    setScriptErrorHandler: (handler, allowInDevMode) => {
      scriptHandler = handler;
      options.allowInDevMode = allowInDevMode;
    },
    setNativeCrashHandler: (handler, forceAppQuit, executeDefaultHandler) => {
      nativeHandler = handler;
      options.forceAppQuit = forceAppQuit;
      options.executeDefaultHandler = executeDefaultHandler;
    },
    // Raising before a handler is set does nothing and throws nothing.
    raiseScriptError: (error, isFatal) => scriptHandler?.(error, isFatal),
    raiseNativeCrash: (crashText) => nativeHandler?.(crashText),
  };
}
