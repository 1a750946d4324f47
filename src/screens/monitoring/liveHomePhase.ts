/**
 * What the inverter home shows in place of its figures:
 * - `figures`: a record came, and its figures show;
 * - `loading`: the first record is still awaited;
 * - `noAnswer` (cloud): the latest request for it got no answer, or the service refused it;
 * - `noData` (cloud): the service answered, but with no record of the inverter;
 * - `silent` (Bluetooth): every request for the first record ended without one;
 * - `linkGone` (Bluetooth): there is no link to the inverter to ask.
 */
export type LiveHomePhase = 'figures' | 'loading' | 'noAnswer' | 'noData' | 'silent' | 'linkGone';

export interface LiveHomeFacts {
  mode: string;
  hasRecord: boolean;
  /** Cloud: the latest live request failed, since the last answer. */
  failed: boolean;
  /** Requests of the home for its first record are still running, or one is about to go. */
  waiting: boolean;
  /** The home has asked at least once. */
  asked: boolean;
  /** Bluetooth: the requests for the first record all ended without one. */
  unanswered: boolean;
  /** Bluetooth: no inverter is connected, and no lost link is being told of. */
  linkGone: boolean;
}

/**
 * Only an answer draws figures: without one the home shows none, neither zeros nor an offline
 * inverter, but why it has none.
 */
export function liveHomePhase(facts: LiveHomeFacts): LiveHomePhase {
  if (facts.mode === 'ble') {
    if (facts.linkGone) return 'linkGone';
    if (facts.hasRecord) return 'figures';
    return facts.unanswered ? 'silent' : 'loading';
  }
  if (facts.hasRecord) return 'figures';
  if (facts.failed) return 'noAnswer';
  if (facts.waiting || !facts.asked) return 'loading';
  return 'noData';
}
