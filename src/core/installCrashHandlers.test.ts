import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryCrash } from '../platform/crash/memory';
import { CFG } from './config/CFG';
import { installCrashHandlers } from './installCrashHandlers';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function setUp() {
  const fetchMock = vi.fn(async () => new Response(null, { status: 200 }));
  vi.stubGlobal('fetch', fetchMock);
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const crash = createMemoryCrash();
  installCrashHandlers(crash);
  const reports = () =>
    fetchMock.mock.calls.map((call) => {
      const [url, init] = call as unknown as [string, RequestInit];
      return { url, body: JSON.parse(String(init.body)) as Record<string, unknown> };
    });
  return { crash, log, reports };
}

describe('installCrashHandlers', () => {
  it('installs the script handler for development builds too, and the native one without quitting', () => {
    const { crash } = setUp();
    expect(crash.options).toEqual({ allowInDevMode: true, forceAppQuit: false, executeDefaultHandler: true });
  });

  it.each([
    [true, 'Fatal'],
    [false, 'Normal'],
  ])('logs and reports a script error (fatal %s)', async (isFatal, line) => {
    const { crash, log, reports } = setUp();
    crash.raiseScriptError(new TypeError('x is undefined'), isFatal);
    await vi.waitFor(() => expect(reports()).toHaveLength(1));
    expect(log).toHaveBeenCalledWith(line, 'TypeError', 'x is undefined');
    expect(reports()[0]).toMatchObject({
      url: CFG.reportBugUrl,
      body: { type: 'JS', isFatal, error: 'TypeError : x is undefined' },
    });
  });

  it('reports a thrown value that is no Error', async () => {
    const { crash, reports } = setUp();
    crash.raiseScriptError('plain text', true);
    await vi.waitFor(() => expect(reports()).toHaveLength(1));
    expect(reports()[0]?.body.error).toBe('Error : plain text');
  });

  it('logs and reports a native crash as fatal', async () => {
    const { crash, log, reports } = setUp();
    crash.raiseNativeCrash('SIGSEGV in libfoo');
    await vi.waitFor(() => expect(reports()).toHaveLength(1));
    expect(log).toHaveBeenCalledWith('Native Error:', 'SIGSEGV in libfoo');
    expect(reports()[0]?.body).toMatchObject({ type: 'Native', isFatal: true, error: 'SIGSEGV in libfoo' });
  });
});
