import { faultNumber } from './faultNumber';

/** The fault text of a code; a code outside 0 to 63, or none that reads as a number, has the out-of-range text. */
export function logTitle(code: unknown, logs: Readonly<Record<string, unknown>>): string {
  const number = faultNumber(code);
  const inRange = Number.isInteger(number) && number >= 0 && number <= 63;
  const text = logs[inRange ? `app.logs.msg${number}` : 'app.logs.msgoverRange'];
  return typeof text === 'string' ? text : '';
}
