import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CFG } from '../config/CFG';
import { getWeather } from './getWeather';

const answers: Record<string, { status: number; body: string }> = {
  '/ok': {
    status: 200,
    body: JSON.stringify({
      current: { temp_c: 21.5, condition: { text: 'Sunny', icon: '//cdn.test/113.png' } },
    }),
  },
  '/no-current': { status: 200, body: JSON.stringify({ location: { name: 'ShenZhen' } }) },
  '/not-json': { status: 200, body: '<html>' },
  '/denied': { status: 403, body: JSON.stringify({ error: { code: 2008 } }) },
};

let server: Server;
let base: string;
const seen: string[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    seen.push(request.url ?? '');
    const answer = answers[url.pathname] ?? { status: 404, body: '' };
    response.writeHead(answer.status, { 'Content-Type': 'application/json' }).end(answer.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

afterEach(() => {
  vi.restoreAllMocks();
  seen.length = 0;
});

const NONE = { text: '--', icon: '--', temperature: '--' };

describe('getWeather', () => {
  it('reads the condition and temperature of a 200 answer', async () => {
    await expect(getWeather(`${base}/ok?key={key}&q={q}&aqi=yes`, 'k1', '22.5,114.1')).resolves.toEqual({
      text: 'Sunny',
      icon: 'https://cdn.test/113.png',
      temperature: 21.5,
    });
  });

  it('fills the key and the place into the template once each, keeping the rest', async () => {
    await getWeather(`${base}/ok?key={key}&q={q}&aqi=yes`, 'abc$&', 'ShenZhen');
    expect(seen).toEqual(['/ok?key=abc%24%26&q=ShenZhen&aqi=yes']);
  });

  it('keeps a place as one query value, so it cannot add parameters', async () => {
    await getWeather(`${base}/ok?key={key}&q={q}&aqi=yes`, 'k', 'A&aqi=no');
    const query = new URL(seen[0] ?? '', 'http://localhost').searchParams;
    expect(query.get('q')).toBe('A&aqi=no');
    expect(query.getAll('aqi')).toEqual(['yes']);
    await getWeather(`${base}/ok?key={key}&q={q}`, 'k', '22.5,114.1');
    expect(new URL(seen[1] ?? '', 'http://localhost').searchParams.get('q')).toBe('22.5,114.1');
  });

  it('fills the configured template the same way', async () => {
    const template = CFG.weatherApiUrl.replace(/^https:\/\/[^/]+/, base).replace('/v1/current.json', '/ok');
    await getWeather(template, 'k2', 'ShenZhen');
    expect(seen).toEqual(['/ok?key=k2&q=ShenZhen&aqi=yes']);
  });

  it('gives the "--" record for any other status, without logging', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(getWeather(`${base}/denied?key={key}&q={q}`, 'k', 'x')).resolves.toEqual(NONE);
    expect(log).not.toHaveBeenCalled();
  });

  it.each(['/no-current', '/not-json'])('logs and gives the "--" record for %s', async (path) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(getWeather(`${base}${path}?key={key}&q={q}`, 'secret-key', 'x')).resolves.toEqual(NONE);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toBe('Error fetching weather data:');
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-key');
  });

  it.each(['/weather?key={key}&q={q}', '', 'weather?key={key}'])(
    'sends nothing for the template %j, which names no service, and gives the "--" record',
    async (template) => {
      const fetched = vi.spyOn(globalThis, 'fetch');
      await expect(getWeather(template, 'k', 'x')).resolves.toEqual(NONE);
      expect(fetched).not.toHaveBeenCalled();
    },
  );

  it('never fails when the service cannot be reached', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(getWeather('http://127.0.0.1:1/?key={key}&q={q}', 'k', 'x')).resolves.toEqual(NONE);
  });
});
