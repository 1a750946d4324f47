import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';
import type { DirectiveRequest } from '../../core/directive';
import { failOperation, finishOperation, startOperation } from './operationOutcomes';
import type { FulfilledOutcome, PendingOutcome, RejectedOutcome, RequestOutcomes } from './requestOutcomes';
import type { DirectiveResult } from './types';

type RunOutcomes = RequestOutcomes<DirectiveResult | undefined | void, DirectiveRequest>;

/** Records the outcomes of a back end's run-an-operation request action as `OperationState`s. */
export function addOperationCases<S extends object>(
  builder: ActionReducerMapBuilder<S>,
  thunk: RunOutcomes,
): ActionReducerMapBuilder<S> {
  return builder
    .addCase(thunk.pending.type, (state, action: PendingOutcome<DirectiveRequest>) => {
      startOperation(state, action.meta.arg.dataKey);
    })
    .addCase(
      thunk.fulfilled.type,
      (state, action: FulfilledOutcome<DirectiveResult | undefined | void, DirectiveRequest>) => {
        finishOperation(state, action.meta.arg.dataKey, action.payload, action.meta.requestId);
      },
    )
    .addCase(thunk.rejected.type, (state, action: RejectedOutcome<DirectiveRequest>) => {
      // A request refused by its condition never started, so there is nothing to end.
      if (action.meta.condition) return;
      failOperation(state, action.meta.arg.dataKey, action.error, action.meta.requestId);
    });
}
