import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';
import type { DirectiveRequest } from '../../core/directive';
import { requestOrder } from './nextRequestId';
import { operationEntry } from './operationOutcomes';
import type { FulfilledOutcome, RequestOutcomes } from './requestOutcomes';
import type { DirectiveResult } from './types';

type RunOutcomes = RequestOutcomes<DirectiveResult | undefined | void, DirectiveRequest>;
type RunFulfilled = FulfilledOutcome<DirectiveResult | undefined | void, DirectiveRequest>;

/** Whether the success was stored, rather than dropped as older than a stored outcome. */
function wasStored(state: object, dataKey: string, action: RunFulfilled): boolean {
  if (requestOrder(action.meta.requestId) === undefined) return true;
  return operationEntry(state, dataKey).requestId === action.meta.requestId;
}

/**
 * The sign-in rules of a back end whose slice keeps both records: a stored success of `signOut`
 * forgets the signed-in record (`data` of `signIn`), a stored success of `signIn` sets the `data`
 * of `signOut` to false. Add after the template's cases, since they run on the stored outcome.
 */
export function addSignInRules<S extends object>(
  builder: ActionReducerMapBuilder<S>,
  thunk: RunOutcomes,
): void {
  builder.addMatcher(thunk.fulfilled.match, (state, action) => {
    const dataKey = action.payload ? action.payload.dataKey : action.meta.arg.dataKey;
    if (dataKey === 'signOut' && wasStored(state, dataKey, action)) {
      operationEntry(state, 'signIn').data = undefined;
    } else if (dataKey === 'signIn' && wasStored(state, dataKey, action)) {
      operationEntry(state, 'signOut').data = false;
    }
  });
}
