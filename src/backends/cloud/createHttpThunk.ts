import { createAsyncThunk } from '@reduxjs/toolkit';
import type { HttpRootState } from './httpState';

/** Failure of a device-shadow thunk: what went wrong, and for which inverter. */
export interface ShadowFailure {
  message: string;
  sn: string | number | undefined;
}

/** `createAsyncThunk` typed for the cloud slice's store. */
export const createHttpThunk = createAsyncThunk.withTypes<{
  state: HttpRootState;
  rejectValue: ShadowFailure;
}>();

export function shadowFailure(cause: unknown, sn: string | number | undefined): ShadowFailure {
  return { message: cause instanceof Error ? cause.message : String(cause), sn };
}
