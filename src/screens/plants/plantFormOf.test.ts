/*
 * Checks the form of a new plant against that of an edit, where missing fields get defaults.
 */
import { plantFormOf } from './plantFormOf';

describe('plantFormOf', () => {
  it('starts a new plant as storage in US dollars', () => {
    expect(plantFormOf(undefined)).toEqual({
      type: '4',
      name: '',
      address: '',
      capacity: '',
      price: '',
      unit: 'USD',
      setupTime: '',
    });
  });

  it('fills an edit from the record and its defaults', () => {
    // Months of a Date count from 0, so 2 is March; the fixed day keeps the default date
    // independent of the clock.
    expect(
      plantFormOf({ id: 3, name: 'Barn', price: 0.3, statistic: { capacity: 12 } }, new Date(2026, 2, 5)),
    ).toEqual({
      type: '1',
      name: 'Barn',
      address: '',
      capacity: '12',
      price: '0.3',
      unit: '',
      setupTime: '2026-03-05',
    });
    expect(plantFormOf({ type: '4', unit: 'EUR', setupTime: '2020-01-01' }).setupTime).toBe('2020-01-01');
  });
});
