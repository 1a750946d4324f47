import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve, sep } from 'node:path';
import sirv from 'sirv';
import { PROBE_PATH } from './hostPlaceholders';
import { prepareBuild } from './prepareBuild';
import { securityHeaders } from './securityHeaders';

export interface BuildServerOptions {
  /** The folder of the build. */
  root: string;
  /** 0 picks a free port. */
  port: number;
  /** Texts in the served scripts and pages to replace, placeholder to value. */
  replacements: Readonly<Record<string, string>>;
  /** Addresses outside the app's own origin that the app sends requests to. */
  connectTo?: readonly string[];
}

export interface BuildServer {
  /** The address to open, on 127.0.0.1. */
  url: string;
  close(): Promise<void>;
}

/**
 * Where the bundler puts the files whose names carry their content's hash. A hashed file that took
 * the run's values (keys, addresses) keeps its name across runs, so it is checked anew each time.
 */
const HASHED = '/assets/';
const FOREVER = 'public, max-age=31536000, immutable';

/** Whether a request's path stays inside the served folder. */
function staysInside(root: string, url: string | undefined): boolean {
  let path: string;
  try {
    path = decodeURIComponent(new URL(url ?? '/', 'http://127.0.0.1').pathname);
  } catch {
    return false;
  }
  if (path.includes('\0')) return false;
  const file = resolve(root, `.${path}`);
  return file === root || file.startsWith(root + sep);
}

/**
 * Serves a web build on 127.0.0.1: its files, compressed where the browser takes it, the page for
 * any other path, and the probe. Hashed files may be kept for good; the page is asked for anew.
 */
export async function serveBuild(options: BuildServerOptions): Promise<BuildServer> {
  const root = resolve(options.root);
  const prepared = await prepareBuild(root, options.replacements);
  const headers = securityHeaders(options.connectTo ?? []);
  const files = sirv(prepared.dir, {
    dev: false,
    etag: true,
    gzip: true,
    brotli: true,
    // Paths without an extension are the app's own routes: they get the page.
    single: true,
    setHeaders(res, pathname) {
      res.setHeader(
        'Cache-Control',
        pathname.startsWith(HASHED) && !prepared.filled.has(pathname) ? FOREVER : 'no-cache',
      );
    },
  });

  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const pathname = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    if (pathname === PROBE_PATH) {
      res.writeHead(200, { 'Content-Type': 'text/plain', 'Cache-Control': 'no-store' }).end('ok');
      return;
    }
    if (!staysInside(prepared.dir, req.url)) {
      res.writeHead(400).end();
      return;
    }
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    files(req, res, () => {
      res.writeHead(404).end();
    });
  });
  try {
    await new Promise<void>((done, fail) => {
      server.once('error', fail);
      server.listen(options.port, '127.0.0.1', () => done());
    });
  } catch (error) {
    await prepared.remove();
    throw error;
  }
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }).then(() => prepared.remove()),
  };
}
