/*
 * Starts serveBuild on a small build written to a temporary folder and checks its answers over
 * real connections: compression, caching, security headers, refused paths, byte ranges and
 * malformed input. One server is started before the tests and shared by them, so a request that
 * brought it down would fail the later ones too. Well-formed requests go through get, which undoes
 * the compression so that bodies can be compared as text; the malformed ones are written straight
 * to a socket by rawStatus.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { serveBuild } from './serveBuild';
import type { BuildServer } from './serveBuild';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A raw request: the path goes out as written and the body comes back as sent. */
function get(
  base: string,
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<Answer> {
  const { hostname, port } = new URL(base);
  return new Promise((done, fail) => {
    const req = request({ hostname, port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        const encoding = res.headers['content-encoding'];
        // Node's http client leaves a compressed body as it came, which lets the tests check the
        // encoding header and the decoded text of one and the same answer.
        const body =
          encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw;
        done({ status: res.statusCode ?? 0, headers: res.headers, body: body.toString('utf8') });
      });
    });
    req.on('error', fail);
    req.end();
  });
}

/** Sends a request as raw text, for header values a client library would refuse; gives the status. */
function rawStatus(base: string, text: string): Promise<number> {
  const { hostname, port } = new URL(base);
  return new Promise((done, fail) => {
    // Ends the sending side once the text is out. The promise settles only when the connection
    // closes, which is why the request texts below ask for Connection: close.
    const socket = connect(Number(port), hostname, () => socket.end(text));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', fail);
    socket.on('close', () => {
      const line = Buffer.concat(chunks).toString('latin1').split('\r\n', 1)[0] ?? '';
      // 0 stands for a reply without a readable HTTP/1.1 status line.
      done(Number(/^HTTP\/1\.1 (\d{3})/.exec(line)?.[1] ?? 0));
    });
  });
}

/**
 * The filler is 40 lines of 50 bytes, so the script is 2025 bytes long, above the 1024 from which
 * prepareBuild writes compressed forms. It is plain ASCII, so string positions and byte positions
 * agree, which the range tests rely on.
 */
const SCRIPT = `const base = "__BASE__";\n${'// filler that makes the script worth compressing\n'.repeat(40)}`;
let root: string;
let server: BuildServer;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'serve-build-test-'));
  await mkdir(join(root, 'assets'));
  await writeFile(
    join(root, 'index.html'),
    '<!doctype html><script src="/assets/app-1a2b.js"></script>__BASE__',
  );
  // Holds the placeholder, so prepareBuild lists it as filled and it is served with no-cache
  // although it lies under /assets/. The vendor script next to it has the placeholder taken out
  // beforehand and may be cached for good.
  await writeFile(join(root, 'assets', 'app-1a2b.js'), SCRIPT);
  await writeFile(join(root, 'assets', 'vendor-5e6f.js'), SCRIPT.replace('__BASE__', 'nothing of the run'));
  // The .png extension is not among the compressed ones, so no .br or .gz form is written beside
  // it.
  await writeFile(join(root, 'assets', 'logo-3c4d.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // Port 0 picks a free port, so the address is known only from server.url once this has resolved.
  server = await serveBuild({
    root,
    port: 0,
    replacements: { __BASE__: 'http://127.0.0.1:9/api' },
    connectTo: ['http://127.0.0.1:9/api'],
  });
});

afterAll(async () => {
  // Closing also removes the server's prepared copy of the build; the source folder belongs to
  // this test and is removed separately.
  await server.close();
  await rm(root, { recursive: true, force: true });
});

