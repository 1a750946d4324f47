/*
 * Checks that longitude is read first and that pieces stay untrimmed texts, and ties the entry's
 * English wording to that order.
 */
import { englishResource } from '../../i18n';
import { parseLocation } from './parseLocation';

describe('parseLocation', () => {
  it.each([
    ['8.55,47.37', { latitude: '47.37', longitude: '8.55' }],
    ['Lisbon', 'Lisbon'],
    ['north,47', 'north,47'],
    ['12,', { latitude: '', longitude: '12' }],
    [' 1 , 2 ,x', { latitude: ' 2 ', longitude: ' 1 ' }],
    ['', undefined],
  ])('%j gives %j', (text, value) => {
    expect(parseLocation(text)).toEqual(value);
  });
});

it('the entry asks for the two numbers in the order they are read', () => {
  const asked = englishResource.cloud.plant.enterLocation;
  const parsed = parseLocation('1,2') as { longitude: string; latitude: string };
  const first = parsed.longitude === '1' ? 'longitude' : 'latitude';
  const second = first === 'longitude' ? 'latitude' : 'longitude';
  // indexOf gives -1 for a word that is not there, which would pass the less-than check below, so
  // presence is tested first.
  expect(asked.indexOf(first)).toBeGreaterThanOrEqual(0);
  expect(asked.indexOf(first)).toBeLessThan(asked.indexOf(second));
});
