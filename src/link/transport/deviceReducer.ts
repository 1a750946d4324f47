import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import { appendToBuffer, dropBufferBytes, setOwedReplies, takeReply } from './bufferActions';
import { deviceSlice } from './deviceSlice';
import type { DeviceFields, DeviceState } from './deviceState';

/** A change of the receive buffer's bookkeeping, made on the state as it is. */
function bufferChange(state: DeviceState, action: UnknownAction): Partial<DeviceFields> | undefined {
  if (appendToBuffer.match(action))
    return {
      buffer: state.buffer.concat(action.payload),
      receivedBytes: state.receivedBytes + action.payload.length,
    };
  if (takeReply.match(action)) {
    const { start, end, owed } = action.payload;
    const taken = {
      directiveBuffer: [...state.directiveBuffer, state.buffer.slice(start, end)],
      buffer: state.buffer.slice(end),
    };
    return owed ? { ...taken, owedReplies: owed } : taken;
  }
  if (dropBufferBytes.match(action)) return { buffer: state.buffer.slice(action.payload) };
  if (setOwedReplies.match(action)) return { owedReplies: action.payload };
  return undefined;
}

/**
 * The `device` slice's reducer. The receive buffer's bookkeeping (`bufferActions`) is done here on
 * the state as it is, and only here: no handler of the slice answers it, and it needs none of the
 * draft machinery that the other changes use.
 */
export const deviceReducer: Reducer<DeviceState> = (state, action) => {
  const change = state === undefined ? undefined : bufferChange(state, action);
  if (state === undefined || change === undefined) return deviceSlice.reducer(state, action);
  // Frozen as the slice's own results are, so that a stray write fails instead of slipping by.
  for (const value of Object.values(change)) if (typeof value === 'object') Object.freeze(value);
  return Object.freeze({ ...state, ...change });
};
