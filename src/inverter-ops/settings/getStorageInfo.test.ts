/*
 * Exercises the storage reader and its setters without a link: replies are built as words with a
 * right CRC, handed to the descriptor's decoder, and the flat record that comes out is compared.
 * The good replies are shared by the reader tests, which spoil or replace single ones to show what
 * a failed frame leaves behind. The setter tests work the other way, comparing the bytes of the
 * frames that would be sent and feeding echoes back to the decoder.
 */
import type { Bytes } from '../../link/codec/codecTypes';
import {
  getStorageInfo,
  setStorageChargePowerTime2,
  setStorageChargeStartTime1,
  setStorageDischargeEndVoltageTime3,
} from './getStorageInfo';
import { badCrc, echoOf, exceptionReply, framesOf, toHex, wordsReply } from './testFrames';

/**
 * Packs a time as its register holds it, hour in the high byte: t(5, 30) is 5 × 256 + 30 = 1310.
 */
const t = (h: number, m: number) => h * 256 + m;
/**
 * The work mode, then for each period a flag and four times: charge start, charge end, discharge
 * start, discharge end.
 */
const modeBlock = wordsReply([
  2,
  1,
  t(1, 0),
  t(5, 30),
  t(17, 0),
  t(22, 15),
  0,
  t(2, 0),
  t(3, 0),
  0,
  0,
  1,
  0,
  0,
  t(23, 0),
  t(23, 59),
]);
/**
 * Eight words per period, a power taking two of them: 0, 5000 is 5000 and 1, 0 is 65536. Periods 2
 * and 3 stay at zero.
 */
