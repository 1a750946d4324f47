import { MISSING_VALUE, UNKNOWN_VALUE, evaluateCondition, isTruthy, isUnknown } from './evaluateCondition';

const U = UNKNOWN_VALUE;
const M = MISSING_VALUE;

describe('evaluateCondition', () => {
  it.each([
    ['1 !== 0', true],
    ['0!==0', false],
    ['3 == 3', true],
    ['3 != 3', false],
    ['-1.5 === -1.5', true],
    ['NaN === NaN', false],
    ['NaN !== NaN', true],
    // A comparison with a value not known is not known, whatever the other side.
    [`${U} === ${U}`, 'unknown'],
    [`${U} !== 0`, 'unknown'],
    [`3 == ${U}`, 'unknown'],
    [U, 'unknown'],
    // The marker of a register the inverter lacks equals only itself and counts as false.
    [`${M} === ${M}`, true],
    [`${M} === 0`, false],
    [`1 !== 0 || ${M}`, true],
    [`0 !== 0 || ${M}`, 'missing'],
    ['7', 7],
    // && gives the left value when it is false-like, else the right one.
    ['2 !== 1 && 1', 1],
    ['1 !== 1 && 1', false],
    ['0 && 5', 0],
    // || gives the left value when it is true-like, else the right one.
    ['0 || 4', 4],
    // The known side decides where it can alone.
    [`1 !== 0 || ${U}`, true],
    [`${U} || 1 !== 0`, true],
    [`0 !== 0 || ${U}`, 'unknown'],
    [`${U} || 0`, 'unknown'],
    [`${U} && 0`, 0],
    [`${U} !== 1 && 1`, 'unknown'],
    [`0 && ${U}`, 0],
    [`1 && ${U}`, 'unknown'],
    [`${U} !== 1 && 1 || 1 === 1`, true],
    // && binds tighter than ||.
    ['1 === 1 || 0 && 0', true],
    ['0 === 1 || 1 === 1 && 2 === 2', true],
    ['1 !== 1&&1 !== 33', false],
    ['5 !== 1&&5 !== 33', true],
  ])('%s gives %s', (text, expected) => {
    const result = evaluateCondition(text);
    expect(result.valid).toBe(true);
    if (!result.valid) return;
    if (expected === 'unknown') expect(isUnknown(result.value)).toBe(true);
    else if (expected === 'missing') {
      expect(typeof result.value).toBe('symbol');
      expect(isUnknown(result.value)).toBe(false);
    } else expect(result.value).toBe(expected);
  });

  it.each([
    // Two operands in a row: a first piece the inverter lacks followed by the second piece.
    `${M} 3 !== 3`,
    `${U} 3 !== 3`,
    '',
    '1 ===',
    '1 == 1 == 1',
    '(1 === 1)',
    '1 === 1 ||',
    'true',
    '1e3 === 1000',
    'abc === 1',
    '1 < 2',
    // Code in a condition is only text that the grammar refuses; nothing runs.
    'globalThis.hacked = 1',
    'alert(1) || 1',
    '1 || process.exit(1)',
  ])('refuses %j', (text) => {
    expect(evaluateCondition(text)).toEqual({ valid: false });
    expect((globalThis as { hacked?: unknown }).hacked).toBeUndefined();
  });

  it.each([
    [true, true],
    [false, false],
    [1, true],
    [-2, true],
    [0, false],
    [NaN, false],
  ])('counts %s as %s', (value, expected) => {
    expect(isTruthy(value)).toBe(expected);
  });
});
