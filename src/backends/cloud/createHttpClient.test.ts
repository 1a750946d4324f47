/*
 * Exercises the shared cloud client over real HTTP against a throwaway server on the loopback
 * address. Before each test the client is forgotten, the log emptied and a new server started; its
 * handler reads a request to its end, records it in `seen`, and answers with whatever `reply`
 * holds at that moment. Tests steer the exchange by changing `reply` or swapping the handler, then
 * judge the client by the recorded requests and by its failures. Client and token live in module
 * state, so without the reset a sign-in would carry over into the next test.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { CloudRequestError } from './CloudRequestError';
import { createHttpClient, resetHttpClient } from './createHttpClient';
import { onSignInRefused } from './signInRefusals';

const SIGNING = { key: '12345678901234567890123456789012', iv: '1234567890123456' };

let server: Server;
let base = '';
let seen: Array<{ url: string; headers: IncomingHttpHeaders; body: string }> = [];
/**
 * Read when a request ends, so a test can set one answer, await the request and then set another
 * for the next.
 */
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
  // Port 0 lets the system pick a free port, which is known only once listening has begun; the
  // address is therefore built after this wait.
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

  it('ends no sign-in when a request sent with a token another sign-in has replaced is refused', async () => {
    const refused = vi.fn();
    const off = onSignInRefused(refused);
    try {
      server.removeAllListeners('request');
      server.on('request', (req, res) => {
        seen.push({ url: req.url ?? '', headers: req.headers, body: '' });
        const old = req.headers.authorization === 'old-token';
        // The refusal of the old token comes only after the new sign-in.
        setTimeout(
          () => {
            res.writeHead(old ? 401 : 200, { 'Content-Type': 'application/json' });
            res.end(old ? '{"status":0,"msg":"not signed in"}' : '{"status":1}');
          },
          old ? 100 : 0,
        );
      });
      const client = createHttpClient(base, 'old-token', SIGNING);
      // The catch is attached at once, because a refusal arriving while the test waits elsewhere
      // would otherwise count as an unhandled rejection.
      const late = client.post('/a', {}).catch((e: unknown) => e);
      // `post` loads the sender before it passes on the shared session, so the token must not
      // change at once. The 20 ms let the request leave with 'old-token'; its refusal comes 100 ms
      // after arrival, when 'new-token' is already in place.
      await new Promise((resolve) => setTimeout(resolve, 20));
      createHttpClient(base, 'new-token', SIGNING);
      expect(await late).toMatchObject({ message: expect.stringMatching(/HTTP status 401/) });
      await client.post('/b', {});
      expect(refused).not.toHaveBeenCalled();
      // The second entry shows that the late 401 did not clear the newer token either.
      expect(seen.map((r) => r.headers.authorization)).toEqual(['old-token', 'new-token']);
    } finally {
      off();
    }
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
    // `message` and `stack` of an Error are not enumerable, and plain `JSON.stringify` would leave
    // them out; naming the own properties as the replacer brings them into the searched text.
    expect(JSON.stringify(error, Object.getOwnPropertyNames(error))).not.toMatch(/secret-token|hunter2|sign/);
  });

  // Of these statuses 401 alone ends the sign-in: the listener runs once and the token is gone
  // from the next request. After 403 or 500 the token stays and the listener is not called.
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

  it('fails when the service cannot be reached, knowing that nothing reached it', async () => {
    const client = createHttpClient(base, '', SIGNING);
    await new Promise<void>((resolve) => server.close(() => resolve()));
    // Takes the place of the closed server so that the hook after the test has one to close; the
    // client still holds the old port.
    server = createServer();
    server.listen(0);
    const failure = await client.post('/x', {}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CloudRequestError);
    expect(failure).toMatchObject({
      message: expect.stringMatching(/\/x failed/),
      answered: false,
      sent: false,
    });
  });

  // The third row has status 200 and still fails, because a JSON array is not accepted as a
  // record. `answered` is true in all three rows, as an HTTP answer came back.
  it.each([
    [
      'an HTTP error status',
      { status: 500, body: '{"status":0}' },
      { code: 'ERR_BAD_RESPONSE', answered: true },
    ],
    [
      'a refusal of the request',
      { status: 400, body: '{"status":0}' },
      { code: 'ERR_BAD_REQUEST', answered: true },
    ],
    [
      'an answer that is no record',
      { status: 200, body: '[1]' },
      { code: 'ERR_BAD_RESPONSE', answered: true },
    ],
  ])('tells that the service answered %s', async (_, answer, expected) => {
    reply = answer;
    const failure = await createHttpClient(base, '', SIGNING)
      .post('/x', {})
      .catch((e: unknown) => e);
    expect(failure).toMatchObject(expected);
  });

  it('gives up a request the service does not answer within the bound, which may have reached it', async () => {
    server.removeAllListeners('request');
    server.on('request', (req) => seen.push({ url: req.url ?? '', headers: req.headers, body: '' }));
    const failure = await createHttpClient(base, '', SIGNING)
      .post('/x', {}, 150)
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ code: 'ETIMEDOUT', answered: false, sent: true });
    expect(seen.map((r) => r.url)).toEqual(['/api/x']);
    // `server.close` calls back only when its connections have ended, so one left open by the
    // unanswered request could hold up the hook after the test.
    server.closeAllConnections();
  });

  it('sends nothing while the browser knows it has no network', async () => {
    vi.stubGlobal('navigator', { onLine: false });
    try {
      const failure = await createHttpClient(base, '', SIGNING)
        .post('/x', {})
        .catch((e: unknown) => e);
      expect(failure).toMatchObject({ code: 'ERR_NETWORK', answered: false, sent: false });
      // The test server is up and reachable, so the empty log shows that the offline flag alone
      // stopped the request.
      expect(seen).toEqual([]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
