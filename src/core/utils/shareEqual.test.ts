/*
 * Checks which parts of a new record shareEqual swaps for the previous objects. Identity is the
 * point here, so toBe tells a reused object from an equal copy, and toEqual confirms that the
 * content is still that of the new record.
 */
import { shareEqual } from './shareEqual';

describe('shareEqual', () => {
  it('keeps the previous record when everything is equal', () => {
    const previous = { SN: 'H1', flow: { pv: 1200, load: [1, 2, 3] }, status: null };
    const next = { SN: 'H1', flow: { pv: 1200, load: [1, 2, 3] }, status: null };
    expect(shareEqual(previous, next)).toBe(previous);
  });

  it('keeps the unchanged parts and takes the changed ones', () => {
    const previous = { flow: { pv: 1200 }, solar: [1, 2, 3], consumption: { self: 4 } };
    const next = { flow: { pv: 1250 }, solar: [1, 2, 3], consumption: { self: 4 } };
    const shared = shareEqual(previous, next);
    expect(shared).toEqual(next);
    expect(shared).not.toBe(previous);
    // Each nested value is compared on its own, so the change in flow costs only flow and the
    // outer record their identity.
    expect(shared.solar).toBe(previous.solar);
    expect(shared.consumption).toBe(previous.consumption);
    expect(shared.flow).toEqual({ pv: 1250 });
  });

  // The added field holds undefined, so comparing values alone would miss it; the key counts, 1
  // against 2, reveal it. The list and the object share the key "0" and the value 1, and are told
  // apart by the list check.
  it.each([
    ['a field gone', { a: 1, b: 2 }, { a: 1 }],
    ['a field added', { a: 1 }, { a: 1, b: undefined }],
    ['a longer list', [1, 2], [1, 2, 3]],
    ['a list in place of an object', { 0: 1 }, [1]],
    ['a number in place of a text', { a: '1' }, { a: 1 }],
    ['NaN become 0', { a: Number.NaN }, { a: 0 }],
  ])('takes the new record when %s', (_, previous, next) => {
    const shared = shareEqual(previous, next);
    expect(shared).not.toBe(previous);
    expect(shared).toEqual(next);
  });

  // Two dates of the same instant are different objects and are not compared inside, so a new Date
  // makes the whole record count as changed.
  it('compares dates, class instances and functions by identity only', () => {
    const at = new Date(0);
    const previous = { at, decode: () => 1 };
    expect(shareEqual(previous, { at: new Date(0), decode: previous.decode })).not.toBe(previous);
    expect(shareEqual(previous, { at, decode: previous.decode })).toBe(previous);
  });
});
