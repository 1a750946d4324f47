import { randomInt } from 'node:crypto';
import { remember } from './keepWithin';

/** What a code is for; a sign-up code does not recover a password and the other way round. */
export type CodePurpose = 'signUp' | 'recover';

/** How a code that was typed compares with the live one. */
export type CodeCheck =
  /** The live code: it is used up now. */
  | 'right'
  /** Not the live code, which is still live unless this was its last try. */
  | 'wrong'
  /** There is no live code: used up, expired, never sent, or its name and address are blocked. */
  | 'dead';

/** A code is good for this long after it was mailed. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong tries after which a code is spent and a new one must be asked for. */
export const CODE_TRIES = 5;
/** Codes that one name, one address, or one name and address, may be sent within `SEND_WINDOW_MS`. */
export const SENDS_PER_WINDOW = 3;
export const SEND_WINDOW_MS = 15 * 60 * 1000;
/** Wrong tries one name and address may make within `WRONG_WINDOW_MS`, over all their codes. */
export const WRONG_PER_WINDOW = 10;
export const WRONG_WINDOW_MS = 60 * 60 * 1000;
/** The most entries each of its records keeps at once; made-up names cannot fill memory. */
export const MAX_KEPT = 2000;

interface Issued {
  code: string;
  expires: number;
  triesLeft: number;
}

/**
 * The verification codes the service has mailed, one live code per purpose, name and address.
 * A code expires and a few wrong tries spend it; besides, only a few codes are sent in a while
 * and only so many wrong tries are taken over all codes, so that asking for fresh codes neither
 * floods a mailbox nor buys fresh guesses. Sends and wrong tries are counted per name and address
 * together, so that a stranger who knows only a name neither uses up nor blocks its owner's codes;
 * sign-up codes are counted per name and per address too, so that made-up names do not flood one
 * mailbox. A code is good only with the address it was mailed to.
 */
export class EmailCodes {
  private readonly issued = new Map<string, Issued>();
  private readonly sends = new Map<string, number[]>();
  private readonly wrong = new Map<string, number[]>();

  constructor(private readonly now: () => number = Date.now) {}

  /**
   * Counts a request for a recovery code for the name and address, whether or not it leads to a
   * mail, so that the answer to a refused one tells nothing of the account. The wait in ms until
   * one may be asked for again; 0 when this one may go.
   */
  askRecovery(account: string, email: string): number {
    return this.ask([key('pair', account, email)]);
  }

  /** Counts a request for a sign-up code as `askRecovery` does, per name and per address too. */
  askSignUp(account: string, email: string): number {
    return this.ask([key('pair', account, email), key('name', account), key('address', email)]);
  }

  /** A fresh code for the name and address; it replaces an earlier one for the same pair. */
  issue(account: string, purpose: CodePurpose, email: string): string {
    const code = String(randomInt(100000, 1000000));
    const issued = { code, expires: this.now() + CODE_LIFETIME_MS, triesLeft: CODE_TRIES };
    remember(
      this.issued,
      key(purpose, account, email),
      issued,
      MAX_KEPT,
      (kept) => kept.expires > this.now(),
    );
    return code;
  }

  /** Checks a typed code against the live one for the name and address; a right one is used up, a wrong one costs a try. */
  take(account: string, purpose: CodePurpose, email: string, code: string): CodeCheck {
    const codeKey = key(purpose, account, email);
    const issued = this.issued.get(codeKey);
    // Without a live code nothing can be guessed: such tries cost the owner nothing.
    if (!issued) return 'dead';
    const wrongKey = key('pair', account, email);
    if (
      this.now() >= issued.expires ||
      this.recent(this.wrong, wrongKey, WRONG_WINDOW_MS).length >= WRONG_PER_WINDOW
    ) {
      this.issued.delete(codeKey);
      return 'dead';
    }
    if (issued.code === code) {
      this.issued.delete(codeKey);
      return 'right';
    }
    issued.triesLeft -= 1;
    if (issued.triesLeft <= 0) this.issued.delete(codeKey);
    const recent = this.recent(this.wrong, wrongKey, WRONG_WINDOW_MS);
    recent.push(this.now());
    remember(this.wrong, wrongKey, recent, MAX_KEPT, this.within(WRONG_WINDOW_MS));
    return 'wrong';
  }

  /** How many codes, names and addresses it remembers over all its records. */
  get kept(): number {
    return this.issued.size + this.sends.size + this.wrong.size;
  }

  /** Counts a send under every key when each has room; else the wait until all of them have. */
  private ask(keys: readonly string[]): number {
    const lists = keys.map((k) => this.recent(this.sends, k, SEND_WINDOW_MS));
    const waits = lists
      .filter((times) => times.length >= SENDS_PER_WINDOW)
      .map((times) => (times[times.length - SENDS_PER_WINDOW] ?? 0) + SEND_WINDOW_MS - this.now());
    if (waits.length > 0) return Math.max(1, ...waits);
    keys.forEach((k, i) => {
      const times = [...(lists[i] ?? []), this.now()];
      remember(this.sends, k, times, MAX_KEPT, this.within(SEND_WINDOW_MS));
    });
    return 0;
  }

  private recent(times: Map<string, number[]>, at: string, windowMs: number): number[] {
    const since = this.now() - windowMs;
    return (times.get(at) ?? []).filter((time) => time > since);
  }

  /** Whether a list of times still holds one that counts within the window. */
  private within(windowMs: number): (times: number[]) => boolean {
    return (times) => (times.at(-1) ?? 0) + windowMs > this.now();
  }
}

function key(...parts: string[]): string {
  return JSON.stringify(parts);
}
