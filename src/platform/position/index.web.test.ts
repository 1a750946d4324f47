/*
 * Drives getCurrentPosition through success, refusal, silence and a missing geolocation, with a
 * stubbed navigator in place of the browser's. Globals and timers are restored after each test, so
 * no stub or fake clock reaches the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getCurrentPosition } from './index.web';
import { POSITION_TIMEOUT_MS } from './types';

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { code: number; message: string }) => void;

function stubGeolocation(answer: (success: Success, failure: Failure, options?: PositionOptions) => void) {
  // Wrapping the answer in a mock records its arguments, so a test can read the options passed
  // third.
  const geolocation = { getCurrentPosition: vi.fn(answer) };
  vi.stubGlobal('navigator', { geolocation });
  return geolocation;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('getCurrentPosition on the web host', () => {
  it('yields the latitude and longitude, asking with a 60-second time-out', async () => {
    const geolocation = stubGeolocation((success) =>
      success({ coords: { latitude: 22.5, longitude: 114.1 } }),
    );
    await expect(getCurrentPosition()).resolves.toEqual({ latitude: 22.5, longitude: 114.1 });
    expect(POSITION_TIMEOUT_MS).toBe(60000);
    expect(geolocation.getCurrentPosition.mock.calls[0]?.[2]).toMatchObject({ timeout: 60000 });
  });

  it('fails when the position is refused', async () => {
    // The rejection is a new Error that keeps the message but not the code.
    stubGeolocation((_, failure) => failure({ code: 1, message: 'User denied Geolocation' }));
    await expect(getCurrentPosition()).rejects.toThrow('User denied Geolocation');
  });

  it('fails after the time-out even when the browser never answers', async () => {
    // Faked before the request, so that its setTimeout runs on the fake clock.
    vi.useFakeTimers();
    stubGeolocation(() => undefined);
    const asking = getCurrentPosition();
    // The expectation is attached before time advances; otherwise the promise would reject with no
    // handler yet and be reported as unhandled.
    const outcome = expect(asking).rejects.toThrow('timed out');
    await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS);
    await outcome;
  });

  it('fails where there is no geolocation', async () => {
    vi.stubGlobal('navigator', {});
    await expect(getCurrentPosition()).rejects.toThrow();
  });
});