const limits = wordsReply([0, 5000, 90, 560, 1, 0, 20, 485, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
/**
 * The five one-word replies, in the order the reader sends its frames; only the capacity mode
 * varies between tests.
 */
const rest = (capacity: number) => [
  wordsReply([1]),
  wordsReply([capacity]),
  wordsReply([1]),
  wordsReply([3]),
  wordsReply([2]),
];
const run = (replies: Bytes[]) => {
  const d = getStorageInfo();
  return d.processFunc(d.directive, replies);
};

describe('getStorageInfo', () => {
  it('reads seven frames with their own waits', () => {
    const d = getStorageInfo('ignored');
    expect(d.dataKey).toBe('STORAGE_INFO');
    // Bytes 2 to 5 are the register address and count. The expected length is 3 header bytes, two
    // per register and 2 of CRC: 16 registers give 37, 24 give 53.
    expect(framesOf(d).map((f) => [toHex(f.directive.slice(2, 6)), f.pkgLen, f.delay])).toEqual([
      ['21 00 00 10', 37, 200],
      ['21 68 00 18', 53, 300],
      ['21 4C 00 01', 7, 100],
      ['21 24 00 01', 7, 100],
      ['21 5B 00 01', 7, 100],
      ['21 10 00 01', 7, 100],
      ['20 2F 00 01', 7, 100],
    ]);
  });

  it('decodes 51 flat keys from good replies', () => {
    const rec = run([modeBlock, limits, ...rest(0)]);
    // Three periods of 15 keys each, plus six keys that belong to no period.
    expect(Object.keys(rec)).toHaveLength(51);
    expect(rec).toMatchObject({
      StorageWorkMode: 2,
      StorageTimeBaseControlType1: 1,
      StorageChartgeStartTimeHour1: 1,
      StorageChartgeEndTimeMin1: 30,
      StorageDischartgeStartTimeHour1: 17,
      StorageDischartgeEndTimeMin1: 15,
      StorageChargePowerTime1: 5000,
      StorageChargeEndSocTime1: 90,
      StorageChargeEndVoltageTime1: 56,
      StorageDischargePowerTime1: 65536,
      StorageDischargeEndVoltageTime1: 48.5,
      StorageTimeBaseControlType2: 0,
      StorageChartgeStartTimeHour2: 2,
      StorageDischartgeEndTimeHour3: 23,
      StorageDischartgeEndTimeMin3: 59,
      StorageTimeBaseControl: true,
      CapacityModeIsSOC: true,
      StorageZeroexport: true,
      StorageBatteryType: 3,
      StorageBatteryLeadacidChargeStatus: 2,
    });
  });

  it('gives "" for the times of a failed first reply and keeps the limits of the second', () => {
    const rec = run([badCrc(modeBlock), limits, ...rest(0)]);
    expect([
      rec.StorageWorkMode,
      rec.StorageTimeBaseControlType1,
      rec.StorageChartgeStartTimeHour2,
      rec.StorageDischartgeEndTimeMin3,
    ]).toEqual(['', '', '', '']);
    expect([rec.StorageChargePowerTime1, rec.StorageChargeEndVoltageTime1]).toEqual([5000, 56]);
  });

  it('gives "" for powers and SOCs and 0 for voltages of a failed second reply, false for failed switches', () => {
    // The exception reply has a right CRC and fails on its function byte; the empty replies fail
    // the CRC check.
    const rec = run([modeBlock, exceptionReply, [], [], [], [], []]);
    expect([
      rec.StorageChargePowerTime1,
      rec.StorageDischargeEndSocTime2,
      rec.StorageChargeEndVoltageTime1,
      rec.StorageDischargeEndVoltageTime3,
    ]).toEqual(['', '', 0, 0]);
    expect([
      rec.StorageTimeBaseControl,
      rec.CapacityModeIsSOC,
      rec.StorageZeroexport,
      rec.StorageBatteryType,
    ]).toEqual([false, false, false, '']);
    // A good reply holding 1 gives the same false as a failed one, so callers can't tell the two
    // apart.
    expect(run([modeBlock, limits, ...rest(1)]).CapacityModeIsSOC).toBe(false);
  });
});

describe('storage setters', () => {
  it('writes a time as hour × 256 + minute and a voltage in 0.1 V', () => {
    expect(toHex(framesOf(setStorageChargeStartTime1([6, 30]))[0]?.directive.slice(0, 6) ?? [])).toBe(
      '01 06 21 02 06 1E',
    );
    // 48.5 V is 485 tenths, 0x01E5.
    expect(toHex(framesOf(setStorageDischargeEndVoltageTime3(48.5))[0]?.directive.slice(0, 6) ?? [])).toBe(
      '01 06 21 7F 01 E5',
    );
  });

  it('writes a 32-bit power as two frames, high register first, and judges both echoes', () => {
    const d = setStorageChargePowerTime2(5000);
    // 5000 fits the low word (0x1388), yet the high register is still written, with 0, so no older
    // high word survives.
    expect(framesOf(d).map((f) => [toHex(f.directive.slice(2, 6)), f.delay])).toEqual([
      ['21 70 00 00', 50],
      ['21 71 13 88', 50],
    ]);
    expect(d.processFunc(d.directive, echoOf(d))).toEqual({ passed: true, result: [true, true] });
    expect(d.processFunc(d.directive, [echoOf(d)[0] ?? [], badCrc(echoOf(d)[1] ?? [])])).toEqual({
      passed: false,
      result: [true, false],
    });
  });

  // Builders are passed as functions so that the throw happens inside the expectation. 6553.6 V
  // would be 65536 units, one more than a register holds.
  it.each<[string, () => unknown]>([
    ['a negative power', () => setStorageChargePowerTime2(-10)],
    ['a power above 32 bits', () => setStorageChargePowerTime2(2 ** 32)],
    ['a time without a minute', () => setStorageChargeStartTime1([6] as unknown as [number, number])],
    ['a voltage no register holds', () => setStorageDischargeEndVoltageTime3(6553.6)],
    ['a voltage that is not a number', () => setStorageDischargeEndVoltageTime3('high')],
  ])('refuses %s', (_name, build) => {
    expect(build).toThrow(RangeError);
  });
});
