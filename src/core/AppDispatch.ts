import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { ThunkExtra } from './ThunkExtra';

/**
 * The store's dispatch as the code below the app sees it: plain actions and request actions
 * of any slice. The state is `never` so that a thunk written against any part of the state
 * is accepted; the app's own store type (in `src/app`) is the one that knows the slices.
 */
export type AppDispatch = ThunkDispatch<never, ThunkExtra, UnknownAction>;
