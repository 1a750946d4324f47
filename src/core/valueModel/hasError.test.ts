/*
 * Checks hasError on a single state, on a list and on no states at all.
 */
import { hasError } from './hasError';
import type { ParameterErrorFlag, ParameterStateView } from './types';

describe('hasError', () => {
  // The missing entry comes first, so the search has to step over it to find the failed read.
  // Asking the same list for setError gives false, because the two flags are independent.
  it.each<
    [string, ParameterStateView | (ParameterStateView | undefined)[] | undefined, ParameterErrorFlag, boolean]
  >([
    ['no states', undefined, 'getError', false],
    ['an empty list', [], 'getError', false],
    ['a list with a missing entry and a failed read', [undefined, { getError: true }], 'getError', true],
    ['a list whose failed read is not the asked flag', [undefined, { getError: true }], 'setError', false],
    ['a list without the flag set', [{ getError: false, setError: false }, {}], 'setError', false],
    ['one state with the flag', { setError: true }, 'setError', true],
    ['one state without it', { setError: false, getError: true }, 'setError', false],
  ])('%s', (_, states, flag, expected) => {
    expect(hasError(states, flag)).toBe(expected);
  });
});
