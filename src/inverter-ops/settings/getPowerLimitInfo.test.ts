import { getPowerLimitInfo, setPowerLimitMaximum } from './getPowerLimitInfo';
import { echoOf, exceptionReply, framesOf, toHex, wordsReply } from './testFrames';

describe('getPowerLimitInfo', () => {
  it('reads four frames, the second the meter block from 12464', () => {
    const frames = framesOf(getPowerLimitInfo());
    expect(toHex(frames[1]?.directive ?? [])).toBe('01 03 30 B0 00 0B 0A EA');
    expect(frames.map((f) => [toHex(f.directive.slice(2, 6)), f.pkgLen, f.delay])).toEqual([
      ['30 89 00 01', 7, 100],
      ['30 B0 00 0B', 27, 200],
      ['51 04 00 01', 7, 100],
      ['30 8E 00 01', 7, 100],
    ]);
  });

  it('decodes the limitation and fills only a failed reply', () => {
    const d = getPowerLimitInfo();
    const block = wordsReply([1, 2, 1, 3, 9, 1, 9, 9, 9, 1, 0x2c88]);
    expect(
      d.processFunc(d.directive, [wordsReply([2]), block, wordsReply([90]), wordsReply([8000])]),
    ).toEqual({
      PowerLimitControlMode: 2,
      PowerLimitModbus: 1,
      PowerLimitDigital: 2,
      PowerLimitDirection: 1,
      PowerLimitFunction: 3,
      PowerLimitLocation: 1,
      PowerLimitMaximum: 65536 + 11400,
      PowerLimitDerate: 90,
      PowerLimitFromGrid: 8000,
    });
    expect(d.processFunc(d.directive, [wordsReply([2]), exceptionReply, [], wordsReply([8000])])).toEqual({
      PowerLimitControlMode: 2,
      PowerLimitModbus: '',
      PowerLimitDigital: '',
      PowerLimitDirection: '',
      PowerLimitFunction: '',
      PowerLimitLocation: '',
      PowerLimitMaximum: '',
      PowerLimitDerate: '',
      PowerLimitFromGrid: 8000,
    });
  });
});

describe('setPowerLimitMaximum', () => {
  it.each<[number, string[]]>([
    [11400, ['01 06 30 B9 00 00 57 2F', '01 06 30 BA 2C 88 BB 89']],
    [65536, ['01 06 30 B9 00 01', '01 06 30 BA 00 00']],
  ])('writes %i W high word first', (watts, frames) => {
    const d = setPowerLimitMaximum(watts);
    expect(framesOf(d).map((f, i) => toHex(f.directive).slice(0, (frames[i] ?? '').length))).toEqual(frames);
    expect(d.processFunc(d.directive, echoOf(d))).toEqual({ passed: true, result: [true, true] });
  });
});
