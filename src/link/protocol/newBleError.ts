/** The local date and time in one line, without a comma (commas separate the parts of a failure text). */
export function bleErrorTime(now: Date = new Date()): string {
  return now.toString().replace(/,/g, '');
}

/**
 * A link failure: its message is the error number, the message and the local time joined by commas,
 * which the slices' common handler splits back into {num, message, time}.
 */
export function newBleError(num: number, message: string): Error {
  return new Error(`${num},${message},${bleErrorTime()}`);
}
