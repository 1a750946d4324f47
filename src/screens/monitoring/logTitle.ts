/** The fault text of a code; a code outside 0 to 63 has the out-of-range text. */
export function logTitle(code: unknown, logs: Readonly<Record<string, unknown>>): string {
  const number = Number(code);
  const key = number > 63 || number < 0 ? 'app.logs.msgoverRange' : `app.logs.msg${String(code)}`;
  const text = logs[key];
  return typeof text === 'string' ? text : '';
}
