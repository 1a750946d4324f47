import type { SessionRecord } from '../../core';
import { DEMO_NAME } from '../../core';
import { getPathName } from './getPathName';
import { isNamed } from './isNamed';
import type { SignInAnswer } from './SignInAnswer';

/** How long a remembered sign-in is restored at start: 14 days. */
export const REMEMBER_MS = 1209600000;

export interface SessionInput {
  answer: SignInAnswer;
  /** The account field's text when the answer is handled. */
  username: string;
  /** The account name that was sent. */
  sentAccount: string;
  remember: boolean;
  /** Milliseconds since 1970 at handling. */
  now: number;
}

/** The signed-in record, its fields in the order they are copied into `params`. */
export function buildSessionRecord({
  answer,
  username,
  sentAccount,
  remember,
  now,
}: SessionInput): SessionRecord {
  const route = getPathName(answer);
  const untyped = answer.type === undefined || answer.type === null;
  // Every field is present, so copying the record into `params` leaves no id of an earlier
  // account behind; an id the answer lacks is undefined, which the stored text leaves out.
  return {
    username,
    token: answer.token,
    expire: remember ? now + REMEMBER_MS : 0,
    // An answer without a type is an end user's, though it leads to the installer home.
    type: untyped || Number(answer.type) === 1 ? 'endUser' : 'installer',
    accountId: answer.id,
    inverterId: isNamed(answer.inverterId) ? (answer.inverterId ?? undefined) : undefined,
    plantId: isNamed(answer.plantId) ? (answer.plantId ?? undefined) : undefined,
    single: route === 'InverterHome',
    isDemo: sentAccount === DEMO_NAME,
    onePlant: route === 'CloudPlant',
  };
}
