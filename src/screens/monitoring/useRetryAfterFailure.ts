import { useEffect, useRef } from 'react';
import { useNetworkReturn } from '../../platform/networkReturn';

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
  useEffect(() => {
    if (outcome === 'answered') failures.current = 0;
    if (outcome !== 'failed') return undefined;
    const wait = Math.min(RETRY_LONGEST_MS, RETRY_FIRST_MS * 2 ** failures.current);
    failures.current += 1;
    const timer = setTimeout(() => latest.current(), wait);
    return () => clearTimeout(timer);
  }, [outcome]);
  useNetworkReturn(() => latest.current(), outcome === 'failed');
}
