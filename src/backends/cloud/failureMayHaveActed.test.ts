/*
 * Checks that the live error and its serialized copy agree on whether a failed request may have
 * been acted on. A local server replies through `answer`, which a test sets before calling
 * `keptFailure`; that helper makes one request and returns the error together with the plain
 * object made from it. `miniSerializeError` copies no `mayHaveActed`, so `failureMayHaveActed` has
 * to work it out again from name, message and code.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { miniSerializeError } from '@reduxjs/toolkit';
import { serializeFailure } from '../template';
import { CloudRequestError } from './CloudRequestError';
import { createHttpClient, resetHttpClient } from './createHttpClient';
import { failureMayHaveActed } from './failureMayHaveActed';

const SIGNING = { key: '12345678901234567890123456789012', iv: '1234567890123456' };

type Answer = (res: ServerResponse) => void;
const json =
  (status: number, body: string): Answer =>
  (res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(body);
  };

let server: Server;
let base = '';
/**
 * Not reset between tests, so a test that reaches the server sets its own.
 */
let answer: Answer = json(200, '{"status":1}');

beforeEach(async () => {
  resetHttpClient();
  server = createServer((req, res) => {
    // The body is not needed, but it has to be drained, or `end` would not come and no answer
    // would be sent.
    req.resume();
    req.on('end', () => answer(res));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

afterEach(() => {
  // One test leaves its request without an answer; cutting the connections first keeps `close`
  // from waiting on it.
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

/** The failure of one request as the store keeps it, beside the error it was made from. */
async function keptFailure(boundMs?: number) {
  const error = await createHttpClient(base, '', SIGNING)
    .post('/x', {}, boundMs)
    .catch((e: unknown) => e);
  // A request that succeeds ends up here too: its answer is no `CloudRequestError`, so a case that
  // should fail cannot pass unnoticed.
  if (!(error instanceof CloudRequestError)) throw new Error(`no cloud failure: ${String(error)}`);
  return { error, kept: serializeFailure(miniSerializeError(error)) };
}

describe('failureMayHaveActed', () => {
  it.each<[string, Answer, boolean]>([
    ['a refusal of the request (400)', json(400, '{"status":0,"msg":"bad"}'), false],
    ['a refused token (401)', json(401, '{"status":0}'), false],
    ['a path the service does not know (404)', json(404, ''), false],
    ['a server error (500)', json(500, '{"status":0}'), true],
    [
      "a gateway's page (502)",
      (res) => {
        res.writeHead(502, { 'Content-Type': 'text/html' });
        res.end('<html>502 Bad Gateway</html>');
      },
      true,
    ],
    ["a gateway's empty answer (503)", json(503, ''), true],
    ['an answer cut short', json(200, '{"status":1,"i'), true],
    ['a connection closed without an answer', (res) => res.socket?.destroy(), true],
  ])('after %s says %s, as the error did before it was kept', async (_, given, acted) => {
    answer = given;
    const { error, kept } = await keptFailure();
    expect(error.mayHaveActed).toBe(acted);
    expect(failureMayHaveActed(kept)).toBe(acted);
  });

  it('takes a request given up without an answer as one the service may have acted on', async () => {
    answer = () => undefined;
    const { error, kept } = await keptFailure(100);
    expect([error.mayHaveActed, failureMayHaveActed(kept)]).toEqual([true, true]);
  });

  it('takes a request that never left the phone as one nothing was done for', async () => {
    const unreachable = base;
    await new Promise<void>((resolve) => server.close(() => resolve()));
    // Never started, it only gives the hook something to close; the hook ignores the error that
    // `close` reports for a server that is not running.
    server = createServer();
    base = unreachable;
    const { error, kept } = await keptFailure();
    expect([error.mayHaveActed, failureMayHaveActed(kept)]).toEqual([false, false]);
    vi.stubGlobal('navigator', { onLine: false });
    try {
      const offline = await keptFailure();
      expect([offline.error.mayHaveActed, failureMayHaveActed(offline.kept)]).toEqual([false, false]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // The second failure is turned away by its name alone, before its message is looked at.
  it.each([
    ['no failure', undefined],
    ["a failure of the app's own", { name: 'Error', message: 'createPlant was not sent: no address' }],
  ])('takes %s as nothing done', (_, failure) => {
    expect(failureMayHaveActed(failure)).toBe(false);
  });
});
