import { readdir, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, relative, resolve, sep } from 'node:path';
import sirv from 'sirv';
import { acceptedEncodings } from './acceptedEncodings';
import { byteRange } from './byteRange';
import { closeServer } from './closeServer';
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

/**
 * Whether a request's path (as its address gives it, still encoded) stays inside the served folder.
 * The files of the build are inside by their making: only other paths are resolved.
 */
function staysInside(root: string, pathname: string, files: ReadonlyMap<string, unknown>): boolean {
  let path: string;
  try {
    path = decodeURIComponent(pathname);
  } catch {
    return false;
  }
  if (files.has(path)) return true;
  if (path.includes('\0')) return false;
  const file = resolve(root, `.${path}`);
  return file === root || file.startsWith(root + sep);
}

/** The path of a request's address, read once for all the checks; none when it reads as no address. */
function pathOf(url: string | undefined): string | undefined {
  try {
    return new URL(url ?? '/', 'http://127.0.0.1').pathname;
  } catch {
    return undefined;
  }
}

interface ServedFile {
  size: number;
  /** The file's `Last-Modified` text, which an `If-Range` date must equal. */
  lastModified: string;
}

/** The files as the file server names them: from the root, with a leading slash, dot files left out. */
async function servedFiles(dir: string): Promise<Map<string, ServedFile>> {
  const files = new Map<string, ServedFile>();
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  for (const entry of entries) {
    if (!entry.isFile()) continue;
    const name = `/${relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/')}`.normalize();
    if (name.includes('/.')) continue;
    const stats = await stat(join(entry.parentPath, entry.name));
    files.set(name, { size: stats.size, lastModified: stats.mtime.toUTCString() });
  }
  return files;
}

/** The request's path read as the file server reads it, so that both mean the same file. */
function servedPath(url: string): string {
  let path = url;
  if (path.length > 1) {
    const hash = path.indexOf('#', 1);
    if (hash !== -1) path = path.slice(0, hash);
    const query = path.indexOf('?', 1);
    if (query !== -1) path = path.slice(0, query);
  }
  if (!path.includes('%')) return path;
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}

/**
 * Settles a request's `Range` before the file server sees it, which takes any range text on
 * trust and throws on a reversed one. A range the file can give is handed on in plain form for
 * the file as it is (ranges of a compressed form would not match a later request's); a range past
 * the end is answered 416 here; any other (malformed, several, for a changed file, or for the
 * page that stands for the app's routes) is dropped and the whole file is sent. Returns whether
 * the request has been answered.
 */
function settleRange(req: IncomingMessage, res: ServerResponse, files: Map<string, ServedFile>): boolean {
  const header = req.headers.range;
  if (header === undefined) return false;
  delete req.headers.range;
  const file = files.get(servedPath(req.url ?? '/'));
  if (!file) return false;
  const validator = req.headers['if-range'];
  if (validator !== undefined && validator !== file.lastModified) return false;
  const range = byteRange(header, file.size);
  if (range.kind === 'whole') return false;
  if (range.kind === 'unsatisfiable') {
    res.writeHead(416, { 'Content-Range': `bytes */${file.size}` }).end();
    return true;
  }
  // The file server reads a last position of 0 as "to the end": the first byte alone goes whole.
  if (range.end === 0 && file.size > 1) return false;
  req.headers.range = `bytes=${range.start}-${range.end}`;
  delete req.headers['accept-encoding'];
  return false;
}

/** Browsers send the same few `Accept-Encoding` texts again and again: each is read once. */
const KEPT_CODINGS = 32;
const LONGEST_KEPT_CODINGS = 256;

function codingsReader(): (header: string | undefined) => string {
  const read = new Map<string, string>();
  return (header) => {
    const text = header ?? '';
    let codings = read.get(text);
    if (codings === undefined) {
      codings = acceptedEncodings(text);
      if (read.size < KEPT_CODINGS && text.length <= LONGEST_KEPT_CODINGS) read.set(text, codings);
    }
    return codings;
  };
}

/** Answers a request whose handling failed with 500, or cuts a reply already under way. */
function failed(req: IncomingMessage, res: ServerResponse, error: unknown): void {
  console.error(`web host: ${req.method ?? '?'} ${req.url ?? ''} failed:`, error);
  if (res.headersSent) res.destroy();
  else res.writeHead(500).end();
}

/**
 * Serves a web build on 127.0.0.1: its files, compressed where the browser takes it, the page for
 * any other path, and the probe. Hashed files may be kept for good; the page is asked for anew.
 */
export async function serveBuild(options: BuildServerOptions): Promise<BuildServer> {
  const root = resolve(options.root);
  const prepared = await prepareBuild(root, options.replacements);
  const served = await servedFiles(prepared.dir).catch(async (error: unknown) => {
    await prepared.remove();
    throw error;
  });
  const codings = codingsReader();
  // The same for every answer: built once.
  const headers = Object.entries(securityHeaders(options.connectTo ?? []));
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

  const answer = (req: IncomingMessage, res: ServerResponse): void => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const pathname = pathOf(req.url);
    if (pathname === undefined) {
      res.writeHead(400).end();
      return;
    }
    if (pathname === PROBE_PATH) {
      res.writeHead(200, { 'Content-Type': 'text/plain', 'Cache-Control': 'no-store' }).end('ok');
      return;
    }
    if (!staysInside(prepared.dir, pathname, served)) {
      res.writeHead(400).end();
      return;
    }
    for (const [name, value] of headers) res.setHeader(name, value);
    // The file server only looks for the names of the codings, whatever weight the client gave them.
    req.headers['accept-encoding'] = codings(req.headers['accept-encoding']);
    if (settleRange(req, res, served)) return;
    files(req, res, () => {
      res.writeHead(404).end();
    });
  };
  // No request's fault may end the process, which also runs the local cloud service.
  const server = createServer((req, res) => {
    try {
      answer(req, res);
    } catch (error) {
      failed(req, res, error);
    }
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
    close: () => closeServer(server).then(() => prepared.remove()),
  };
}
