import { randomInt } from 'node:crypto';

/** What a code is for; a sign-up code does not recover a password and the other way round. */
export type CodePurpose = 'signUp' | 'recover';

/** A code is good for this long after it was mailed. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong tries after which a code is spent and a new one must be asked for. */
export const CODE_TRIES = 5;

interface Issued {
  code: string;
  expires: number;
  triesLeft: number;
}

/**
 * The verification codes the service has mailed, one live code per account and purpose. A code
 * expires, and a few wrong tries spend it, so that guessing all six-digit codes is out of reach.
 */
export class EmailCodes {
  private readonly issued = new Map<string, Issued>();

  constructor(private readonly now: () => number = Date.now) {}

  /** A fresh code for the account; it replaces any earlier one of the same purpose. */
  issue(account: string, purpose: CodePurpose): string {
    const code = String(randomInt(100000, 1000000));
    this.issued.set(`${purpose}:${account}`, {
      code,
      expires: this.now() + CODE_LIFETIME_MS,
      triesLeft: CODE_TRIES,
    });
    return code;
  }

  /** Whether the code is the live one; a right code is used up, a wrong one costs a try. */
  take(account: string, purpose: CodePurpose, code: string): boolean {
    const key = `${purpose}:${account}`;
    const issued = this.issued.get(key);
    if (!issued) return false;
    if (this.now() >= issued.expires) {
      this.issued.delete(key);
      return false;
    }
    if (issued.code === code) {
      this.issued.delete(key);
      return true;
    }
    issued.triesLeft -= 1;
    if (issued.triesLeft <= 0) this.issued.delete(key);
    return false;
  }
}
