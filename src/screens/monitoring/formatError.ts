/**
 * The warning text of a fault bit string: the fault text of the first active fault only, or the
 * empty text when none is active.
 */
export function formatError(warningCode: unknown, logs: Readonly<Record<string, unknown>>): string {
  if (typeof warningCode !== 'string' || warningCode === '') return '';
  const first = warningCode.indexOf('1');
  if (first < 0) return '';
  const message = logs[`app.logs.msg${first}`];
  return typeof message === 'string' ? message : '';
}
