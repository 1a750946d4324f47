/*
 * Checks that a 64-character bit string gives the English text of its lowest set position,
 * whatever else is set, and that no set bit gives empty text.
 */
import { englishResource } from '../../i18n';
import { formatError } from './formatError';

const code = (...set: number[]) =>
  Array.from({ length: 64 }, (_, i) => (set.includes(i) ? '1' : '0')).join('');

describe('formatError', () => {
  it.each([
    [code(2), 'A2-Grid absent'],
    [code(5, 2, 48), 'A2-Grid absent'],
    [code(5), 'B0-PV over voltage'],
    [code(), ''],
    ['', ''],
    [undefined, ''],
  ])('%j names %j', (warningCode, text) => {
    expect(formatError(warningCode, englishResource.logs)).toBe(text);
  });
});
