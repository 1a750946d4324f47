import { createAsyncThunk } from '@reduxjs/toolkit';
import type { ParameterFailure } from '../../core/directive';
import { CloudRequestError } from './CloudRequestError';
import type { HttpRootState } from './httpState';
import { NoResult } from './NoResult';

/** Failure of a device-shadow thunk: what went wrong, why, and for which inverter. */
export interface ShadowFailure {
  message: string;
  sn: string | number | undefined;
  failure: ParameterFailure;
  /** The request may have reached the service, which may have passed it on: nothing is known. */
  unconfirmed?: boolean;
  /** A read given up because nobody waits for it any longer: no failure of the register. */
  stopped?: boolean;
}

/** `createAsyncThunk` typed for the cloud slice's store. */
export const createHttpThunk = createAsyncThunk.withTypes<{
  state: HttpRootState;
  rejectValue: ShadowFailure;
}>();

/**
 * Why a device-shadow request failed, as a register's state tells it: no answer from the service
 * (or none in time) is the network's, a service that said the inverter gave no result is the
 * inverter's silence, and any other answer that is no success is a refusal.
 */
export function parameterFailureOf(cause: unknown): ParameterFailure {
  if (cause instanceof CloudRequestError && !cause.answered) return { kind: 'unreachable' };
  if (cause instanceof NoResult) return { kind: 'noAnswer' };
  return { kind: 'refused' };
}

export function shadowFailure(cause: unknown, sn: string | number | undefined): ShadowFailure {
  return {
    message: cause instanceof Error ? cause.message : String(cause),
    sn,
    failure: parameterFailureOf(cause),
  };
}
