import type { Bytes } from '../../link/codec/codecTypes';
import { getBackUpLoadInfo, setBackupRatedVoltage, setBackupSupportNormalLoad } from './getBackUpLoadInfo';
import { setGenSupportNormalLoad } from './getGenInfo';
import { exceptionReply, framesOf, toHex, wordsReply } from './testFrames';

const run = (rated: number, minMax: Bytes = wordsReply([1800, 2600])) => {
  const d = getBackUpLoadInfo();
  return d.processFunc(d.directive, [
    wordsReply([1, rated, 9, 30]),
    wordsReply([500]),
    minMax,
    wordsReply([1]),
    wordsReply([0]),
  ]);
};

describe('getBackUpLoadInfo', () => {
  it('reads five frames with their own waits', () => {
    expect(
      framesOf(getBackUpLoadInfo()).map((f) => [toHex(f.directive.slice(2, 6)), f.pkgLen, f.delay]),
    ).toEqual([
      ['21 1C 00 04', 13, 200],
      ['21 2F 00 01', 7, 100],
      ['21 32 00 02', 9, 200],
      ['21 41 00 01', 7, 100],
      ['21 24 00 01', 7, 100],
    ]);
  });

  it('decodes the backup output', () => {
    expect(run(2300)).toEqual({
      BackupEnable: true,
      BackupRatedVoltage: 2,
      BackupStartSoc: 30,
      BackupStartVoltage: 50,
      BackupMinVoltage: 180,
      BackupMaxVoltage: 260,
      BackupSupportNormalLoad: true,
      BackupCapacityMode: 0,
    });
  });

  it.each([
    [2000, 0],
    [2200, 1],
    [2400, 3],
    [2100, 1],
  ])('shows the rated-voltage word %i as code %i', (word, code) => {
    expect(run(word).BackupRatedVoltage).toBe(code);
  });

  it('reads 0 V for the limits of a failed reply', () => {
    expect(run(2300, exceptionReply)).toMatchObject({ BackupMinVoltage: 0, BackupMaxVoltage: 0 });
  });
});

describe('backup setters', () => {
  it.each([
    [0, '07 D0'],
    [3, '09 60'],
    [7, '08 98'],
  ])('writes the rated-voltage code %i as %s', (code, word) => {
    expect(toHex(framesOf(setBackupRatedVoltage(code))[0]?.directive.slice(4, 6) ?? [])).toBe(word);
  });

  it('shares the normal-load support frame with the generator setter', () => {
    expect(framesOf(setBackupSupportNormalLoad(1))).toEqual(framesOf(setGenSupportNormalLoad(1)));
  });
});
