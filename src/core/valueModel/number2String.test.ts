/*
 * Pins the type of each result as well as its content: 230 becomes a text, while 230.5 stays a
 * number.
 */
import { number2String } from './number2String';

describe('number2String', () => {
  it.each<[number | string | null | undefined, string | number]>([
    [undefined, ' - '],
    [null, ' - '],
    [230, '230'],
    [0, '0'],
    [-5, '-5'],
    [230.5, 230.5],
    ['abc', 'abc'],
    ['', ''],
  ])('%j gives %j', (value, expected) => {
    expect(number2String(value)).toBe(expected);
  });
});
