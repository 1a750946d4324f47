import { addCrc } from './addCrc';
import type { Bytes, DirectiveCallInfo } from './codecTypes';
import { setOneOption, setSomeOptions } from './setSomeOptions';

const hex = (s: string): Bytes => s.split(' ').map((b) => parseInt(b, 16));
const frames = (d: { directive: unknown }) => d.directive as DirectiveCallInfo[];

describe('setOneOption / setSomeOptions', () => {
  const minusOne = hex('01 06 10 00 FF FF 8C BA');

  it('writes one register with a 100 ms wait and checks the echo', () => {
    const d = setOneOption(0x1000, -1);
    expect(d.dataKey).toBe('SETTING_LATEST');
    expect(d.pkgLen).toBeUndefined();
    expect(frames(d)).toEqual([{ directive: minusOne, pkgLen: 8, delay: 100 }]);
    expect(d.processFunc(d.directive, [minusOne])).toEqual({ passed: true, result: true });
    expect(d.processFunc(d.directive, [addCrc(hex('01 06 10 00 00 01'))])).toEqual({
      passed: true,
      result: false,
    });
  });

  it('gives a boolean per frame in item order, 50 ms each by default', () => {
    const d = setSomeOptions([
      { address: 0x2000, parameter: 1 },
      { address: 0x2001, parameter: '2.7', delay: 10 },
    ]);
    expect(frames(d).map((f) => f.delay)).toEqual([50, 10]);
    const echoes = frames(d).map((f) => f.directive);
    expect(d.processFunc(d.directive, [echoes[0] ?? [], addCrc(hex('01 06 20 01 00 03'))])).toEqual({
      passed: true,
      result: [true, false],
    });
  });

  it.each<[string, Bytes[]]>([
    ['an exception reply', [addCrc(hex('01 86 02'))]],
    ['a reply with a bad CRC', [hex('01 06 10 00 00 00 00 00')]],
    ['an empty reply (no answer after the resends)', [[]]],
    ['no reply at all', []],
  ])('never confirms a write of 0 answered by %s', (_name, replies) => {
    const d = setOneOption(0x1000, 0);
    expect(d.processFunc(d.directive, replies)).toEqual({ passed: false, result: false });
  });

  it('does not confirm the first frame of two when the second got no reply', () => {
    const d = setSomeOptions([
      { address: 1, parameter: 0 },
      { address: 2, parameter: 0 },
    ]);
    const first = frames(d)[0]?.directive ?? [];
    expect(d.processFunc(d.directive, [first])).toEqual({ passed: false, result: [true, false] });
  });

  it.each<[boolean, string]>([
    [true, '00 01'],
    [false, '00 00'],
  ])('writes the flag %s as %s and confirms its echo', (flag, word) => {
    const d = setOneOption(0x2000, flag);
    const frame = frames(d)[0]?.directive ?? [];
    expect(frame.slice(4, 6)).toEqual(hex(word));
    expect(d.processFunc(d.directive, [frame]).result).toBe(true);
  });

  it.each<[number | string, string]>([
    [65535, 'FF FF'],
    [-32768, '80 00'],
    ['-5', 'FF FB'],
    [12.9, '00 0C'],
  ])('accepts %s at the edge of the register range and sends %s', (value, word) => {
    const d = setOneOption(0x2000, value);
    const frame = frames(d)[0]?.directive ?? [];
    expect(frame.slice(4, 6)).toEqual(hex(word));
    expect(d.processFunc(d.directive, [frame]).result).toBe(true);
  });

  it.each<[string, unknown]>([
    ['70000 (would travel as its low bits 11 70)', 70000],
    ['65536', 65536],
    ['-32769', -32769],
    ['the high word of a 32-bit value of 2^32 (65536)', Math.trunc(2 ** 32 / 65536)],
    ['a text that is no number', 'abc'],
    ['the empty text', ''],
    ['an absent value', undefined],
    ['NaN', NaN],
    ['Infinity', Infinity],
  ])('refuses %s and builds no frame', (_name, value) => {
    expect(() =>
      setSomeOptions([
        { address: 0x2000, parameter: 1 },
        { address: 0x2001, parameter: value as number },
      ]),
    ).toThrow(/register 8193 .*nothing was written/);
  });

  it.each([-1, 65536, 1.5, NaN])('refuses the register address %s', (address) => {
    expect(() => setOneOption(address, 1)).toThrow(/Register address .* nothing was written/);
  });

  it('fails with the list text when not given a list', () => {
    expect(() => setSomeOptions({} as never)).toThrow(
      'Need a directive array contains object like {address, wordAmount, delay}',
    );
  });
});
