import { createSelector } from '@reduxjs/toolkit';
import type { OperationState, ParameterValue } from '../../core/directive';
import { HTTP, type HttpRootState, type HttpState } from './httpState';
import type { HttpParameterState } from './types';

/** The whole cloud slice. */
export const allState = (state: HttpRootState): HttpState => state[HTTP];

/** When the live record of the chosen inverter that the back end holds arrived (ms), or nothing before the first. */
export const liveDataTimeSelector = (state: HttpRootState): number | undefined => state[HTTP].liveRecordTime;

/** Live-data requests of the chosen inverter that failed in a row since its last answer. */
export const liveFailuresSelector = (state: HttpRootState): number => state[HTTP].liveFailures;

/** The `OperationState` of one operation, or nothing before its first request. */
export function httpSelector(dataKey: string) {
  return (state: HttpRootState): OperationState | undefined =>
    state[HTTP][dataKey] as OperationState | undefined;
}

const entrySelectors = new Map<string, (state: HttpRootState) => HttpParameterState | undefined>();

function entrySelector(name: string) {
  let selector = entrySelectors.get(name);
  if (!selector) {
    selector = (state: HttpRootState) => state[HTTP].parameters[name];
    entrySelectors.set(name, selector);
  }
  return selector;
}

/**
 * The register states of the names, in their order; the list object stays the same while none of
 * those entries changes.
 */
export function httpValueSelector(names: readonly string[] = []) {
  return createSelector(
    names.map(entrySelector),
    (...entries: (HttpParameterState | undefined)[]) => entries,
    {
      devModeChecks: { identityFunctionCheck: 'never' },
    },
  );
}

/** A register's edited value, or nothing when it has no state. */
export function httpTempValueSelector(name: string) {
  return (state: HttpRootState): ParameterValue | undefined => state[HTTP].parameters[name]?.tempValue;
}
