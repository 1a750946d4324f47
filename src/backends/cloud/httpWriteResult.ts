import type { ParameterFailure } from '../../core/directive';
import { sleep } from '../../core';
import { askShadowResult, resultPollLimit } from './askShadowResult';
import { CLOUD_BOUNDS } from './cloudBounds';
import { cloudClientOf } from './cloudClientOf';
import { createHttpThunk, parameterFailureOf } from './createHttpThunk';
import type { HttpState } from './httpState';
import { isStatusSet } from './isStatusSet';
import { writtenRegister } from './registerStates';
import type { SentWrite } from './writeOutcomes';

export interface WriteResultArgument extends SentWrite {
  dataKey: string;
  /** When the service took the write (ms since the epoch); its result is waited for from then. */
  sentAt: number;
}

export type WriteResultOutcome =
  /** The inverter's result codes, address text to code (2 meaning failed). */
  | { outcome: 'result'; codes: Record<string, unknown> }
  /** Another poll took the result first, or no row waits for it any more. */
  | { outcome: 'settled' }
  /** No result within the wait, and why. */
  | { outcome: 'unconfirmed'; failure: ParameterFailure };

function record(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}

function nobodyWaits(http: HttpState, write: WriteResultArgument): boolean {
  const entries = http.requestIdArr.filter((entry) => entry.requestId === write.requestId);
  if (entries.some((entry) => entry.status === 0)) return false;
  if (entries.length > 0) return true;
  return Object.keys(write.modbus).every((name) => !writtenRegister(http, name, write.writeId)?.setting);
}

/**
 * Follows one cloud write to the inverter's result: asks the service for it after every pause
 * until it comes, or until the result bound has passed since the service took the write. A
 * result request that is not answered does not end the wait; the last reason is told at its end.
 */
export const httpWriteResult = createHttpThunk<WriteResultOutcome, WriteResultArgument>(
  'HTTP/httpWriteResult',
  async (write, { getState }) => {
    const deadline = write.sentAt + CLOUD_BOUNDS.resultMs;
    let failure: ParameterFailure = { kind: 'noAnswer' };
    for (let poll = 0; poll < resultPollLimit(); poll += 1) {
      if (poll > 0) await sleep(CLOUD_BOUNDS.pollPauseMs);
      if (nobodyWaits(getState().HTTP, write)) return { outcome: 'settled' };
      if (Date.now() >= deadline) break;
      try {
        const entry = await askShadowResult(cloudClientOf(getState().HTTP), write.requestId, deadline);
        // The service knows no such request: no result will ever come for it.
        if (!entry) return { outcome: 'unconfirmed', failure: { kind: 'noAnswer' } };
        if (isStatusSet(entry.status))
          return { outcome: 'result', codes: record(record(entry.data)?.status) ?? {} };
        failure = { kind: 'noAnswer' };
      } catch (cause) {
        // An error answer to a result request says nothing of the write itself.
        failure =
          parameterFailureOf(cause).kind === 'unreachable' ? { kind: 'unreachable' } : { kind: 'noAnswer' };
      }
    }
    return { outcome: 'unconfirmed', failure };
  },
);
