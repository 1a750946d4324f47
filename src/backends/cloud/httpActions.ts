/*
 * Names the plain, synchronous changes to the cloud slice; the actions only carry a payload, and
 * the slice's reducer decides what becomes of it.
 */
import { createAction } from '@reduxjs/toolkit';
import type { TempValuePayload } from '../../core/directive';
import type { RealTimeMode } from './httpState';

export const setBaseUrl = createAction<{ baseUrl: string | null; token: string | null }>('HTTP/setBaseUrl');
export const setToken = createAction<string | null>('HTTP/setToken');
/** Empties the data of every operation record and the token (sign-out). */
export const delToken = createAction('HTTP/delToken');
export const setLastSN = createAction<string | number | undefined>('HTTP/setLastSN');
export const delParameters = createAction('HTTP/delParameters');
/**
 * The slice ignores the payload and sets its lock to true; a fulfilled register read or write
 * releases it.
 */
export const setLock = createAction<unknown>('HTTP/setLock');
export const rememberMe = createAction<string>('HTTP/rememberMe');
export const setGetRealTimeData = createAction<RealTimeMode>('HTTP/setGetRealTimeData');
export const setParameterEditorValue = createAction<TempValuePayload>('HTTP/setParameterEditorValue');
