import { useRef } from 'react';
import { isStatusSet } from '../../backends/cloud';
import type { SerializedFailure } from '../../core/directive';

/** What a read stands for when the service answered it in its own failure shape ({status: 0}). */
export const REFUSED_ANSWER: SerializedFailure = {
  name: 'CloudRequestError',
  message: 'the service refused the read',
  code: 'ERR_BAD_RESPONSE',
};

export interface GrantedAnswer<T> {
  /** The latest answer that was not a refusal. */
  answer: T | undefined;
  /** The latest read's failure: its own, or the service's refusal of it. */
  failure: SerializedFailure | undefined;
}

/**
 * A read whose data is the service's answer as it came: an answer whose status is there but not
 * set holds no plant and no figure, so it is not drawn as an empty list or zeros, but said as a refusal,
 * while the answer before it stays shown. So is an answer without the list the screen shows
 * (`holdsList` false): no list is no empty one.
 */
export function useGrantedAnswer<T extends { status?: unknown }>(
  data: T | null | undefined,
  fetching: boolean,
  failure: SerializedFailure | undefined,
  holdsList: (answer: T) => boolean = () => true,
): GrantedAnswer<T> {
  const kept = useRef<T | undefined>(undefined);
  const present = data !== undefined && data !== null;
  // Only the service's own failure shape is a refusal: a record without a status is an answer.
  const refused = present && (('status' in data && !isStatusSet(data.status)) || !holdsList(data));
  if (present && !refused) kept.current = data;
  return {
    answer: kept.current,
    failure: failure ?? (refused && !fetching ? REFUSED_ANSWER : undefined),
  };
}
