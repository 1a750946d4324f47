import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createHttpClient, resetHttpClient } from './createHttpClient';
import { onSignInRefused } from './signInRefusals';

const SIGNING = { key: '12345678901234567890123456789012', iv: '1234567890123456' };

let server: Server;
let base = '';
let seen: Array<{ url: string; headers: IncomingHttpHeaders; body: string }> = [];
let reply: { status: number; body: string } = { status: 200, body: '{"status":1}' };

beforeEach(async () => {
  resetHttpClient();
  seen = [];
  reply = { status: 200, body: '{"status":1}' };
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      seen.push({ url: req.url ?? '', headers: req.headers, body });
      res.writeHead(reply.status, { 'Content-Type': 'application/json' });
      res.end(reply.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

afterEach(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('createHttpClient', () => {
  it('shares one client that takes every new non-empty address and token and keeps them otherwise', async () => {
    const client = createHttpClient(base, 'first', SIGNING);
    expect(createHttpClient('', '', SIGNING)).toBe(client);
    await client.post('/a', {});
    createHttpClient(null, 'second', SIGNING);
    await client.post('/b', {});
    createHttpClient(undefined, undefined, SIGNING);
    await client.post('/c', {});
    expect(seen.map((r) => [r.url, r.headers.authorization])).toEqual([
      ['/api/a', 'first'],
      ['/api/b', 'second'],
      ['/api/c', 'second'],
    ]);
  });

  it('drops the token from the requests after a sign-out', async () => {
    const client = createHttpClient(base, 'secret-token', SIGNING);
    client.clearToken();
    await client.post('/a', {});
    expect(seen[0]?.headers.authorization).toBeUndefined();
  });

  it('posts a multipart form with its boundary and the signature as the last field', async () => {
    await createHttpClient(base, '', SIGNING).post('/UserLogin', { username: 'u', password: 'p' });
    const [request] = seen;
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const names = [...(request?.body ?? '').matchAll(/name="([^"]+)"/g)].map((m) => m[1]);
    expect(names).toEqual(['username', 'password', 'sign']);
  });

  it.each([
    ['an HTTP error status', { status: 500, body: '{"status":0}' }, /HTTP status 500$/],
    [
      'a refusal with its reason',
      { status: 400, body: '{"status":0,"msg":"memberID is longer than 200 characters"}' },
      /HTTP status 400: memberID is longer than 200 characters$/,
    ],
    ['an answer that is no record', { status: 200, body: '"fine"' }, /without a record/],
  ])('fails on %s without the token or the form in the error', async (_, answer, message) => {
    reply = answer;
    const failure = createHttpClient(base, 'secret-token', SIGNING).post('/x', { password: 'hunter2' });
    await expect(failure).rejects.toThrow(message);
    const error = await failure.catch((e: unknown) => e);
    expect(JSON.stringify(error, Object.getOwnPropertyNames(error))).not.toMatch(/secret-token|hunter2|sign/);
  });

  it.each([
    [401, 1, undefined],
    [403, 0, 'secret-token'],
    [500, 0, 'secret-token'],
  ])(
    'after an answer %d reports an ended sign-in %d times; the next request carries %s',
    async (status, reports, next) => {
      const refused = vi.fn();
      const off = onSignInRefused(refused);
      try {
        const client = createHttpClient(base, 'secret-token', SIGNING);
        reply = { status, body: '{"status":0}' };
        await expect(client.post('/x', {})).rejects.toThrow(`HTTP status ${status}`);
        reply = { status: 200, body: '{"status":1}' };
        await client.post('/y', {});
        expect(refused).toHaveBeenCalledTimes(reports);
        expect(seen[1]?.headers.authorization).toBe(next);
      } finally {
        off();
      }
    },
  );

  it('fails when the service cannot be reached', async () => {
    const client = createHttpClient(base, '', SIGNING);
    await new Promise<void>((resolve) => server.close(() => resolve()));
    server = createServer();
    server.listen(0);
    await expect(client.post('/x', {})).rejects.toThrow(/\/x failed/);
  });
});
