import type { Bytes } from '../../link/codec/codecTypes';
import {
  getGridInfo,
  getStandarCode,
  setFreHighLevel_1,
  setFreHighTimeLevel_2,
  setFreLowTimeLevel_1,
  setMovingAvgVolt,
  setStandarCode,
  setVoltHighLevel_2,
  setVoltHighTimeLevel_2,
} from './getGridInfo';
import { badCrc, echoOf, framesOf, toHex, wordsReply } from './testFrames';

const lowBlock = wordsReply([
  60, 300, 5150, 4750, 2530, 1955, 10176, 1500, 200, 100, 5200, 4700, 2640, 1800, 500, 400, 100, 60000,
]);
const good: Bytes[] = [
  lowBlock,
  wordsReply([2400, 10, 0, 0, 0, 0, 0, 9, 0]),
  wordsReply([0, 1, 0, 0, 20]),
  wordsReply([0, 2]),
  wordsReply([12]),
  wordsReply([3000]),
  wordsReply([6000]),
];
const run = (replies: Bytes[]) => {
  const d = getGridInfo();
  return d.processFunc(d.directive, replies);
};

describe('getGridInfo and getStandarCode', () => {
  it('read their frames with their own waits', () => {
    const frames = framesOf(getGridInfo());
    expect(toHex(frames[0]?.directive ?? [])).toBe('01 03 50 00 00 12 D4 C7');
    expect(frames.map((f) => [toHex(f.directive.slice(2, 6)), f.pkgLen, f.delay])).toEqual([
      ['50 00 00 12', 41, 500],
      ['50 18 00 09', 23, 300],
      ['50 25 00 05', 15, 200],
      ['50 6C 00 02', 9, 100],
      ['51 01 00 01', 7, 100],
      ['21 16 00 01', 7, 100],
      ['21 25 00 01', 7, 100],
    ]);
    const standard = getStandarCode();
    expect(standard.dataKey).toBe('GRID_STANDAR');
    expect(framesOf(standard).map((f) => [toHex(f.directive), f.pkgLen, f.delay])).toEqual([
      ['01 03 51 01 00 01 C5 36', 7, 100],
    ]);
    expect(standard.processFunc(standard.directive, [wordsReply([12])])).toEqual({ StandardCode: 12 });
    expect(standard.processFunc(standard.directive, [[]])).toEqual({ StandardCode: '' });
  });

  it('decodes levels in Hz and V and joins the trip times from two frames', () => {
    expect(run(good)).toEqual({
      StandardCode: 12,
      MovingAvgVolt: 240,
      BatteryMaximumGridChargePower: 3000,
      GridInputPower: 6000,
      FirstDelayTime: 60,
      FirstPowerspeed: 20,
      ReconnectDelayTime: 300,
      ReconnectPowerspeed: 10,
      FreHighLevel_1: 51.5,
      FreLowLevel_1: 47.5,
      VoltHighLevel_1: 253,
      VoltLowLevel_1: 195.5,
      // 600000 ms written as 9 and 10176 reads back whole.
      FreHighTimeLevel_1: 600000,
      FreLowTimeLevel_1: 1500,
      VoltHighTimeLevel_1: 200,
      VoltLowTimeLevel_1: 65536 + 100,
      FreHighLevel_2: 52,
      FreLowLevel_2: 47,
      VoltHighLevel_2: 264,
      VoltLowLevel_2: 180,
      FreHighTimeLevel_2: 500,
      FreLowTimeLevel_2: 2 * 65536 + 400,
      VoltHighTimeLevel_2: 100,
      VoltLowTimeLevel_2: 60000,
    });
  });

  it('keeps the low words when the high-word frame fails', () => {
    const replies = [...good];
    replies[1] = badCrc(good[1] ?? []);
    expect(run(replies)).toMatchObject({
      FreHighTimeLevel_1: 10176,
      FreLowTimeLevel_1: 1500,
      MovingAvgVolt: 0,
      ReconnectPowerspeed: '',
    });
  });
});

describe('grid setters', () => {
  it.each<[string, () => { directive: unknown }, string[], number[]]>([
    ['setStandarCode(3)', () => setStandarCode(3), ['01 06 51 01 00 03 88 F7'], [1000]],
    [
      'setFreLowTimeLevel_1(600000)',
      () => setFreLowTimeLevel_1(600000),
      ['01 06 50 20 00 09 59 06', '01 06 50 07 27 C0 32 AB'],
      [50, 50],
    ],
  ])('%s sends the worked frames', (_name, build, frames, delays) => {
    const list = framesOf(build() as never);
    expect(list.map((f) => toHex(f.directive))).toEqual(frames);
    expect(list.map((f) => f.delay)).toEqual(delays);
  });

  it.each<[string, () => { directive: unknown }, string[]]>([
    ['a frequency level of 50.5 Hz', () => setFreHighLevel_1(50.5), ['50 02 13 BA']],
    [
      'a frequency level of 64.1 Hz without losing a hundredth',
      () => setFreHighLevel_1(64.1),
      ['50 02 19 0A'],
    ],
    ['a voltage level of 253 V', () => setVoltHighLevel_2(253), ['50 0C 09 E2']],
    ['a moving-average voltage with its 500 ms wait', () => setMovingAvgVolt(253.5), ['50 18 09 E7']],
    [
      'a trip time of 1500 ms, high word 0 first',
      () => setFreHighTimeLevel_2(1500),
      ['50 6C 00 00', '50 0E 05 DC'],
    ],
  ])('writes %s', (_name, build, words) => {
    expect(framesOf(build() as never).map((f) => toHex(f.directive.slice(2, 6)))).toEqual(words);
  });

  it('confirms both words of a trip time only when both echo', () => {
    const d = setFreLowTimeLevel_1(600000);
    expect(d.processFunc(d.directive, echoOf(d))).toEqual({ passed: true, result: [true, true] });
    expect(d.processFunc(d.directive, [echoOf(d)[0] ?? []])).toEqual({
      passed: false,
      result: [true, false],
    });
  });

  it('refuses a level-2 voltage trip time its single register cannot hold', () => {
    expect(() => setVoltHighTimeLevel_2(70000)).toThrow(/outside the register's range/);
  });
});