describe('serveBuild', () => {
  // A weight of 0 refuses a coding and '*' covers the codings not named, so 'br;q=0.000, *' leaves
  // gzip. Names and the q are read in any case, and x-gzip counts as gzip. HTTP weights run from 0
  // to 1 with at most three decimals, which makes both q=2 and q=0.0001 malformed.
  it.each([
    ['brotli', 'gzip, deflate, br', 'br'],
    ['gzip', 'gzip', 'gzip'],
    ['nothing', '', undefined],
    ['nothing when both are refused', 'br;q=0, gzip;q=0', undefined],
    ['gzip when brotli is refused', 'gzip, br; q=0', 'gzip'],
    ['gzip when anything but brotli will do', 'br;q=0.000, *', 'gzip'],
    ['brotli when anything but gzip will do', 'GZIP;Q=0, *;q=0.5', 'br'],
    ['nothing when anything is refused', '*;q=0', undefined],
    ['brotli at the least weight', 'br;q=0.001', 'br'],
    ['gzip when brotli is named twice and refused once', 'br, br;q=0, x-gzip', 'gzip'],
    ['nothing for a malformed weight', 'br;q=2, gzip;q=0.0001', undefined],
  ])(
    'sends a hashed script with %s, the run values in, asked for anew as they change from run to run',
    async (_case, accepted, encoding) => {
      const answer = await get(server.url, '/assets/app-1a2b.js', { 'accept-encoding': accepted });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers['cache-control']).toBe('no-cache');
      expect(answer.headers['content-type']).toMatch(/javascript/);
      expect(answer.body).toContain('const base = "http://127.0.0.1:9/api"');
      expect(answer.body).not.toContain('__BASE__');
    },
  );

  it('keeps a hashed script that holds none of the run values for good', async () => {
    const answer = await get(server.url, '/assets/vendor-5e6f.js');
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  // The last two paths name no file; having no extension, they are taken for routes of the app and
  // get the page.
  it.each(['/', '/index.html', '/InverterHome', '/deep/route/of/the/app'])(
    'answers %s with the page, asked for anew each time, with the run values in',
    async (path) => {
      const answer = await get(server.url, path);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
      expect(answer.headers['cache-control']).toBe('no-cache');
      expect(answer.body).toContain('http://127.0.0.1:9/api');
    },
  );

  it('sends its security headers: the policy lets the app reach the cloud and nobody frame it', async () => {
    const { headers } = await get(server.url, '/');
    const policy = String(headers['content-security-policy']);
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("frame-ancestors 'none'");
    // The origin must be followed by a semicolon or the end, which proves that the /api path of
    // the connectTo address was dropped.
    expect(policy).toMatch(/connect-src 'self' http:\/\/127\.0\.0\.1:9(;|$)/);
    // The power-flow pages' inline scripts are let through by their hashes only.
    expect(policy).toMatch(/script-src 'self'( 'sha256-[A-Za-z0-9+/=]+')+;/);
    // The match stops at the first semicolon and so stays within script-src; style-src does carry
    // 'unsafe-inline'.
    expect(policy).not.toMatch(/script-src[^;]*unsafe/);
    expect(headers['referrer-policy']).toBe('no-referrer');
    expect(headers['x-content-type-options']).toBe('nosniff');
  });

  // The encoded slashes survive URL parsing, so the dots are not folded away there; staysInside
  // decodes them, finds a path outside the folder and the answer is 400. The missing script gets
  // 404 and not the page because it has an extension. The method is checked before the path, hence
  // 405 for a POST to an existing file.
  it.each([
    ['a path that leaves the build', '/..%2f..%2fetc%2fpasswd', 'GET', 400],
    ['an encoded NUL', '/index.html%00', 'GET', 400],
    ['a missing file with an extension', '/assets/gone-9z9z.js', 'GET', 404],
    ['a write', '/index.html', 'POST', 405],
    ['the probe', '/generate_200', 'GET', 200],
  ])('answers %s with %s %s', async (_case, path, method, status) => {
    expect((await get(server.url, path, {}, method)).status).toBe(status);
  });

  it('sends a file that is not text as it is', async () => {
    const answer = await get(server.url, '/assets/logo-3c4d.png', { 'accept-encoding': 'br, gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['content-type']).toBe('image/png');
  });

  describe('ranges', () => {
    // The vendor script is 2035 bytes long, as the replacement text is 10 characters longer than
    // the placeholder. Valid positions are therefore 0 to 2034, and 'bytes=-5' means 2030 to 2034.
    const size = Buffer.byteLength(SCRIPT.replace('__BASE__', 'nothing of the run'));
    const whole = SCRIPT.replace('__BASE__', 'nothing of the run');

    it.each([
      ['a first and last position', 'bytes=2-6', 206, 2, 6],
      ['an open range', `bytes=${size - 3}-`, 206, size - 3, size - 1],
      ['a suffix: the last bytes', 'bytes=-5', 206, size - 5, size - 1],
      ['a suffix longer than the file', `bytes=-${size + 10}`, 206, 0, size - 1],
      ['a last position past the end', `bytes=${size - 2}-${size + 50}`, 206, size - 2, size - 1],
      ['a reversed range, ignored', 'bytes=5-1', 200, 0, size - 1],
      ['several ranges, ignored', 'bytes=0-1,4-5', 200, 0, size - 1],
      ['another unit, ignored', 'items=0-1', 200, 0, size - 1],
      ['a range without numbers, ignored', 'bytes=-', 200, 0, size - 1],
      ['a signed position, ignored', 'bytes=+1-2', 200, 0, size - 1],
    ])('%s (%s) is answered %s with bytes %s to %s', async (_case, range, status, first, last) => {
      // Compression is offered on purpose: for a usable range settleRange drops the offer, so the
      // positions count in the plain file. An ignored range may still be answered compressed, and
      // get then restores the whole text.
      const answer = await get(server.url, '/assets/vendor-5e6f.js', {
        range,
        'accept-encoding': 'br, gzip',
      });
      expect(answer.status).toBe(status);
      expect(answer.body).toBe(whole.slice(first, last + 1));
      expect(answer.headers['content-range']).toBe(
        status === 206 ? `bytes ${first}-${last}/${size}` : undefined,
      );
    });

    // The first position past the end is the size itself, 2035 here, and 'bytes=-0' asks for the
    // last zero bytes; neither selects anything.
    it.each([`bytes=${size}-`, `bytes=${size + 5}-${size + 9}`, 'bytes=-0'])(
      'answers a range past the end (%s) with 416 and the size',
      async (range) => {
        const answer = await get(server.url, '/assets/vendor-5e6f.js', { range });
        expect(answer.status).toBe(416);
        expect(answer.headers['content-range']).toBe(`bytes */${size}`);
      },
    );

    it('sends the whole file when the If-Range validator does not match, and the part when it does', async () => {
      const first = await get(server.url, '/assets/vendor-5e6f.js');
      // The server compares If-Range with this exact text, so it has to be taken from a real
      // answer.
      const lastModified = String(first.headers['last-modified']);
      const stale = await get(server.url, '/assets/vendor-5e6f.js', {
        range: 'bytes=0-3',
        'if-range': '"other"',
      });
      expect([stale.status, stale.body]).toEqual([200, whole]);
      const fresh = await get(server.url, '/assets/vendor-5e6f.js', {
        range: 'bytes=0-3',
        'if-range': lastModified,
      });
      expect([fresh.status, fresh.body]).toEqual([206, whole.slice(0, 4)]);
    });
  });

  it('answers every malformed request without ending, and still serves the next', async () => {
    const script = '/assets/app-1a2b.js';
    // Each odd range is tried on the script plain, on the script with brotli accepted, and on an
    // app route, since those take different ways through the server. Some texts, such as the
    // NONSENSE line, are turned down by Node's own parser before the handler runs; the unfinished
    // percent escape reaches staysInside, where decoding throws and gives 400.
    const requests = [
      ...[
        'bytes=5-1',
        'bytes=999999999999999999999-1',
        'bytes=1-999999999999999999999',
        'bytes=-999999999999999999999',
        'bytes=--1',
        'bytes=0-0',
        'bytes= 1-2',
        'bytes=1-2,3',
        'bytes=\u00ff',
        'bytes',
        '=',
      ].flatMap((range) => [
        `GET ${script} HTTP/1.1\r\nHost: x\r\nRange: ${range}\r\nConnection: close\r\n\r\n`,
        `GET ${script} HTTP/1.1\r\nHost: x\r\nRange: ${range}\r\nAccept-Encoding: br\r\nConnection: close\r\n\r\n`,
        `GET /InverterHome HTTP/1.1\r\nHost: x\r\nRange: ${range}\r\nConnection: close\r\n\r\n`,
      ]),
      ...['garbage', '', 'W/"1-2"', 'Thu, 01 Jan 1970 00:00:00 GMT'].map(
        (ifRange) =>
          `GET ${script} HTTP/1.1\r\nHost: x\r\nRange: bytes=5-1\r\nIf-Range: ${ifRange}\r\nConnection: close\r\n\r\n`,
      ),
      ...[';;;', 'br;q=x, gzip;q=-1', 'x'.repeat(8000), '*', 'identity;q=0'].map(
        (encoding) =>
          `GET ${script} HTTP/1.1\r\nHost: x\r\nAccept-Encoding: ${encoding}\r\nRange: bytes=3-1\r\nConnection: close\r\n\r\n`,
      ),
      'GET //[ HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
      'GET /%E0%A4%A HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
      'GET /assets/%ff.js HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
      `GET ${script} HTTP/1.1\r\nHost: x\r\nIf-None-Match: ${'"'.repeat(500)}\r\nConnection: close\r\n\r\n`,
      `GET ${script} HTTP/1.1\r\nHost: x\r\nRange: bytes=0-1\r\nRange: bytes=9-2\r\nConnection: close\r\n\r\n`,
      `GET ${script} HTTP/1.1\r\nHost: x\r\nX-Long: ${'a'.repeat(20000)}\r\nConnection: close\r\n\r\n`,
      'GET / HTTP/1.1\r\nHost: x\r\nX-Folded: a\r\n b\r\nConnection: close\r\n\r\n',
      'NONSENSE\r\n\r\n',
    ];
    for (const text of requests) {
      const status = await rawStatus(server.url, text);
      // An exception in the handler is answered with 500, so anything below shows that none was
      // thrown. The start of the request is passed along to tell which one failed.
      expect(status, text.slice(0, 120)).toBeLessThan(500);
    }
    // An ordinary request at the end shows that the process and its listener outlived the whole
    // list.
    expect((await get(server.url, script)).status).toBe(200);
  });
});
