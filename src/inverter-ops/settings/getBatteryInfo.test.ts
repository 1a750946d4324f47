import type { Bytes } from '../../link/codec/codecTypes';
import {
  getBatteryInfo,
  setBatteryBulkVoltage,
  setBatteryStopDischargeVoltage,
  setBatteryVoltageOfDischargeEnd,
  setBatteryTemperatureCompensatedCapacity,
} from './getBatteryInfo';
import { badCrc, framesOf, toHex, wordsReply } from './testFrames';

const good: Bytes[] = [
  wordsReply([2, 1, 200, 480, 560, 1, 3000, 90, 5000, 100, 5000, 10]),
  wordsReply([1]),
  wordsReply([20, 80, 470, 520, 550, 1, 30, 490]),
  wordsReply([3]),
  wordsReply([25, 4000]),
  wordsReply([570, 580, 120, 240, 30, 1]),
  wordsReply([60]),
  wordsReply([95, 25, 5, 111, 0, 0, 0, 0, 0, 3]),
  wordsReply([40]),
  wordsReply([500]),
];
const run = (replies: Bytes[]) => {
  const d = getBatteryInfo();
  return d.processFunc(d.directive, replies);
};

describe('getBatteryInfo', () => {
  it('reads ten frames with their own waits', () => {
    expect(
      framesOf(getBatteryInfo()).map((f) => [toHex(f.directive.slice(2, 6)), f.pkgLen, f.delay]),
    ).toEqual([
      ['21 10 00 0C', 29, 200],
      ['21 24 00 01', 7, 100],
      ['21 44 00 08', 21, 200],
      ['20 2F 00 01', 7, 100],
      ['21 4F 00 02', 9, 100],
      ['21 80 00 06', 17, 200],
      ['21 86 00 01', 7, 100],
      ['21 B4 00 0A', 25, 200],
      ['21 1F 00 01', 7, 100],
      ['21 2F 00 01', 7, 100],
    ]);
  });

  it('decodes every key, with the two voltage pairs alike', () => {
    const rec = run(good);
    expect(Object.keys(rec)).toHaveLength(39);
    expect(rec).toMatchObject({
      BatteryType: 2,
      BatteryAh: 200,
      BatteryStopDischargeVoltage: 48,
      BatteryVoltageOfDischargeEnd: 48,
      BatteryFloatingChargeVoltage: 56,
      BatteryVoltageOfChargeEnd: 56,
      BatteryGridChargeEnable: true,
      BatteryCapacityOfDishargeEnd: 10,
      BatteryCapacityMode: 1,
      BatteryForceChargeStartVoltage: 47,
      BatteryFeedInGridEnable: true,
      BatteryVoltageOfGridDischargeEnd: 49,
      BatteryMaximumGridForcedChargePower: 4000,
      BatteryEqualizationVoltage: 58,
      BatteryEqualizationActivatedImmediately: true,
      BatteryAbsorbtime: 60,
      BatteryTemperatureCompensatedCapacity: 0.5,
      // The word after 8630 is stepped over; 8637 is the last of the ten.
      BatteryTemperatureCompensatedvoltage: 3,
      BatteryBackupStartSoc: 40,
      BatteryBackupStartVoltage: 50,
    });
  });

  it('fills only the fields of a failed reply', () => {
    const replies = [...good];
    replies[2] = badCrc(good[2] ?? []);
    const rec = run(replies);
    expect([
      rec.BatteryForceChargeStartSOC,
      rec.BatteryForceChargeEndSOC,
      rec.BatteryCapacityOfGridDischargeEnd,
    ]).toEqual(['', '', '']);
    expect([
      rec.BatteryForceChargeStartVoltage,
      rec.BatteryForceChargeEndVoltage,
      rec.BatteryVoltageOfGridChargeEnd,
      rec.BatteryVoltageOfGridDischargeEnd,
    ]).toEqual([0, 0, 0, 0]);
    expect(rec.BatteryFeedInGridEnable).toBe(false);
    expect([rec.BatteryType, rec.BatteryBulkVoltage, rec.BatteryBackupStartVoltage]).toEqual([2, 57, 50]);
  });
});

describe('battery setters', () => {
  it.each<[string, () => { directive: unknown }, string]>([
    ['a stop-discharge voltage of 48.5 V', () => setBatteryStopDischargeVoltage(48.5), '21 13 01 E5'],
    ['the same register under its other name', () => setBatteryVoltageOfDischargeEnd('48.5'), '21 13 01 E5'],
    [
      'a bulk voltage of 48.56 V, its fraction of 0.1 V dropped',
      () => setBatteryBulkVoltage(48.56),
      '21 80 01 E5',
    ],
    [
      'a capacity compensation of 0.5 Ah per °C',
      () => setBatteryTemperatureCompensatedCapacity(0.5),
      '21 B6 00 05',
    ],
  ])('writes %s', (_name, build, bytes) => {
    expect(toHex(framesOf(build() as never)[0]?.directive.slice(2, 6) ?? [])).toBe(bytes);
  });
});
