import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, resolve, sep } from 'node:path';
import { PROBE_PATH } from './hostPlaceholders';

export interface BuildServerOptions {
  /** The folder of the build. */
  root: string;
  /** 0 picks a free port. */
  port: number;
  /** Texts in the served scripts and pages to replace, placeholder to value. */
  replacements: Readonly<Record<string, string>>;
}

export interface BuildServer {
  /** The address to open, on 127.0.0.1. */
  url: string;
  close(): Promise<void>;
}

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
};
const REWRITTEN = new Set(['.html', '.js']);

/** The file a request names inside the root, or undefined when the path would leave it. */
function fileOf(root: string, url: string | undefined): string | undefined {
  let path: string;
  try {
    path = decodeURIComponent(new URL(url ?? '/', 'http://127.0.0.1').pathname);
  } catch {
    return undefined;
  }
  if (path.includes('\0')) return undefined;
  const file = resolve(root, `.${path}`);
  return file === root || file.startsWith(root + sep) ? file : undefined;
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

function replaceAll(text: string, replacements: Readonly<Record<string, string>>): string {
  let out = text;
  for (const [placeholder, value] of Object.entries(replacements)) out = out.split(placeholder).join(value);
  return out;
}

/** Serves a web build on 127.0.0.1: its files, the page for any other path, and the probe. */
export async function serveBuild(options: BuildServerOptions): Promise<BuildServer> {
  const root = resolve(options.root);
  const index = resolve(root, 'index.html');

  const send = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const pathname = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    if (pathname === PROBE_PATH) {
      res.writeHead(200, { 'Content-Type': 'text/plain', 'Cache-Control': 'no-store' }).end('ok');
      return;
    }
    const named = fileOf(root, req.url);
    if (named === undefined) {
      res.writeHead(400).end();
      return;
    }
    // Paths without an extension are the app's own; a missing file with one is not there.
    let file = named;
    if (!(await isFile(file))) {
      if (extname(pathname) !== '') {
        res.writeHead(404).end();
        return;
      }
      file = index;
    }
    const ext = extname(file);
    const raw = await readFile(file);
    const body = REWRITTEN.has(ext)
      ? Buffer.from(replaceAll(raw.toString('utf8'), options.replacements))
      : raw;
    res.writeHead(200, {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  };

  const server = createServer((req, res) => {
    send(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port, '127.0.0.1', () => done());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
