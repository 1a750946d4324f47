import type { SerializedError } from '@reduxjs/toolkit';

interface OutcomeMeta<A> {
  arg: A;
  requestId: string;
}

/** The start of a request action. */
export interface PendingOutcome<A> {
  type: string;
  payload: undefined;
  meta: OutcomeMeta<A>;
}

/** The success of a request action. */
export interface FulfilledOutcome<R, A> {
  type: string;
  payload: R;
  meta: OutcomeMeta<A>;
}

/** The failure of a request action; `condition` marks a request that its condition refused. */
export interface RejectedOutcome<A> {
  type: string;
  error: SerializedError;
  /** What the request rejected with, when it chose to. */
  payload?: unknown;
  meta: OutcomeMeta<A> & { condition: boolean };
}

/**
 * The three outcome creators of a request action made by `createAsyncThunk`, whatever its thunk
 * configuration: what the slices need to record its outcomes.
 */
export interface RequestOutcomes<R, A> {
  pending: { type: string; match: (action: unknown) => action is PendingOutcome<A> };
  fulfilled: { type: string; match: (action: unknown) => action is FulfilledOutcome<R, A> };
  rejected: { type: string; match: (action: unknown) => action is RejectedOutcome<A> };
}
