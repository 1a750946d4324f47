/*
 * Checks that history entries become log rows one for one and in order, each with the full
 * record's serial, and that missing entries give an empty list.
 */
import { getInverterLog } from './getInverterLog';

describe('getInverterLog', () => {
  // The second entry has an empty ClaerTime, which has to come through as an empty resolvedTime
  // and not as undefined.
  const entries = [
    { ErrorCode: 12, SetTime: '2026-05-01 10:00:00', ClaerTime: '2026-05-01 10:05:00' },
    { ErrorCode: 3, SetTime: '2026-05-02 08:00:00', ClaerTime: '' },
  ];

  it('gives one row per entry, in order, with the serial of the full record', () => {
    expect(getInverterLog(entries, { sn: 'HYB 123' })).toEqual([
      {
        time: '2026-05-01 10:00:00',
        name: 12,
        resolvedTime: '2026-05-01 10:05:00',
        plantName: '',
        inverterSN: 'HYB 123',
      },
      { time: '2026-05-02 08:00:00', name: 3, resolvedTime: '', plantName: '', inverterSN: 'HYB 123' },
    ]);
  });

  it('gives rows without a serial without a full record, and no rows without entries', () => {
    expect(getInverterLog(entries, undefined)[0]?.inverterSN).toBeUndefined();
    expect(getInverterLog(undefined, { sn: 'x' })).toEqual([]);
  });
});
