import type { HttpParameterState, WordMap, WriteRequestEntry } from './types';

/** The slice's name, its store key and the prefix of its action types. */
export const HTTP = 'HTTP';

/** Real-time mode of the live data: 1 not yet known, 2 supported, 3 not supported. */
export type RealTimeMode = 1 | 2 | 3;

/** The cloud back end's slice; operation states stand beside the fixed fields, under their names. */
export interface HttpState {
  baseUrl: string | null;
  /** The sign-in token; never logged. */
  token: string | null;
  /** The inverter whose registers `parameters` caches. */
  lastSN?: string | number;
  lock: boolean;
  parameters: Record<string, HttpParameterState>;
  requestIdArr: WriteRequestEntry[];
  getRealTimeData: RealTimeMode;
  getRealTimeDataTime?: number;
  /**
   * When the live record that `getInverterInfo` holds arrived (ms): an answer that keeps the
   * record before it (a real-time answer without a time of its own) keeps that record's time.
   */
  liveRecordTime?: number;
  /** Live-data requests of `lastSN` that failed in a row since its last answer. */
  liveFailures: number;
  /** When the latest of those failures came (ms). */
  liveFailedAt?: number;
  /** The latest word known per address of `lastSN`, from reads and applied writes. */
  knownWords: WordMap;
  /** The requests running, by kind (operation and target), each with its request id. */
  inFlight: Record<string, string>;
  [operation: string]: unknown;
}

/** The fields that are no operation records. */
export const FIXED_FIELDS: ReadonlySet<string> = new Set([
  'baseUrl',
  'token',
  'lastSN',
  'lock',
  'parameters',
  'requestIdArr',
  'getRealTimeData',
  'getRealTimeDataTime',
  'liveRecordTime',
  'liveFailures',
  'liveFailedAt',
  'knownWords',
  'inFlight',
]);

export const initialHttpState: HttpState = {
  baseUrl: null,
  token: null,
  lock: false,
  parameters: {},
  requestIdArr: [],
  getRealTimeData: 1,
  liveFailures: 0,
  knownWords: {},
  inFlight: {},
};

/** A store that holds the cloud slice. */
export interface HttpRootState {
  [HTTP]: HttpState;
}

/** Two ids name the same inverter; an id may come as a number or as its text. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** Like `sameId`, and two absent ids name the same (no) inverter as well. */
export function sameInverter(a: unknown, b: unknown): boolean {
  return (a === undefined && b === undefined) || sameId(a, b);
}
