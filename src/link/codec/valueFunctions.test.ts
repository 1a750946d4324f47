import { binaryStr2Int, reverseStr } from './binaryStr2Int';
import { convertnumber } from './convertnumber';
import { getModbusVer } from './getModbusVer';
import { isOvertime, sortMomentEarly, sortMomentLatest } from './sortMomentLatest';
import { strtoascii } from './strtoascii';

describe('strtoascii', () => {
  it('gives the character codes, or a zero-filled field of the given length', () => {
    expect(strtoascii('AB', 4)).toEqual([65, 66, 0, 0]);
    expect(strtoascii('AB')).toEqual([65, 66]);
    expect(strtoascii('AB', 0)).toEqual([65, 66]);
    expect(strtoascii('x'.repeat(32), 32)).toHaveLength(32);
  });

  it.each<[string, string, number | undefined]>([
    ['a text longer than its field', 'x'.repeat(33), 32],
    ['an accented letter', 'Café', 32],
    ['a Chinese name', '我的网络', 32],
    ['a non-ASCII character without a field length', 'é', undefined],
  ])('refuses %s', (_name, text, length) => {
    expect(() => strtoascii(text, length)).toThrow(/was not written/);
  });
});

describe('value functions', () => {
  it.each<[number, string]>([
    [123, '12.3'],
    [45, '45.'],
    [5, '5.'],
    [2565, '10.05'],
    [1224, '04.200'],
  ])('getModbusVer(%i) is %s', (v, text) => {
    expect(getModbusVer(v)).toBe(text);
  });

  it.each<[unknown, unknown]>([
    ['', 0],
    [undefined, 0],
    [false, 0],
    [NaN, 0],
    ['12', '12'],
    [3, 3],
    [2.5, 2.5],
    [1.234, 1.23],
    [0.125, 0.13],
    [-0.125, -0.13],
    [1.005, 1],
  ])('convertnumber(%s) is %s', (x, y) => {
    expect(convertnumber(x)).toBe(y);
  });

  it('reverses and converts', () => {
    expect(binaryStr2Int('0101')).toBe(5);
    expect(binaryStr2Int('')).toBeNaN();
    expect(reverseStr('0011')).toBe('1100');
  });

  it('orders date-times', () => {
    const rows = [
      { time: '2024-05-17 08:00:00' },
      { time: '2024-05-18 07:00:00' },
      { time: '2024-05-17 09:00:00' },
    ];
    expect([...rows].sort(sortMomentLatest).map((r) => r.time.slice(8, 13))).toEqual([
      '18 07',
      '17 09',
      '17 08',
    ]);
    expect([...rows].sort(sortMomentEarly).map((r) => r.time.slice(8, 13))).toEqual([
      '17 08',
      '17 09',
      '18 07',
    ]);
    expect(isOvertime('2024-05-17 08:00:01', '2024-05-17 08:00:00')).toBe(true);
    expect(isOvertime('2024-05-17 08:00:00', '2024-05-17 08:00:00')).toBe(false);
  });
});
