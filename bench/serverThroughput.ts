// The web host's file serving under load: clients on kept-alive connections asking in turn for
// every script of the build in its brotli form, first at a bare sirv on the same files, so that the
// host's figure reads as a share of what the file server alone gives on this machine at this moment.
import autocannon from 'autocannon';
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { DIST_DIR } from '../web/buildWebApp';
import { prepareBuild } from '../web/prepareBuild';
import { startModuleWorker } from '../web/startModuleWorker';
import type { FileServerJob } from './fileServerWorker';

const CLIENTS = 20;
const SECONDS = 2;
/**
 * Short rounds of all servers in turn: the machine's other work moves between them alike, and each
 * server's share is taken of the bare sirv's in the same round.
 */
const ROUNDS = 7;
/** The load comes from threads of its own, enough of them that the server is the one that waits. */
const CLIENT_THREADS = 3;

export interface ServerFigures {
  clients: number;
  scripts: number;
  seconds: number;
  rounds: number;
  /** Answers per second of the bare sirv, the median of the rounds. */
  bareSirv: number;
  /** Answers per second as shares of the bare sirv's in the same round, in %, one per round. */
  host: number[];
  serveBuildAlone: number[];
}

interface Running {
  url: string;
  close(): Promise<void>;
}

async function fileServer(job: FileServerJob): Promise<Running> {
  const worker = startModuleWorker(new URL('./fileServerWorker.ts', import.meta.url), job);
  const url = await new Promise<string>((done, fail) => {
    worker.once('message', (message: string) => done(message));
    worker.once('error', fail);
  });
  return {
    url,
    close: () =>
      new Promise<void>((done) => {
        worker.once('exit', () => done());
        worker.postMessage('close');
      }),
  };
}

async function answersPerSecond(url: string, paths: readonly string[], seconds: number): Promise<number> {
  const result = await autocannon({
    url,
    connections: CLIENTS,
    duration: seconds,
    workers: CLIENT_THREADS,
    headers: { 'accept-encoding': 'br, gzip' },
    requests: paths.map((path) => ({ method: 'GET', path })),
  });
  if (result.errors > 0 || result.non2xx > 0)
    throw new Error(`${url}: ${result.errors} errors and ${result.non2xx} answers other than 2xx`);
  return result.requests.average;
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/**
 * Answers per second of a bare sirv, of the host that `npm start` runs (at `hostUrl`) and of the
 * host's file server started alone, each serving the same scripts to the same clients.
 */
export async function serverFigures(hostUrl: string): Promise<ServerFigures> {
  const scripts = (await readdir(join(DIST_DIR, 'assets'))).filter((name) => name.endsWith('.js'));
  const paths = scripts.map((name) => `/assets/${name}`);
  // The same compressed forms the host keeps, beside the files, for the bare sirv.
  const prepared = await prepareBuild(DIST_DIR, {});
  const servers: Running[] = [];
  try {
    const bare = await fileServer({ kind: 'sirv', dir: prepared.dir, replacements: {} });
    servers.push(bare);
    const alone = await fileServer({ kind: 'serveBuild', dir: DIST_DIR, replacements: {} });
    servers.push(alone);
    const urls = [bare.url, hostUrl, alone.url];
    const rounds: number[][] = urls.map(() => []);
    for (const url of urls) await answersPerSecond(url, paths, 1);
    for (let round = 0; round < ROUNDS; round += 1)
      for (const [i, url] of urls.entries()) rounds[i]?.push(await answersPerSecond(url, paths, SECONDS));
    const [bareSirv = [], host = [], serveBuildAlone = []] = rounds;
    const shares = (of: readonly number[]): number[] => of.map((n, i) => (100 * n) / (bareSirv[i] ?? NaN));
    return {
      clients: CLIENTS,
      scripts: paths.length,
      seconds: SECONDS,
      rounds: ROUNDS,
      bareSirv: median(bareSirv),
      host: shares(host),
      serveBuildAlone: shares(serveBuildAlone),
    };
  } finally {
    await Promise.all(servers.map((server) => server.close()));
    await prepared.remove();
  }
}
