/*
 * Checks the three answers of `isRowHidden`: true hides the row, false shows it, and undefined
 * means the condition turns on a value not yet known. Each case pairs a condition record with
 * register states by position, so the order of the record's keys must match the order of the
 * states. The first table treats a register without a value as unknown; the second flags registers
 * as absent, which gives a definite answer instead.
 */
import type { ParameterState } from '../core/directive/types';
import { isRowHidden } from './isRowHidden';

const v = (value: ParameterState['value']): ParameterState => ({ value });

/**
 * For 0 the text becomes `0!==1 && 1`, which comes to 1 and hides the row. For 1 it comes to false
 * and the row is shown.
 */
const C1 = { insulationAndImpedanceDetection: '{v}!==1 && 1' };
/**
 * The first piece ends in `||`, so the pieces only form a whole condition once joined in key
 * order. With 0 and 3 both halves are false and the row shows; with 1 and 3 the first half is true
 * and hides it.
 */
const C6 = { ReactPowerCosChartControl: '{v} !== 0 ||', ReactPowerQMode: '{v} !== 3' };
/**
 * The placeholder occurs twice in one piece, and both places take the same register's value: 33
 * fails the first comparison and meets the second.
 */
const C23 = { StorageBatteryType: '{v} === 1 || {v} === 33' };
const C34 = { GenRunType: '{v} == 0  ||', GenType: '{v} !== 1' };

describe('isRowHidden', () => {
  it.each<[string, Record<string, string> | undefined, (ParameterState | undefined)[], boolean | undefined]>([
    ['no condition', undefined, [], false],
    ['"&& 1" form with another value', C1, [v(0)], true],
    ['"&& 1" form with the value 1', C1, [v(1)], false],
    // Not known: the row keeps what it last knew.
    ['one entry without a state', C23, [undefined], undefined],
    ['one entry whose read runs', C23, [{ getting: true }], undefined],
    ['one entry whose read failed', C23, [{ getError: true }], undefined],
    ['"&& 1" form without a value', C1, [undefined], undefined],
    ['battery type 33', C23, [v(33)], true],
    ['battery type 2', C23, [v(2)], false],
    ['node 0 of the cos curve in mode 3', C6, [v(0), v(3)], false],
    ['node 1 of the cos curve in mode 3', C6, [v(1), v(3)], true],
    ['node 0 in another mode', C6, [v(0), v(4)], true],
    ['first of two without a value, second piece true', C6, [undefined, v(4)], true],
    ['first of two without a value, second piece false', C6, [undefined, v(3)], undefined],
    ['second of two without a value, first piece true', C6, [v(1), undefined], true],
    ['second of two without a value, first piece false', C6, [v(0), undefined], undefined],
    ['generator run type 0 hides whatever the type', C34, [v(0), v(1)], true],
    ['generator run type 1 with type 1', C34, [v(1), v(1)], false],
    ['a value that is not a number', C23, [v(NaN)], false],
    ['a text value that is code', C23, [v('1 || globalThis.hacked = 1')], false],
    ['a time value', C23, [v({ hour: 1, minute: 0 })], false],
  ])('%s', (_case, dependTo, states, hidden) => {
    // `toBe` keeps undefined apart from false. An unknown half joined by `||` still gives true
    // when the other half is true, as with 4 in the second place; with 3 there the answer stays
    // undefined.
    expect(isRowHidden(dependTo, states)).toBe(hidden);
    // One case passes a value whose text would set this global if it were run as code. It must
    // remain unset, so values are never executed.
    expect((globalThis as { hacked?: unknown }).hacked).toBeUndefined();
  });

  // A register the inverter does not have is never read: its piece is missing, not unknown.
  it.each<[string, Record<string, string>, boolean[], (ParameterState | undefined)[], boolean]>([
    ['one entry the inverter lacks', C23, [true], [undefined], false],
    ['"&& 1" form the inverter lacks', C1, [true], [undefined], false],
    ['first of two lacking, second true', C6, [true, false], [undefined, v(4)], false],
    ['second of two lacking, first true', C6, [false, true], [v(1), undefined], true],
    ['second of two lacking, first false', C6, [false, true], [v(0), undefined], false],
  ])('%s', (_case, dependTo, absent, states, hidden) => {
    // The flags matter: the states undefined and 4 hide the row in the table above, but with the
    // first register flagged absent the same states leave it shown. An absent second register does
    // not undo a first piece that is already true.
    expect(isRowHidden(dependTo, states, absent)).toBe(hidden);
    expect((globalThis as { hacked?: unknown }).hacked).toBeUndefined();
  });
});
