import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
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
        const body =
          encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw;
        done({ status: res.statusCode ?? 0, headers: res.headers, body: body.toString('utf8') });
      });
    });
    req.on('error', fail);
    req.end();
  });
}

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
  await writeFile(join(root, 'assets', 'app-1a2b.js'), SCRIPT);
  await writeFile(join(root, 'assets', 'vendor-5e6f.js'), SCRIPT.replace('__BASE__', 'nothing of the run'));
  await writeFile(join(root, 'assets', 'logo-3c4d.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  server = await serveBuild({
    root,
    port: 0,
    replacements: { __BASE__: 'http://127.0.0.1:9/api' },
    connectTo: ['http://127.0.0.1:9/api'],
  });
});

afterAll(async () => {
  await server.close();
  await rm(root, { recursive: true, force: true });
});

describe('serveBuild', () => {
  it.each([
    ['brotli', 'gzip, deflate, br', 'br'],
    ['gzip', 'gzip', 'gzip'],
    ['nothing', '', undefined],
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
    expect(policy).toMatch(/connect-src 'self' http:\/\/127\.0\.0\.1:9(;|$)/);
    // The power-flow pages' inline scripts are let through by their hashes only.
    expect(policy).toMatch(/script-src 'self'( 'sha256-[A-Za-z0-9+/=]+')+;/);
    expect(policy).not.toMatch(/script-src[^;]*unsafe/);
    expect(headers['referrer-policy']).toBe('no-referrer');
    expect(headers['x-content-type-options']).toBe('nosniff');
  });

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
});
