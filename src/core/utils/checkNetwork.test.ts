import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkNetwork } from './checkNetwork';

let server: Server;
let base: string;
let stalledClosed: Promise<void>;
let markStalledClosed: () => void;

beforeAll(async () => {
  stalledClosed = new Promise((resolve) => {
    markStalledClosed = resolve;
  });
  server = createServer((request: IncomingMessage, response: ServerResponse) => {
    if (request.url === '/ok') response.writeHead(200).end('fine');
    else if (request.url === '/empty') response.writeHead(204).end();
    else if (request.url === '/error') response.writeHead(500).end();
    else if (request.url === '/stall') request.socket.on('close', () => markStalledClosed());
    else response.writeHead(404).end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('checkNetwork', () => {
  it.each([
    ['/ok', true],
    ['/empty', false],
    ['/error', false],
    ['/missing', false],
  ])('GET %s gives %s', async (path, reachable) => {
    await expect(checkNetwork(`${base}${path}`, 5000)).resolves.toBe(reachable);
  });

  it('gives false for an address nothing listens on, and for one that is no address', async () => {
    await expect(checkNetwork('http://127.0.0.1:1/', 5000)).resolves.toBe(false);
    await expect(checkNetwork('not an address', 5000)).resolves.toBe(false);
  });

  it('aborts a request that has no answer within the time-out and gives false', async () => {
    await expect(checkNetwork(`${base}/stall`, 50)).resolves.toBe(false);
    // The server sees the connection go away: the request was aborted, not left hanging.
    await stalledClosed;
  });
});
