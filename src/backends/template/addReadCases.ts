/*
 * Connects the three outcomes of a register read to a slice's parameter states. Each handler takes
 * the register names from the argument the request was started with, so start and end touch the
 * same registers, and leaves the update to `parameterOutcomes`.
 */
import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';
import type { ParameterState } from '../../core/directive';
import { failRead, finishRead, readNames, startRead } from './parameterOutcomes';
import type { FulfilledOutcome, PendingOutcome, RejectedOutcome, RequestOutcomes } from './requestOutcomes';
import type { ParameterValues, ReadArgument, ReadFailure } from './types';

/** Records the outcomes of a back end's register read on the `ParameterState`s of its registers. */
export function addReadCases<S extends { parameters: Record<string, ParameterState> }>(
  builder: ActionReducerMapBuilder<S>,
  thunk: RequestOutcomes<ParameterValues, ReadArgument>,
): ActionReducerMapBuilder<S> {
  return builder
    .addCase(thunk.pending.type, (state, action: PendingOutcome<ReadArgument>) => {
      startRead(state, readNames(action.meta.arg));
    })
    .addCase(thunk.fulfilled.type, (state, action: FulfilledOutcome<ParameterValues, ReadArgument>) => {
      finishRead(state, readNames(action.meta.arg), action.payload);
    })
    .addCase(thunk.rejected.type, (state, action: RejectedOutcome<ReadArgument>) => {
      // A read refused by its condition sent no pending action, so there is no started read to
      // fail here.
      if (action.meta.condition) return;
      // The payload is set only when the request was rejected with a value; after a plain throw it
      // is undefined, and no reason is passed on.
      const failure = action.payload as ReadFailure | undefined;
      failRead(state, readNames(action.meta.arg), failure?.failure);
    });
}
