import { addCrc } from './addCrc';
import type { Bytes, DirectiveCallInfo } from './codecTypes';
import { setBlockOptions } from './setBlockOptions';
import { strtoascii } from './strtoascii';

const hex = (s: string): Bytes => s.split(' ').map((b) => parseInt(b, 16));

describe('setBlockOptions', () => {
  const text = strtoascii('MyNetwork', 32);

  it('writes the bytes as one function-16 frame and confirms an echo naming all its registers', () => {
    const d = setBlockOptions([{ address: 12384, byteArray: text, delay: 200 }]);
    const [frame] = d.directive as DirectiveCallInfo[];
    expect(d.dataKey).toBe('SETTING_LATEST');
    expect(frame?.pkgLen).toBe(8);
    expect(frame?.delay).toBe(200);
    expect(frame?.directive.slice(0, 7)).toEqual(hex('01 10 30 60 00 10 20'));
    expect(frame?.directive).toHaveLength(9 + 32);
    expect(d.processFunc(d.directive, [addCrc(hex('01 10 30 60 00 10'))])).toEqual({
      passed: true,
      result: true,
    });
    expect(d.processFunc(d.directive, [addCrc(hex('01 10 30 60 00 0F'))])).toEqual({
      passed: true,
      result: false,
    });
  });

  it.each<[string, Bytes[]]>([
    ['an exception reply', [addCrc(hex('01 90 02'))]],
    ['an empty reply', [[]]],
    ['no reply', []],
  ])('never confirms a block answered by %s', (_name, replies) => {
    const d = setBlockOptions([{ address: 12384, byteArray: text }]);
    expect(d.processFunc(d.directive, replies)).toEqual({ passed: false, result: false });
  });

  it.each<[string, number[]]>([
    ['an odd number of bytes', [1, 2, 3]],
    ['no bytes', []],
    ['a value above 255', [0x07, 0xe8 + 0x100]],
    ['a negative value', [-1, 0]],
    ['more bytes than one frame carries', new Array<number>(256).fill(0)],
  ])('refuses %s and builds no frame', (_name, byteArray) => {
    expect(() => setBlockOptions([{ address: 12288, byteArray }])).toThrow(/nothing was written/);
  });

  it('fails with the block list text when not given a list', () => {
    expect(() => setBlockOptions('x' as never)).toThrow(
      'Need a directive array contains object like {address, byteArray, delay}',
    );
  });
});
