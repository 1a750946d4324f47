import type { SerializedError } from '@reduxjs/toolkit';
import type { OperationState, SerializedFailure } from '../../core/directive';
import { requestOrder } from './nextRequestId';
import type { DirectiveResult } from './types';

/** The operation's entry, created empty when the slice has none under the key. */
export function operationEntry(state: object, dataKey: string): OperationState {
  const records = state as Record<string, OperationState | undefined>;
  records[dataKey] ??= {};
  return records[dataKey];
}

/**
 * True when a newer request of the operation has already stored its outcome: the outcome of the
 * older one must not replace it. Requests whose ids do not come from `nextRequestId` are never
 * taken as stale.
 */
export function isStaleOutcome(state: object, dataKey: string, requestId: string | undefined): boolean {
  const stored = requestOrder((state as Record<string, OperationState | undefined>)[dataKey]?.requestId);
  const own = requestOrder(requestId);
  return stored !== undefined && own !== undefined && own < stored;
}

/** The part of a rejected outcome's error that is kept: its name, message and code. */
export function serializeFailure(error: SerializedError): SerializedFailure {
  const failure: SerializedFailure = {};
  if (error.name !== undefined) failure.name = error.name;
  if (error.message !== undefined) failure.message = error.message;
  if (error.code !== undefined) failure.code = error.code;
  return failure;
}

/** Start of a request: running, with the previous `data` and `error` kept. */
export function startOperation(state: object, dataKey: string): void {
  const entry = operationEntry(state, dataKey);
  entry.fetching = true;
  entry.done = false;
}

/**
 * Success of a request. With a result, its `data` is stored under the result's `dataKey`; without
 * one (a back end that had nothing to store) the entry only ends. `error` is never cleared.
 * Returns false when the outcome was stale and left the state alone.
 */
export function finishOperation(
  state: object,
  dataKey: string,
  result: DirectiveResult | undefined | void,
  requestId?: string,
): boolean {
  const hasResult = typeof result === 'object' && result !== null;
  const key = hasResult && typeof result.dataKey === 'string' ? result.dataKey : dataKey;
  if (key !== dataKey) {
    // A result filed under another key must not leave the request's own entry running for ever.
    const own = operationEntry(state, dataKey);
    own.fetching = false;
    own.done = true;
  }
  if (isStaleOutcome(state, key, requestId)) return false;
  const entry = operationEntry(state, key);
  if (hasResult) {
    entry.data = result.data;
    if (requestId !== undefined) entry.requestId = requestId;
  }
  entry.fetching = false;
  entry.done = true;
  return true;
}

/** Failure of a request: `error` set, `data` kept. Returns false when the outcome was stale. */
export function failOperation(
  state: object,
  dataKey: string,
  error: SerializedError,
  requestId?: string,
): boolean {
  if (isStaleOutcome(state, dataKey, requestId)) return false;
  const entry = operationEntry(state, dataKey);
  entry.error = serializeFailure(error);
  entry.fetching = false;
  entry.done = true;
  if (requestId !== undefined) entry.requestId = requestId;
  return true;
}
