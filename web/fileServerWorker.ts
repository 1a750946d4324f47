// The web host's file server in a worker thread of its own (serveBuildInWorker.ts): the files are
// served on an event loop that nothing else in the host's process shares.
import { parentPort, workerData } from 'node:worker_threads';
import { serveBuild, type BuildServerOptions } from './serveBuild';

/** What the worker tells its starter: the server's address, or why it could not start. */
export type FileServerReport = { url: string } | { error: { message: string; code?: string } };

const port = parentPort;
if (!port) throw new Error('the file server worker runs only as a worker thread');

try {
  const server = await serveBuild(workerData as BuildServerOptions);
  // The one message the starter sends asks to stop: the worker ends once the server has closed.
  port.once('message', () => {
    void server.close().finally(() => port.close());
  });
  port.postMessage({ url: server.url } satisfies FileServerReport);
} catch (error) {
  const { message, code } = error as { message?: unknown; code?: unknown };
  port.postMessage({
    error: {
      message: typeof message === 'string' ? message : String(error),
      ...(typeof code === 'string' ? { code } : {}),
    },
  } satisfies FileServerReport);
  port.close();
}
