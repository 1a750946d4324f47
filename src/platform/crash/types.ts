/** Receives an uncaught script error and whether the platform counts it as fatal. */
export type ScriptErrorHandler = (error: unknown, isFatal: boolean) => void;

/** Receives the platform's text of a native crash. */
export type NativeCrashHandler = (crashText: string) => void;

export interface CrashApi {
  /**
   * Replaces the global handler of uncaught script errors. With allowInDevMode the handler also
   * runs in development builds, in place of the platform's error screen.
   */
  setScriptErrorHandler(handler: ScriptErrorHandler, allowInDevMode: boolean): void;
  /**
   * Installs the handler of native crashes. forceAppQuit ends the app after it;
   * executeDefaultHandler also runs the handlers installed before it.
   */
  setNativeCrashHandler(
    handler: NativeCrashHandler,
    forceAppQuit: boolean,
    executeDefaultHandler: boolean,
  ): void;
}
