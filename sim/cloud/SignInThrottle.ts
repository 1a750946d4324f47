/** Failed sign-ins of one account name that are let through before the service slows down. */
export const FREE_FAILURES = 3;
/** The wait after the first failure beyond the free ones; it doubles with each further one. */
export const FIRST_WAIT_MS = 1000;
export const LONGEST_WAIT_MS = 5 * 60 * 1000;

interface Failures {
  count: number;
  /** Until when further attempts are refused unchecked. */
  until: number;
}

/**
 * Slows down repeated failed sign-ins per account name: after a few failures, attempts are refused
 * without looking at the password until a wait has passed, and each further failure doubles it.
 */
export class SignInThrottle {
  private readonly failures = new Map<string, Failures>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Whether an attempt for this name may be checked now. */
  mayTry(name: string): boolean {
    const entry = this.failures.get(name);
    return !entry || this.now() >= entry.until;
  }

  failed(name: string): void {
    const entry = this.failures.get(name) ?? { count: 0, until: 0 };
    entry.count += 1;
    const beyond = entry.count - FREE_FAILURES;
    entry.until = beyond > 0 ? this.now() + Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** (beyond - 1)) : 0;
    this.failures.set(name, entry);
  }

  succeeded(name: string): void {
    this.failures.delete(name);
  }
}
