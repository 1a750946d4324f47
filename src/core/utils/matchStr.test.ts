import { describe, expect, it } from 'vitest';
import { matchStr } from './matchStr';

describe('matchStr', () => {
  it.each<[Parameters<typeof matchStr>[0], string, boolean, boolean]>([
    [[undefined, 'BLE-1234H'], '^BLE.+H', true, true],
    [['X1', 'Y2'], 'BLE', true, false],
    [['BLE1', 'X'], 'BLE', false, false],
    [['BLE1', 'xBLE'], 'BLE', false, true],
    ['my BLE', 'BLE', true, true],
    ['BLE-1234', '^BLE.+H', true, false],
    [null, 'BLE', true, false],
    [[], 'BLE', true, true],
    [[], 'BLE', false, true],
    // taken literally first, so a pattern that is no regular expression still matches its own text
    ['(abc', '(abc', true, true],
    ['x(abc', '(abc', true, false],
  ])('%j against %j (anyMatch %s) gives %s', (candidates, pattern, anyMatch, result) => {
    expect(matchStr(candidates, pattern, anyMatch)).toBe(result);
  });
});
