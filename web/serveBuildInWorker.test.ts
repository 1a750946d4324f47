/*
 * Starts the worker-thread file server for real and talks to it over HTTP. Both tests share one
 * temporary folder, made before them and removed after, and neither names a fixed port, so they
 * can run beside other servers.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveBuildInWorker } from './serveBuildInWorker';

let root: string;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'serve-build-worker-test-'));
  await writeFile(join(root, 'index.html'), '<!doctype html><title>__TITLE__</title>');
});

afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

describe('the file server in a worker thread', () => {
  it('serves the build with the run values, and stops serving when closed', async () => {
    const server = await serveBuildInWorker({ root, port: 0, replacements: { __TITLE__: 'run 7' } });
    const answer = await fetch(server.url);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-security-policy')).toContain("default-src 'self'");
    expect(await answer.text()).toBe('<!doctype html><title>run 7</title>');
    await server.close();
    // `close` resolves on the worker's exit, so the listening socket is already gone here and the
    // request fails at the connection.
    await expect(fetch(server.url)).rejects.toThrow();
  });

  it('fails to start on a port that is taken, with the code a caller tells it by', async () => {
    const taken = createServer();
    // `address()` gives null until the server is bound, so the port is read only after the listen
    // callback.
    await new Promise<void>((done) => taken.listen(0, '127.0.0.1', () => done()));
    const { port } = taken.address() as AddressInfo;
    try {
      await expect(serveBuildInWorker({ root, port, replacements: {} })).rejects.toMatchObject({
        code: 'EADDRINUSE',
      });
    } finally {
      taken.close();
    }
  });
});
