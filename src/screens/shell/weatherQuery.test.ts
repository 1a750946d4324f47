/*
 * Checks the exact query text that each kind of stored or measured place gives.
 */
import { weatherQuery } from './weatherQuery';

describe('weatherQuery', () => {
  // An empty longitude makes the whole position unusable: latitude 22.54 is not sent alone, and
  // the default place is used.
  it.each([
    ['a place text, unchanged', 'Lisbon, PT', 'Lisbon, PT'],
    ['a stored position, latitude first', { latitude: '22.54', longitude: '114.05' }, '22.54,114.05'],
    ['a phone position', { latitude: -33.9, longitude: 18.4 }, '-33.9,18.4'],
    ['a position without a longitude', { latitude: '22.54', longitude: '' }, 'ShenZhen'],
    ['no place', undefined, 'ShenZhen'],
    ['nothing stored', null, 'ShenZhen'],
  ])('%s', (_, place, query) => {
    expect(weatherQuery(place)).toBe(query);
  });
});
