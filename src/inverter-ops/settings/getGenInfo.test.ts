import type { Bytes } from '../../link/codec/codecTypes';
import {
  getGenInfo,
  getGenInfoForVelko,
  setGenRunDay,
  setGenStartTime,
  setInverterMaxFreOffGrid,
} from './getGenInfo';
import { setSmartLoadStartVoltageB } from './getSmartLoadInfo';
import { badCrc, framesOf, toHex, wordsReply } from './testFrames';

const t = (h: number, m: number) => h * 256 + m;
const genReplies: Bytes[] = [
  wordsReply([1, 0, 1, 0, 3000, 6000, 0, 20, 90, 500, 60, 30]),
  wordsReply([510, 490, 0, 0, 470, 540, 120, 30, 25, 95, 480, 560, 5200]),
  wordsReply([1, 1, 15, t(6, 30), t(18, 5), 1]),
  wordsReply([1]),
  wordsReply([2]),
];
const portReplies: Bytes[] = [
  wordsReply([2]),
  wordsReply([800, 70, 40, 520, 500, 1]),
  wordsReply([3]),
  wordsReply([900, 75, 45, 530, 510, 0]),
];

describe('getGenInfo and getGenInfoForVelko', () => {
  it('read five frames, and four more for the two smart-load ports', () => {
    expect(
      framesOf(getGenInfoForVelko()).map((f) => [toHex(f.directive.slice(2, 6)), f.pkgLen, f.delay]),
    ).toEqual([
      ['21 22 00 0C', 29, 200],
      ['21 30 00 0D', 31, 200],
      ['21 51 00 06', 17, 200],
      ['21 41 00 01', 7, 100],
      ['21 2E 00 01', 7, 100],
      ['25 20 00 01', 7, 100],
      ['25 67 00 06', 17, 300],
      ['25 40 00 01', 7, 100],
      ['25 6D 00 06', 17, 300],
    ]);
    expect(framesOf(getGenInfo())).toHaveLength(5);
  });

  it('decodes the 32 keys of the generator port', () => {
    const d = getGenInfo();
    const rec = d.processFunc(d.directive, genReplies);
    expect(Object.keys(rec)).toHaveLength(32);
    expect(rec).toMatchObject({
      GenType: 1,
      GenCapacityMode: 1,
      SmartLoadCapacityMode: 1,
      InverterCapacityMode: 1,
      GenMaxChargePower: 3000,
      GenStartSOC: 20,
      SmartLoadEndSOC: 30,
      SmartLoadAlwaysOnGrid: false,
      SmartLoadStartVoltage: 51,
      GenEndVoltage: 54,
      InverterEndSOC: 95,
      InverterMaxFreOffGrid: 52,
      GenSupportNormalLoad: true,
      GenRunDate: 15,
      GenStartTimeHour: 6,
      GenStartTimeMin: 30,
      GenEndTimeHour: 18,
      GenEndTimeMin: 5,
      GenDryForce: 1,
    });
  });

  it('adds 14 port keys, and fills only the port reply that failed', () => {
    const d = getGenInfoForVelko();
    const replies = [...genReplies, ...portReplies];
    const rec = d.processFunc(d.directive, replies);
    expect(Object.keys(rec)).toHaveLength(46);
    expect(rec).toMatchObject({
      SmartLoadPortB: 2,
      SmartLoadStartVoltageB: 52,
      SmartLoadAlwaysOnGridB: true,
      SmartLoadPortC: 3,
      SmartLoadEndSOCC: 45,
    });
    replies[6] = badCrc(portReplies[1] ?? []);
    const failed = d.processFunc(d.directive, replies);
    expect(failed).toMatchObject({
      SmartLoadPortB: 2,
      SmartLoadStartMinPVPowerB: '',
      SmartLoadStartSOCB: '',
      SmartLoadEndSOCB: '',
      SmartLoadStartVoltageB: 0,
      SmartLoadEndVoltageB: 0,
      SmartLoadAlwaysOnGridB: false,
      SmartLoadStartMinPVPowerC: 900,
    });
  });
});

describe('generator and port setters', () => {
  it.each<[string, () => { directive: unknown }, string]>([
    ['run day Monday', () => setGenRunDay(1), '21 52 00 01'],
    ['a run window start of 06:30', () => setGenStartTime([6, 30]), '21 54 06 1E'],
    ['an off-grid frequency of 52 Hz', () => setInverterMaxFreOffGrid(52), '21 3C 14 50'],
    [
      'an off-grid frequency of 64.1 Hz without losing a hundredth',
      () => setInverterMaxFreOffGrid(64.1),
      '21 3C 19 0A',
    ],
    ['a port B switch-on voltage of 50.5 V', () => setSmartLoadStartVoltageB(50.5), '25 6A 01 F9'],
  ])('writes %s', (_name, build, bytes) => {
    const [f] = framesOf(build() as never);
    expect([toHex(f?.directive.slice(2, 6) ?? []), f?.delay]).toEqual([bytes, 100]);
  });

  it('refuses a run window start of 25:00', () => {
    expect(() => setGenStartTime([25, 0])).toThrow(/hour 25/);
  });
});
