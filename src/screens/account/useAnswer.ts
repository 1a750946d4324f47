import { useCallback, useEffect, useRef } from 'react';
import type { DataState } from '../../core/directive';

export interface AnswerWatch {
  /** Raises the flag; call it just before running the operation. */
  raise(): void;
}

/**
 * Hands each answer of an operation to `onAnswer` while the screen's flag is raised; `onAnswer`
 * returns true to lower the flag. An answer is data that a finished request left different from
 * what the operation held while it ran: a request that ended without an answer leaves the data as
 * it was (or emptied), so it is no answer and the flag stays raised for the next one. The data an earlier request
 * left behind is never taken for the answer to this one.
 */
export function useAnswer<D>(state: DataState<D>, onAnswer: (data: D) => boolean): AnswerWatch {
  const raised = useRef(false);
  const started = useRef(false);
  const before = useRef<D | undefined>(undefined);
  const counterAtRaise = useRef(0);
  const handler = useRef(onAnswer);
  useEffect(() => {
    handler.current = onAnswer;
  }, [onAnswer]);

  const { fetching, data, counter } = state;
  const raise = useCallback(() => {
    raised.current = true;
    started.current = false;
    before.current = data;
    counterAtRaise.current = counter;
  }, [data, counter]);

  useEffect(() => {
    if (!raised.current) return;
    if (fetching) {
      if (!started.current) {
        started.current = true;
        before.current = data;
      }
      return;
    }
    // A request that ran between two drawings is seen only through the binding's counter.
    const ended = started.current || counter !== counterAtRaise.current;
    if (!ended) return;
    started.current = false;
    counterAtRaise.current = counter;
    if (data === undefined || data === null || data === before.current) return;
    before.current = data;
    if (handler.current(data)) raised.current = false;
  }, [fetching, data, counter]);

  return { raise };
}
