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
