/** One fault of an inverter's history, as `getLogs` yields it (cloud rows carry `ErrorCode`, Bluetooth rows `name`). */
export interface LogRow {
  time?: unknown;
  ErrorCode?: unknown;
  name?: unknown;
  resolvedTime?: unknown;
  [field: string]: unknown;
}
