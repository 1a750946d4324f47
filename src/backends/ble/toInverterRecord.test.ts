import { toInverterRecord } from './toInverterRecord';

describe('toInverterRecord', () => {
  it('builds the record from the full record, renaming the version fields', () => {
    const record = toInverterRecord({
      sn: 'HYB 1',
      dsp: 'D1',
      slaveDsp: 'S1',
      csbOrEms: '20305',
      bms: 'B1',
      platform: 'Velko',
      power: 5,
      today: 1,
      total: 9,
      smartpower: [1, 2, 3],
      InverterMoreInfo: { wifimdb: 3 } as never,
    });
    expect(record).toMatchObject({
      sn: 'HYB 1',
      dspVer: 'D1',
      slaveDspVer: 'S1',
      csbVer: '20305',
      bmsFWVer: 'B1',
      wifiModelVersion: '',
      statistic: { power: 5, production: { today: 1, total: 9 } },
      identifier: { platform: 'Velko', dsp: 'D1', slaveDsp: 'S1', csbOrEms: '20305', bms: 'B1' },
      home: { smartLoad: [1, 2, 3] },
      isonline: true,
    });
  });

  it.each([
    [{ InverterMoreInfo: { wifimdb: 0 } as never }, false],
    [{}, false],
  ])('is offline without a data logger signal (%#), and a missing field stays missing', (full, online) => {
    const record = toInverterRecord(full);
    expect(record.isonline).toBe(online);
    expect(record.sn).toBeUndefined();
    expect(record.statistic).toEqual({
      power: undefined,
      production: { today: undefined, total: undefined },
    });
  });
});
