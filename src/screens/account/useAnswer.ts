import { useCallback, useEffect, useRef } from 'react';
import type { DataState, SerializedFailure } from '../../core/directive';

export interface AnswerWatch {
  /** Raises the flag; call it just before running the operation. */
  raise(): void;
}

/**
 * Hands each answer of an operation to `onAnswer` while the screen's flag is raised; `onAnswer`
 * returns true to lower the flag. A request that ended with a failure stores a failure of its own
 * and leaves the data as it was (or emptied): that is no answer, and the flag stays raised for the
 * next one. Any other finished request answered, even with data equal to the last answer (a
 * second refusal of the same sign-in keeps the first one's data, equal parts shared), so each
 * answer is handed on once. The data an earlier request left behind is never taken for the answer
 * to this one. A failed request goes to `onFailure`, when given.
 */
export function useAnswer<D>(
  state: DataState<D>,
  onAnswer: (data: D) => boolean,
  onFailure?: (failure: SerializedFailure) => void,
): AnswerWatch {
  const raised = useRef(false);
  const started = useRef(false);
  const failureBefore = useRef<unknown>(undefined);
  const counterAtRaise = useRef(0);
  const handler = useRef(onAnswer);
  const failureHandler = useRef(onFailure);
  useEffect(() => {
    handler.current = onAnswer;
    failureHandler.current = onFailure;
  }, [onAnswer, onFailure]);

  const { fetching, data, counter, error } = state;
  const raise = useCallback(() => {
    raised.current = true;
    started.current = false;
    failureBefore.current = error;
    counterAtRaise.current = counter;
  }, [counter, error]);

  useEffect(() => {
    if (!raised.current) return;
    if (fetching) {
      if (!started.current) {
        started.current = true;
        failureBefore.current = error;
      }
      return;
    }
    // A request that ran between two drawings is seen only through the binding's counter.
    const ended = started.current || counter !== counterAtRaise.current;
    if (!ended) return;
    started.current = false;
    counterAtRaise.current = counter;
    const failed = error !== failureBefore.current;
    failureBefore.current = error;
    if (failed && error !== undefined) failureHandler.current?.(error);
    if (failed || data === undefined || data === null) return;
    if (handler.current(data)) raised.current = false;
  }, [fetching, data, counter, error]);

  return { raise };
}
