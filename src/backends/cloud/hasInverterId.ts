/** An id a request may carry: a number, or a text that is neither empty nor a word for nothing. */
export function hasInverterId(id: unknown): id is string | number {
  if (typeof id === 'number') return Number.isFinite(id);
  return typeof id === 'string' && id !== '' && id !== 'undefined' && id !== 'null' && id !== 'NaN';
}
