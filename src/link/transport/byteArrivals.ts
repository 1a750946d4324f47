import { bleManager } from '../../platform/ble';

type Waiter = () => void;

/** The waits that end early when bytes come; each decides for itself whether they are worth it. */
const waiters = new Set<Waiter>();

/** Says that notified bytes have just reached the receive buffer. */
export function announceBytes(): void {
  for (const waiter of [...waiters]) waiter();
}

/** Calls `heard` whenever notified bytes reach the receive buffer, until the answer is called. */
export function onBytes(heard: () => void): () => void {
  const waiter: Waiter = () => heard();
  waiters.add(waiter);
  return () => void waiters.delete(waiter);
}

/**
 * Waits `ms` on the central's clock, or less: until bytes come for which `wanted` says they may
 * complete what is waited for. Answers true when bytes ended the wait, false when the time did.
 */
export function sleepUnlessBytes(ms: number, wanted: () => boolean): Promise<boolean> {
  const clock = bleManager.clock;
  return new Promise((resolve) => {
    const waiter: Waiter = () => {
      if (!wanted()) return;
      waiters.delete(waiter);
      clock.clearTimeout(timer);
      resolve(true);
    };
    const timer = clock.setTimeout(() => {
      waiters.delete(waiter);
      resolve(false);
    }, ms);
    waiters.add(waiter);
  });
}
