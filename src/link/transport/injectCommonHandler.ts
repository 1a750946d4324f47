import type { ActionReducerMapBuilder, UnknownAction } from '@reduxjs/toolkit';
import { BLE_ERROR } from '../protocol/BLE_ERROR';
import { getDefaultError, type CommonSliceState } from './defaultState';
import { bleErrorTime } from '../protocol/newBleError';

/** A link slice's state: the common fields plus `id`, the slice's name as its action types begin. */
export type CommonHandledState = CommonSliceState & { id: string };

interface RequestNotice {
  type: string;
  meta?: { requestId?: string };
  error?: { message?: string; stack?: string };
}

type Outcome = 'pending' | 'fulfilled' | 'rejected';

function outcomeOf(action: UnknownAction): Outcome | undefined {
  const m = /\/(pending|fulfilled|rejected)$/.exec(action.type);
  return m ? (m[1] as Outcome) : undefined;
}

function ownedBy(state: CommonHandledState, action: UnknownAction): boolean {
  return typeof state.id === 'string' && state.id !== '' && action.type.split('/')[0] === state.id;
}

/** Splits a failure text "num,message,time" back into its record; any other text gives `UNEXPECT`. */
export function parseBleErrorText(text: string): CommonSliceState['error'] {
  const parts = text.split(',');
  if (parts.length === 3) {
    const [num = '', message = '', time = ''] = parts;
    return { num: parseInt(num, 10), message, time };
  }
  return { num: BLE_ERROR.UNEXPECT, message: text, time: bleErrorTime() };
}

/**
 * Adds the handlers that follow one request action of the slice at a time: `loading` and
 * `currentRequestId` track the followed run, and its failure text is recorded in `error`.
 * Call it after the slice's own handlers, so that they run first.
 */
export function injectCommonHandler<S extends CommonHandledState>(builder: ActionReducerMapBuilder<S>): void {
  builder.addMatcher(
    (action: UnknownAction): action is UnknownAction & RequestNotice => outcomeOf(action) !== undefined,
    (draft, action) => {
      const state = draft as CommonHandledState;
      const requestId = action.meta?.requestId;
      switch (outcomeOf(action)) {
        case 'pending':
          if (state.loading || !ownedBy(state, action)) return;
          state.error = getDefaultError();
          state.loading = true;
          state.currentRequestId = requestId;
          return;
        case 'fulfilled':
        case 'rejected': {
          if (!state.loading || state.currentRequestId !== requestId || !ownedBy(state, action)) return;
          state.loading = false;
          state.currentRequestId = undefined;
          if (outcomeOf(action) === 'rejected') {
            state.error = parseBleErrorText(action.error?.message ?? '');
            if (action.error?.stack) console.debug(action.error.stack);
          }
          return;
        }
      }
    },
  );
}
