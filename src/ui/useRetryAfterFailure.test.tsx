// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { RETRY_FIRST_MS, RETRY_LONGEST_MS, useRetryAfterFailure } from './useRetryAfterFailure';
import type { ReadOutcome } from './useRetryAfterFailure';

/**
 * Gives the hook a component to live in; a test moves the read along by drawing it with another
 * outcome.
 */
function Probe({ outcome, retry }: { outcome: ReadOutcome; retry: () => void }) {
  useRetryAfterFailure(outcome, retry);
  return null;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useRetryAfterFailure', () => {
  it('waits longer after each failure in a row, up to its longest wait, and afresh after an answer', async () => {
    const retry = vi.fn();
    const view = render(<Probe outcome="failed" retry={retry} />);
    // Checks a wait from both sides: silent one millisecond before it ends, exactly one call when
    // it does.
    const expectRetryAfter = async (wait: number) => {
      // Forgets the calls of earlier rounds, so each round counts from zero.
      retry.mockClear();
      await act(() => vi.advanceTimersByTimeAsync(wait - 1));
      expect(retry).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(retry).toHaveBeenCalledTimes(1);
    };
    // The waits double from 5000 to 40000; the longest wait stands twice to show that it no longer
    // grows.
    for (const wait of [5000, 10000, 20000, 40000, RETRY_LONGEST_MS, RETRY_LONGEST_MS]) {
      await expectRetryAfter(wait);
      // Passing through `running` turns the next `failed` into a new failure, yet does not reset
      // the growing wait; an answer does.
      view.rerender(<Probe outcome="running" retry={retry} />);
      view.rerender(<Probe outcome="failed" retry={retry} />);
    }
    view.rerender(<Probe outcome="answered" retry={retry} />);
    view.rerender(<Probe outcome="failed" retry={retry} />);
    await expectRetryAfter(RETRY_FIRST_MS);
  });

  it('keeps retrying, each wait longer, when a retry fails before the screen is drawn again', async () => {
    const retry = vi.fn();
    render(<Probe outcome="failed" retry={retry} />);
    // Nothing is drawn again between the steps, so the hook must arm each next wait by itself.
    // With a first wait of 5000, the calls fall at 5000, 15000 and 35000 ms.
    for (const [wait, calls] of [
      [RETRY_FIRST_MS, 1],
      [2 * RETRY_FIRST_MS - 1, 1],
      [1, 2],
      [4 * RETRY_FIRST_MS, 3],
    ] as const) {
      await act(() => vi.advanceTimersByTimeAsync(wait));
      expect(retry).toHaveBeenCalledTimes(calls);
    }
  });

  it.each([
    ['failed', 1],
    ['running', 0],
    ['answered', 0],
  ] as const)(
    'a return of the network while the read stands %s retries at once %i time(s)',
    (outcome, calls) => {
      const retry = vi.fn();
      render(<Probe outcome={outcome} retry={retry} />);
      // The clock is not advanced, so a call can come only from the event. `void` drops the
      // boolean that `dispatchEvent` returns.
      act(() => void window.dispatchEvent(new Event('online')));
      expect(retry).toHaveBeenCalledTimes(calls);
    },
  );
});
