import type { CloudSimState } from './CloudSimState';

/**
 * Characters no account name may hold: controls, format characters (zero-width ones and direction
 * marks among them), lone surrogates, and line and paragraph separators. Each would let two names
 * that look the same be two accounts.
 */
const UNSEEN = /[\p{Cc}\p{Cf}\p{Cs}\p{Zl}\p{Zp}]/u;

/** What a refusal says of a name that another account has. */
export const NAME_TAKEN = 'the account name is taken';

/** A name as it is compared with others: compatibility forms and letter case set aside. */
function folded(name: string): string {
  return name.normalize('NFKC').toLowerCase();
}

/**
 * Why a new account cannot take the name, or nothing when it can: an empty name, one with
 * characters nobody sees or blanks at its ends, or one that an existing account's name equals
 * ignoring case.
 */
export function nameRefusal(state: CloudSimState, name: string): string | undefined {
  if (name === '') return 'an account name is needed';
  if (UNSEEN.test(name)) return 'an account name holds no control or invisible characters';
  if (/^\s|\s$/u.test(name)) return 'an account name neither starts nor ends with a blank';
  const wanted = folded(name);
  if ([...state.accounts.values()].some((a) => folded(a.account) === wanted)) return NAME_TAKEN;
  return undefined;
}
