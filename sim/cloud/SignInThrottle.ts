import { remember } from './keepWithin';

/** Failed sign-ins of one account name from one address after which the next attempt must wait. */
export const FREE_FAILURES = 3;
/** Failed sign-ins from one address, over all names, after which that address's next attempt must wait. */
export const FREE_ADDRESS_FAILURES = 30;
/** The wait after the last free failure; it doubles with each further one. */
export const FIRST_WAIT_MS = 1000;
export const LONGEST_WAIT_MS = 5 * 60 * 1000;
/** Failures are forgotten this long after the last one. */
export const FORGET_AFTER_MS = 60 * 60 * 1000;

interface Failures {
  count: number;
  /** Until when further attempts are refused unchecked. */
  until: number;
  last: number;
}

/** The most names and addresses kept at once; made-up names cannot fill memory. */
export const MAX_KEPT_FAILURES = 2000;

/**
 * Slows down repeated failed sign-ins: after a few failures, attempts are refused without looking
 * at the password until a wait has passed, and each further failure doubles it. The count is kept
 * per account name and address together, so that failing on purpose elsewhere does not lock the
 * owner out, and, more loosely, per address over all names, so that one client cannot try many
 * names quickly either.
 */
export class SignInThrottle {
  private readonly failures = new Map<string, Failures>();

  constructor(private readonly now: () => number = Date.now) {}

  /** How long, in ms, an attempt for this name from this address must wait before it is checked; 0 for now. */
  waitMs(name: string, address: string): number {
    const now = this.now();
    const until = Math.max(
      this.entry(pairKey(name, address))?.until ?? 0,
      this.entry(addressKey(address))?.until ?? 0,
    );
    return Math.max(0, until - now);
  }

  /** How many names and addresses it remembers. */
  get kept(): number {
    return this.failures.size;
  }

  mayTry(name: string, address: string): boolean {
    return this.waitMs(name, address) === 0;
  }

  failed(name: string, address: string): void {
    this.count(pairKey(name, address), FREE_FAILURES);
    this.count(addressKey(address), FREE_ADDRESS_FAILURES);
  }

  /** A right password clears the name's count from that address; the address's own count stays. */
  succeeded(name: string, address: string): void {
    this.failures.delete(pairKey(name, address));
  }

  private count(key: string, free: number): void {
    const now = this.now();
    const entry = this.entry(key) ?? { count: 0, until: 0, last: now };
    entry.count += 1;
    entry.last = now;
    // The failure that uses up the free ones already makes the next attempt wait.
    const beyond = entry.count - free;
    entry.until = beyond >= 0 ? now + Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** beyond) : 0;
    remember(this.failures, key, entry, MAX_KEPT_FAILURES, (kept) => !this.forgotten(kept));
  }

  /** The entry, unless it has been quiet long enough to be forgotten. */
  private entry(key: string): Failures | undefined {
    const entry = this.failures.get(key);
    if (entry && this.forgotten(entry)) {
      this.failures.delete(key);
      return undefined;
    }
    return entry;
  }

  private forgotten(entry: Failures): boolean {
    return this.now() - entry.last >= FORGET_AFTER_MS && this.now() >= entry.until;
  }
}

function pairKey(name: string, address: string): string {
  return JSON.stringify([name, address]);
}

function addressKey(address: string): string {
  return JSON.stringify([address]);
}
