// A file server of the server figure, in a worker thread of its own, as a process of its own
// would be: a bare sirv, or the host's own file server without the cloud service beside it.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { parentPort, workerData } from 'node:worker_threads';
import sirv from 'sirv';
import { closeServer } from '../web/closeServer';
import { serveBuild } from '../web/serveBuild';

export interface FileServerJob {
  kind: 'sirv' | 'serveBuild';
  /** For sirv, a prepared folder (compressed forms beside the files); for serveBuild, the build. */
  dir: string;
  replacements: Readonly<Record<string, string>>;
}

const job = workerData as FileServerJob;

async function start(): Promise<{ url: string; close(): Promise<void> }> {
  if (job.kind === 'serveBuild')
    return serveBuild({ root: job.dir, port: 0, replacements: job.replacements });
  // The file server as its own documentation starts it, with the host's choices of forms.
  const files = sirv(job.dir, { dev: false, etag: true, gzip: true, brotli: true, single: true });
  const server = createServer((req, res) => files(req, res));
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', () => done()));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, close: () => closeServer(server) };
}

const server = await start();
parentPort?.once('message', () => {
  void server.close().then(() => parentPort?.close());
});
parentPort?.postMessage(server.url);
