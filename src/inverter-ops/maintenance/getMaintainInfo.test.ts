import { addCrc } from '../../link/codec/addCrc';
import { BLE_DEVICE_DATA_KEY } from '../../link/protocol/BLE_DEVICE_DATA_KEY';
import type { Bytes, DirectiveDescriptor } from '../../link/codec/codecTypes';
import { getInverterOffStatusInfo, INVERTER_OFF_STATUS_KEY } from './getInverterOffStatusInfo';
import { getMaintainInfo } from './getMaintainInfo';
import { badCrc, bytesReply, exceptionReply, framesOf, hex, registersReply, toHex } from '../shared/replyKit';
import { setBUZZER } from './setBUZZER';
import { setClearData } from './setClearData';
import { setDoReset } from './setDoReset';
import { setDRMFunction } from './setDRMFunction';
import { setgridVoltageType } from './setgridVoltageType';
import { setInverterOffStatus } from './setInverterOffStatus';
import { setInverterTime } from './setInverterTime';
import { setparallelMode } from './setparallelMode';

const run = <R>(d: DirectiveDescriptor<R>, replies: Bytes[]) => d.processFunc(d.directive, replies);
const text = (s: string, n: number) => [...Buffer.from(s), ...Array(n).fill(0)].slice(0, n);

describe('getMaintainInfo', () => {
  const d = getMaintainInfo();
  const word = (reg: number, v: number) => registersReply(reg, 1, { [reg]: v });
  const good = (): Bytes[] => [
    bytesReply([...text('HYB-', 16), ...text('x', 16), ...text('AB12', 16)]),
    bytesReply([...text('6K', 16), ...text('y', 16), ...text('34', 16)]),
    bytesReply([...text('M100', 6), ...Array(14).fill(0x7a), ...text('S200', 6)]),
    bytesReply(text('C300', 6)),
    bytesReply(text('D400', 6)),
    bytesReply(hex('07 E8 05 06 07 08 09 00')),
    word(12424, 1),
    word(8515, 0),
    word(20766, 3),
    word(8526, 4),
    word(46592, 5),
    word(45568, 0),
    word(45056, 7),
    word(4170, 0x00f8),
    word(8512, 1),
    bytesReply(hex('41 42 00 00 43 44')),
  ];

  it('sends its sixteen reads in order, each waiting 100 ms', () => {
    expect(d).toMatchObject({ dataKey: 'MAINTAIN_INFO', delay: 0, pkgLen: 0 });
    expect(framesOf(d).map((c) => [toHex(c.directive.slice(2, 6)), c.pkgLen, c.delay])).toEqual(
      [
        ['1A 00 00 18', 53],
        ['1B 10 00 18', 53],
        ['1A 1C 00 0D', 31],
        ['1A 60 00 03', 11],
        ['1A 6F 00 03', 11],
        ['30 00 00 04', 13],
        ['30 88 00 01', 7],
        ['21 43 00 01', 7],
        ['51 1E 00 01', 7],
        ['21 4E 00 01', 7],
        ['B6 00 00 01', 7],
        ['B2 00 00 01', 7],
        ['B0 00 00 01', 7],
        ['10 4A 00 01', 7],
        ['21 40 00 01', 7],
        ['1A 79 00 03', 11],
      ].map((f) => [...f, 100]),
    );
  });

  it('decodes every field from its own reply', () => {
    expect(run(d, good())).toEqual({
      modeName: 'HYB-6K',
      sn: 'AB1234',
      mDSPNumber: 'M100',
      sDSPNumber: 'S200',
      CsbNumber: 'C300',
      DCDCNumber: 'D400',
      AFCINumber: 'ABCD',
      InverterTime: '2024-05-06 07:08:09',
      BUZZER: true,
      DRMFunction: true,
      parallelMode: false,
      gridVoltageType: 3,
      ParallesigleTosystem: 4,
      HybridHistory: true,
      InverterNewHistory: false,
      InverterOldHistory: true,
      InverterOffStatus: true,
    });
  });

  it('keeps the other fields when one reply fails', () => {
    const r = good();
    r[0] = badCrc(r[0] as Bytes);
    r[6] = exceptionReply;
    r[14] = registersReply(8512, 1, { 8512: 2 });
    r[10] = registersReply(46592, 1, { 46592: 0 });
    r[11] = registersReply(45568, 1, { 45568: 3 });
    expect(run(d, r)).toMatchObject({
      modeName: '6K',
      sn: '34',
      DRMFunction: false,
      BUZZER: false,
      HybridHistory: false,
      InverterNewHistory: true,
      InverterOldHistory: false,
      CsbNumber: 'C300',
    });
  });

  it('writes an unset clock as an invalid date, not as a real one', () => {
    const r = good();
    r[5] = bytesReply(Array(8).fill(0));
    expect(run(d, r).InverterTime).toBe('Invalid Date');
  });

  it('gives "" to every text and number and false to every switch when nothing answered', () => {
    const out = run(d, []);
    expect(Object.values(out).every((v) => v === '' || v === false)).toBe(true);
    expect(out.gridVoltageType).toBe('');
  });
});

