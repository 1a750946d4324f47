import { useDispatch } from 'react-redux';
import type { DispatchableRequest } from './types';

/** Dispatches what back ends make: their request actions (thunks) and their plain actions. */
export type Dispatcher = (action: DispatchableRequest) => unknown;

/** The store's dispatch, typed for back-end requests. */
export function useDispatcher(): Dispatcher {
  return useDispatch() as unknown as Dispatcher;
}
