import { useCallback, useRef, useState } from 'react';
import type { RunOperation, SerializedFailure } from '../../core/directive';

/** Where an operation stands, as its state tells it. */
export interface OperationOutcome {
  fetching?: boolean;
  error?: SerializedFailure;
}

/**
 * A run of the operation that remembers the failure recorded when it was sent, and the failure of
 * the latest run if it failed. An operation keeps its failure beside later answers, so a failure
 * is the latest run's only when it is not the one recorded before that run was sent.
 */
export function useLatestFailure(
  state: OperationOutcome,
  run: RunOperation,
): [run: RunOperation, failure: SerializedFailure | undefined] {
  const now = useRef(state.error);
  now.current = state.error;
  const [before, setBefore] = useState<{ error: SerializedFailure | undefined }>();
  const tracked = useCallback<RunOperation>(
    (override) => {
      setBefore({ error: now.current });
      return run(override);
    },
    [run],
  );
  const failed = state.fetching !== true && before !== undefined && state.error !== before.error;
  return [tracked, failed ? state.error : undefined];
}