describe('getInverterOffStatusInfo', () => {
  const d = getInverterOffStatusInfo();

  it('reads 4170 under a key of its own', () => {
    expect(toHex(framesOf(d)[0]?.directive ?? [])).toBe('01 03 10 4A 00 01 A1 1C');
    expect(framesOf(d)[0]).toMatchObject({ pkgLen: 7, delay: 100 });
    expect(JSON.stringify(BLE_DEVICE_DATA_KEY)).not.toContain(`"${INVERTER_OFF_STATUS_KEY}"`);
  });

  it.each([
    [0x0000, true],
    [0x0001, true],
    [0x00f8, true],
    [0x0002, false],
    [0x0003, false],
    [0x0004, false],
    [0x0007, false],
  ])('work-mode word %s: off %s', (w, off) => {
    expect(run(d, [registersReply(4170, 1, { 4170: w })])).toEqual({ InverterOffStatus: off });
  });

  it('is false when the reply failed', () => {
    expect(run(d, [badCrc(registersReply(4170, 1, {}))])).toEqual({ InverterOffStatus: false });
  });
});

describe('maintenance commands', () => {
  it.each<[string, DirectiveDescriptor<unknown>, string, number]>([
    ['buzzer on', setBUZZER(1), '01 06 21 40 00 01 43 E2', 100],
    ['clear data', setClearData(1), '01 06 60 09 00 01 86 08', 20000],
    ['grid voltage type', setgridVoltageType(3), '01 06 51 1E 00 03', 100],
    ['DRM function', setDRMFunction(0), '01 06 30 88 00 00', 100],
    ['parallel mode', setparallelMode(1), '01 06 21 43 00 01', 100],
    ['power off', setInverterOffStatus(1), '01 06 60 01 00 01', 100],
    ['reset', setDoReset(1), '01 06 60 06 00 01', 100],
  ])('%s: one write frame, its echo length and wait', (_name, d, frame, delay) => {
    expect(d.dataKey).toBe('SETTING_LATEST');
    expect(framesOf(d)).toHaveLength(1);
    expect(toHex(framesOf(d)[0]?.directive ?? [])).toMatch(new RegExp(`^${frame}`));
    expect(framesOf(d)[0]).toMatchObject({ pkgLen: 8, delay });
  });

  it('counts a command as done only on a valid echo of the value', () => {
    const d = setInverterOffStatus(0);
    const echo = framesOf(d)[0]?.directive ?? [];
    expect(run(d, [echo])).toEqual({ passed: true, result: true });
    // a write of 0 must not pass on a reply that carries no value
    expect(run(d, [badCrc(echo)])).toEqual({ passed: false, result: false });
    expect(run(d, [[]])).toEqual({ passed: false, result: false });
    expect(run(d, [exceptionReply])).toEqual({ passed: false, result: false });
    expect(run(d, [addCrc(hex('01 06 60 01 00 01'))])).toEqual({ passed: true, result: false });
  });

  it('refuses a value no register holds instead of writing its low 16 bits', () => {
    expect(() => setBUZZER(65537)).toThrow(RangeError);
  });
});

describe('setInverterTime', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 6, 7, 8, 9));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('writes the clock as it was when the descriptor was built', () => {
    const d = setInverterTime();
    vi.setSystemTime(new Date(2025, 0, 1));
    expect(toHex(framesOf(d)[0]?.directive ?? [])).toBe('01 10 30 00 00 04 08 07 E8 05 06 07 08 09 00 D0 D1');
    expect(framesOf(d)[0]).toMatchObject({ pkgLen: 8, delay: 200 });
  });

  it.each<[string, Bytes, boolean, boolean]>([
    ['the echo of four registers', hex('01 10 30 00 00 04 CE CA'), true, true],
    ['a bad echo', hex('01 10 30 00 00 04 CE CB'), false, false],
    ['no reply', [], false, false],
  ])('%s', (_name, reply, passed, result) => {
    const d = setInverterTime();
    expect(run(d, [reply])).toEqual({ passed, result });
  });
});
