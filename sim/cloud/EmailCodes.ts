import { randomInt } from 'node:crypto';
import { remember } from './keepWithin';

/** What a code is for; a sign-up code does not recover a password and the other way round. */
export type CodePurpose = 'signUp' | 'recover';

/** A code is good for this long after it was mailed. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong tries after which a code is spent and a new one must be asked for. */
export const CODE_TRIES = 5;
/** Codes one account name may be sent within `SEND_WINDOW_MS`. */
export const SENDS_PER_WINDOW = 3;
export const SEND_WINDOW_MS = 15 * 60 * 1000;
/** Wrong tries one account name may make within `WRONG_WINDOW_MS`, over all its codes. */
export const WRONG_PER_WINDOW = 10;
export const WRONG_WINDOW_MS = 60 * 60 * 1000;

interface Issued {
  code: string;
  expires: number;
  triesLeft: number;
}

/** The most names (or codes) each record keeps at once; made-up names cannot fill memory. */
export const MAX_KEPT = 2000;

/**
 * The verification codes the service has mailed, one live code per account, purpose and address.
 * A code expires and a few wrong tries spend it; besides, a name is sent only a few codes in a
 * while and makes only so many wrong tries over all its codes, so that asking for fresh codes
 * neither floods a mailbox nor buys fresh guesses. A code is good only with the address it was
 * mailed to, and a second person asking for the same name does not void the first one's code.
 */
export class EmailCodes {
  private readonly issued = new Map<string, Issued>();
  private readonly sends = new Map<string, number[]>();
  private readonly wrong = new Map<string, number[]>();

  constructor(private readonly now: () => number = Date.now) {}

  /**
   * Counts a request for a code for the name, whether or not it leads to a mail, so that the
   * answer to a refused one tells nothing of the account; false when the name has had its share.
   */
  asked(account: string): boolean {
    const recent = this.recent(this.sends, account, SEND_WINDOW_MS);
    if (recent.length >= SENDS_PER_WINDOW) return false;
    recent.push(this.now());
    remember(this.sends, account, recent, MAX_KEPT, this.within(SEND_WINDOW_MS));
    return true;
  }

  /** A fresh code for the account and address; it replaces an earlier one for the same pair. */
  issue(account: string, purpose: CodePurpose, email: string): string {
    const code = String(randomInt(100000, 1000000));
    const issued = { code, expires: this.now() + CODE_LIFETIME_MS, triesLeft: CODE_TRIES };
    remember(
      this.issued,
      this.key(account, purpose, email),
      issued,
      MAX_KEPT,
      (kept) => kept.expires > this.now(),
    );
    return code;
  }

  /** Whether the code is the live one for the address; a right code is used up, a wrong one costs a try. */
  take(account: string, purpose: CodePurpose, email: string, code: string): boolean {
    const key = this.key(account, purpose, email);
    const issued = this.issued.get(key);
    // Without a live code nothing can be guessed: such tries cost the owner nothing.
    if (!issued) return false;
    if (this.now() >= issued.expires) {
      this.issued.delete(key);
      return false;
    }
    if (this.recent(this.wrong, account, WRONG_WINDOW_MS).length >= WRONG_PER_WINDOW) {
      this.issued.delete(key);
      return false;
    }
    if (issued.code === code) {
      this.issued.delete(key);
      return true;
    }
    issued.triesLeft -= 1;
    if (issued.triesLeft <= 0) this.issued.delete(key);
    return this.missed(account);
  }

  private missed(account: string): false {
    const recent = this.recent(this.wrong, account, WRONG_WINDOW_MS);
    recent.push(this.now());
    remember(this.wrong, account, recent, MAX_KEPT, this.within(WRONG_WINDOW_MS));
    return false;
  }

  private key(account: string, purpose: CodePurpose, email: string): string {
    return JSON.stringify([purpose, account, email]);
  }

  private recent(times: Map<string, number[]>, account: string, windowMs: number): number[] {
    const since = this.now() - windowMs;
    return (times.get(account) ?? []).filter((time) => time > since);
  }

  /** Whether a list of times still holds one that counts within the window. */
  private within(windowMs: number): (times: number[]) => boolean {
    return (times) => (times.at(-1) ?? 0) + windowMs > this.now();
  }

  /** How many names, codes and addresses it remembers over all its records. */
  get kept(): number {
    return this.issued.size + this.sends.size + this.wrong.size;
  }
}
