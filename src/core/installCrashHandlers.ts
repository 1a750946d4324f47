import * as platformCrash from '../platform/crash';
import type { CrashApi } from '../platform/crash';
import { reportBug } from './utils/reportBug';

function describe(error: unknown): { name: string; message: string } {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

/**
 * Routes uncaught script errors and native crashes to the log and to a crash report. The script
 * handler replaces the platform's default handling, in development builds too.
 */
export function installCrashHandlers(api: CrashApi = platformCrash): void {
  api.setScriptErrorHandler((error, isFatal) => {
    const { name, message } = describe(error);
    console.log(isFatal ? 'Fatal' : 'Normal', name, message);
    void reportBug('JS', isFatal, `${name} : ${message}`);
  }, true);
  api.setNativeCrashHandler(
    (crashText) => {
      console.log('Native Error:', crashText);
      void reportBug('Native', true, crashText);
    },
    false,
    true,
  );
}
