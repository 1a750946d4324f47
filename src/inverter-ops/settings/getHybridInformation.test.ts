import type { Bytes } from '../../link/codec/codecTypes';
import { getHybridInformation } from './getHybridInformation';
import { exceptionReply, framesOf, toHex, wordsReply } from './testFrames';

const modeBlock = wordsReply([2, 1, 0x0100, 0x0200, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
const params = wordsReply(new Array<number>(24).fill(0).map((_, i) => (i === 1 ? 3000 : 0)));
const run = (version: Bytes, production: Bytes) => {
  const d = getHybridInformation();
  return d.processFunc(d.directive, [
    modeBlock,
    wordsReply([0]),
    version,
    wordsReply([5]),
    params,
    production,
  ]);
};

describe('getHybridInformation', () => {
  it('reads six frames of 100 ms, the last the production type', () => {
    const frames = framesOf(getHybridInformation());
    expect(frames.map((f) => [toHex(f.directive.slice(2, 6)), f.pkgLen, f.delay])).toEqual([
      ['21 00 00 10', 37, 100],
      ['21 4C 00 01', 7, 100],
      ['1A 18 00 01', 7, 100],
      ['21 10 00 01', 7, 100],
      ['21 68 00 18', 53, 100],
      ['1A 5A 00 01', 7, 100],
    ]);
  });

  it.each<[string, Bytes, Bytes, Partial<Record<string, unknown>>]>([
    [
      'production type 3 on new firmware',
      wordsReply([1047]),
      wordsReply([3]),
      { genControlShow: true, oldMode: false, timeBaseEnabled: false },
    ],
    [
      'production type 2 on old firmware',
      wordsReply([1000]),
      wordsReply([2]),
      { genControlShow: false, oldMode: true, timeBaseEnabled: true },
    ],
    [
      'a failed production-type reply',
      exceptionReply,
      exceptionReply,
      { genControlShow: false, oldMode: true },
    ],
  ])('decodes %s', (_name, version, production, expected) => {
    const rec = run(version, production);
    expect(rec).toMatchObject({ workMode: 2, batteryType: 5, ...expected });
    expect(rec.schedule[0]).toMatchObject({
      repeat: true,
      charge: { start: { hour: 1, minute: 0 }, power: 3000 },
    });
  });
});
