import type { BuildServer, BuildServerOptions } from './serveBuild';
import type { FileServerReport } from './fileServerWorker';
import { startModuleWorker } from './startModuleWorker';

/**
 * Serves a web build as `serveBuild` does, from a worker thread of its own: the host's process also
 * runs the local cloud service, and on one event loop every request of the one would wait behind
 * the other's work. A failure to start (a port that is taken) rejects with the same message and
 * code.
 */
export async function serveBuildInWorker(options: BuildServerOptions): Promise<BuildServer> {
  const worker = startModuleWorker(new URL('./fileServerWorker.ts', import.meta.url), {
    ...options,
    connectTo: options.connectTo ? [...options.connectTo] : undefined,
  });
  const exited = new Promise<void>((done) => worker.once('exit', () => done()));
  const report = await new Promise<FileServerReport>((done, fail) => {
    worker.once('message', done);
    worker.once('error', fail);
    worker.once('exit', (code) =>
      fail(new Error(`the file server stopped before it started (exit ${code})`)),
    );
  });
  if ('error' in report) {
    await exited;
    throw Object.assign(
      new Error(report.error.message),
      report.error.code ? { code: report.error.code } : {},
    );
  }
  // Once started, a fault of the worker's own (not of a request, which it answers with 500) stops
  // the app's files: say so, rather than serve nothing in silence.
  worker.on('error', (error) => console.error('web host: the file server stopped:', error));
  let asked = false;
  return {
    url: report.url,
    close: () => {
      if (!asked) worker.postMessage('close');
      asked = true;
      return exited;
    },
  };
}
