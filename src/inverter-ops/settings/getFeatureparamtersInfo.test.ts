import type { Bytes } from '../../link/codec/codecTypes';
import { getFeatureparamtersInfo, setDerating, setIslandDetection } from './getFeatureparamtersInfo';
import { bytesReply, exceptionReply, framesOf, toHex, wordsReply } from './testFrames';

const clock = bytesReply([0x07, 0xe8, 3, 5, 7, 8, 9, 0]);
const good: Bytes[] = [
  wordsReply([550]),
  wordsReply([1, 0, 300, 0, 1, 0, 0, 0, 0, 1, 1]),
  wordsReply([80]),
  clock,
  wordsReply([2]),
  wordsReply([1]),
  wordsReply([0]),
  wordsReply([1]),
  wordsReply([4]),
];
const run = (replies: Bytes[]) => {
  const d = getFeatureparamtersInfo();
  return d.processFunc(d.directive, replies);
};

describe('getFeatureparamtersInfo', () => {
  it('reads nine frames, the second the switch block from 20750', () => {
    const frames = framesOf(getFeatureparamtersInfo('ignored'));
    expect(toHex(frames[1]?.directive ?? [])).toBe('01 03 51 0E 00 0B 75 32');
    expect(frames.map((f) => [toHex(f.directive.slice(2, 6)), f.pkgLen, f.delay])).toEqual([
      ['50 1B 00 01', 7, 100],
      ['51 0E 00 0B', 27, 200],
      ['51 04 00 01', 7, 100],
      ['30 00 00 04', 13, 100],
      ['51 1E 00 01', 7, 100],
      ['21 40 00 01', 7, 100],
      ['30 88 00 01', 7, 100],
      ['21 43 00 01', 7, 100],
      ['21 4E 00 01', 7, 100],
    ]);
  });

  it('decodes the switches, protection points and the clock', () => {
    expect(run(good)).toEqual({
      IslandDetection: true,
      Leakage: 300,
      LowVoltageAcross: true,
      InsulationDetection: true,
      LeakageDetection: true,
      Insulation: 550,
      Derating: 80,
      InverterTime: '2024-03-05 07:08:09',
      gridVoltageType: 2,
      BUZZER: true,
      DRMFunction: false,
      parallelMode: true,
      ParallesigleTosystem: 4,
    });
  });

  it('reads a switch word of 2 as off and fills failed replies', () => {
    const replies = [...good];
    replies[1] = wordsReply([2, 0, 0, 0, 2, 0, 0, 0, 0, 2, 2]);
    replies[3] = exceptionReply;
    replies[8] = [];
    expect(run(replies)).toMatchObject({
      IslandDetection: false,
      LowVoltageAcross: false,
      InsulationDetection: false,
      LeakageDetection: false,
      InverterTime: '',
      ParallesigleTosystem: '',
    });
  });
});

describe('feature setters', () => {
  it('switches island detection on', () => {
    expect(toHex(framesOf(setIslandDetection(1))[0]?.directive.slice(0, 6) ?? [])).toBe('01 06 51 0E 00 01');
  });

  it('writes the derating register', () => {
    expect(toHex(framesOf(setDerating(70))[0]?.directive.slice(0, 6) ?? [])).toBe('01 06 51 04 00 46');
  });
});
