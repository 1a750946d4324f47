/*
 * Routes the outcomes of a write request to `startWrite`, `finishWrite` and `failWrite`. Pending
 * and rejected take the register names from the request's argument, fulfilled takes them from the
 * map the write ended with.
 */
import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';
import type { ParameterState } from '../../core/directive';
import { failWrite, finishWrite, startWrite, writeNames } from './parameterOutcomes';
import type { FulfilledOutcome, PendingOutcome, RejectedOutcome, RequestOutcomes } from './requestOutcomes';
import type { WriteArgument, WriteFailure, WriteMap } from './types';

/** Records the outcomes of a back end's register write on the `ParameterState`s of its registers. */
export function addWriteCases<S extends { parameters: Record<string, ParameterState> }>(
  builder: ActionReducerMapBuilder<S>,
  thunk: RequestOutcomes<WriteMap, WriteArgument>,
): ActionReducerMapBuilder<S> {
  return builder
    .addCase(thunk.pending.type, (state, action: PendingOutcome<WriteArgument>) => {
      startWrite(state, writeNames(action.meta.arg.params));
    })
    .addCase(thunk.fulfilled.type, (state, action: FulfilledOutcome<WriteMap, WriteArgument>) => {
      finishWrite(state, action.payload);
    })
    .addCase(thunk.rejected.type, (state, action: RejectedOutcome<WriteArgument>) => {
      // With `condition` set the thunk was cancelled before `pending` was dispatched, so this
      // request marked no register that would need ending.
      if (action.meta.condition) return;
      // The payload is undefined when the body threw instead of using `rejectWithValue`; the write
      // then fails without a reason.
      const failure = action.payload as WriteFailure | undefined;
      failWrite(state, writeNames(action.meta.arg.params), failure?.unconfirmed === true, failure?.failure);
    });
}
