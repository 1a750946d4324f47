import { createAsyncThunk } from '@reduxjs/toolkit';
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { DeviceRoot } from './deviceState';

/** Makes a request action of the `device` slice, which sees the slice's state and dispatches thunks. */
export const createDeviceThunk = createAsyncThunk.withTypes<{
  state: DeviceRoot;
  dispatch: ThunkDispatch<DeviceRoot, unknown, UnknownAction>;
}>();
