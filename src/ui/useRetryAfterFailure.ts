import { useEffect, useRef, useState } from 'react';
import { useNetworkReturn } from '../platform/networkReturn';

/** The first wait before a failed read is tried again; it doubles with each further failure. */
export const RETRY_FIRST_MS = 5000;
export const RETRY_LONGEST_MS = 60000;

/** Where a screen's read stands: ended without an answer, under way, or answered. */
export type ReadOutcome = 'failed' | 'running' | 'answered';

/**
 * After each failure calls `retry` after a wait that grows with each failure in a row, so that a
 * screen whose read found no network fills in once the network is back, without hammering a
 * service that keeps refusing. An answer starts the waits afresh. While the read stands failed, a
 * return of the network calls `retry` at once.
 */
export function useRetryAfterFailure(outcome: ReadOutcome, retry: () => void): void {
  const latest = useRef(retry);
  latest.current = retry;
  const failures = useRef(0);
  // Each retry starts a new round, so that a retry which fails before the screen is drawn again
  // (the outcome never leaves 'failed') still has a next one.
  const [round, setRound] = useState(0);
  useEffect(() => {
    if (outcome === 'answered') failures.current = 0;
    if (outcome !== 'failed') return undefined;
    const wait = Math.min(RETRY_LONGEST_MS, RETRY_FIRST_MS * 2 ** failures.current);
    const timer = setTimeout(() => {
      failures.current += 1;
      latest.current();
      setRound((n) => n + 1);
    }, wait);
    return () => clearTimeout(timer);
  }, [outcome, round]);
  useNetworkReturn(() => latest.current(), outcome === 'failed');
}
