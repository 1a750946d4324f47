/*
 * Runs reportBug against a stubbed fetch, so no request leaves the test. The three cases follow
 * its three ways out: an answer arrives, no address is set, or the post itself fails. The console
 * spy tells the first from the last, because the log line comes only after fetch has resolved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reportBug } from './reportBug';

// Both calls are needed: restoring mocks puts console.log back, but the replaced global fetch
// returns only with unstubAllGlobals.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('reportBug', () => {
  it('posts one JSON report and logs "reported!" whatever the status', async () => {
    // fetch resolves for an HTTP error status too, so a 500 still reaches the log line.
    const fetchMock = vi.fn(async () => new Response(null, { status: 500 }));
    vi.stubGlobal('fetch', fetchMock);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await reportBug('JS', true, 'TypeError : x is undefined', 'https://crash.test/report');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('https://crash.test/report');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    const body = JSON.parse(String(init.body)) as Record<string, unknown>;
    // Comparing the key list pins the order of the fields as well as their names, and fails on an
    // extra field.
    expect(Object.keys(body)).toEqual(['type', 'isFatal', 'error', 'timestamp']);
    expect(body).toMatchObject({ type: 'JS', isFatal: true, error: 'TypeError : x is undefined' });
    expect(body.timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(log).toHaveBeenCalledWith('reported!');
  });

  it('sends nothing without a report address', async () => {
    const fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    // The empty address is passed explicitly, since leaving it out would take the configured
    // default.
    await reportBug('Native', true, 'crash', '');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('drops a report that cannot be sent, silently', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('fetch failed'))),
    );
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(reportBug('JS', false, 'Error : x', 'https://crash.test/report')).resolves.toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });
});
