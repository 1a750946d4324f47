/*
 * Checks the 25-frame extended-information read: the requests and their waits, a full decode
 * compared field by field, and the outcome of lost replies. Replies come from a register map,
 * except for text frames, which are given as raw bytes by frame number. The remaining cases change
 * a register or spoil a reply and follow the effect on the self-sufficiency share, the battery
 * split and the identity texts.
 */
import type { Bytes } from '../../link/codec/codecTypes';
import { getInverterMoreInfo } from './getInverterMoreInfo';
import {
  badCrc,
  bytesReply,
  dword,
  exceptionReply,
  framesOf,
  registersReply,
  toHex,
} from '../shared/replyKit';

const d = getInverterMoreInfo();
const frames = framesOf(d);
const firstOf = (i: number) => ((frames[i]?.directive[2] ?? 0) << 8) | (frames[i]?.directive[3] ?? 0);
const text = (s: string, n: number) => [...Buffer.from(s), ...Array(n).fill(0)].slice(0, n);

/** Good replies from one register image; texts go in as bytes of their frames. */
const image = (regs: Record<number, number>, texts: Record<number, number[]> = {}): Bytes[] =>
  frames.map((f, i) =>
    texts[i] ? bytesReply(texts[i] as number[]) : registersReply(firstOf(i), f.directive[5] ?? 0, regs),
  );
const run = (replies: Bytes[]) => d.processFunc(d.directive, replies);
const u32 = (reg: number, v: number) => ({ [reg]: dword(v)[0], [reg + 1]: dword(v)[1] });

describe('getInverterMoreInfo', () => {
  it('sends its 25 reads in order with their waits', () => {
    expect(d).toMatchObject({ dataKey: 'MORE_INVERTER_INFO', delay: 0, pkgLen: 0 });
    // Each entry reads start register, register count and wait, so a change in any of them or in
    // the order fails here.
    expect(
      frames.map((f) => `${toHex(f.directive.slice(2, 4)).replace(' ', '')}×${f.directive[5]}@${f.delay}`),
    ).toEqual([
      '1A00×24@200',
      '1B10×24@200',
      '104A×1@100',
      '101D×1@100',
      '1A5A×1@100',
      '3060×16@100',
      '3080×1@500',
      '2100×1@100',
      '2160×1@100',
      '1021×8@100',
      '1500×22@100',
      '1334×4@100',
      '1A1C×13@100',
      '1A60×3@100',
      '1A6F×3@100',
      '2200×23@150',
      '2112×1@100',
      '21A2×1@100',
      '2110×1@100',
      '21A0×1@100',
      '2002×1@100',
      '2091×1@100',
      '2291×1@100',
      '2291×1@100',
      '1332×4@100',
    ]);
    // Two waits of 200, one of 500, one of 150 and 21 of 100 make 3150 ms.
    expect(frames.reduce((s, f) => s + f.delay, 0)).toBe(3150);
    expect(frames.every((f) => f.pkgLen === 5 + 2 * (f.directive[5] ?? 0))).toBe(true);
  });

  // The second battery occupies one block from 8704 to 8726. 0xfff6 must decode as the signed
  // temperature -10, and the negative power at 8713 means charging. The gaps at 8707-8709 and
  // 8723-8725 are left out of the map because the layout skips them.
  const regs = {
    4170: 0x1003,
    4125: 9,
    6746: 2,
    12416: 77,
    8448: 2,
    8544: 45,
    ...u32(4135, 10000),
    ...u32(5392, 3),
    ...u32(4916, 300),
    ...u32(4918, 5),
    8704: 66,
    8705: 0xfff6,
    8706: 4,
    8710: 532,
    ...u32(8711, -250),
    ...u32(8713, -1500),
    ...u32(8715, 150),
    ...u32(8717, 1500),
    ...u32(8719, 250),
    ...u32(8721, 2500),
    8726: 98,
    8466: 100,
    8610: 200,
    8464: 1,
    8608: 33,
    8194: 3,
    8337: 120,
    8849: 95,
    ...u32(4914, 40),
  };
  // Skipped stretches are filled with the letter z (0x7a), so a wrong offset would leak into a
  // text instead of passing as zero padding. Frame 12 is 6 + 14 + 6 = 26 bytes, the size of its 13
  // registers.
  const texts = {
    0: [...text('HYB', 16), ...text('zz', 16), ...text('SN12', 16)],
    1: [...text('-6K', 16), ...text('zz', 16), ...text('34', 16)],
    5: text('A'.repeat(32), 32),
    12: [...text('M1', 6), ...Array(14).fill(0x7a), ...text('S2', 6)],
    13: text('C3', 6),
    14: text('D4', 6),
  };

  // The whole record is compared, so an added or missing field fails too. Scales differ: 532
  // becomes 53.2, a current of -250 becomes 2.5, and the counter 1500 becomes 15.
  it('decodes every field', () => {
    expect(run(image(regs, texts))).toEqual({
      wifiname: 'A'.repeat(32),
      wifimdb: 77,
      state: 3,
      workMode: 2,
      model: 'HYB-6K',
      sn: 'SN1234',
      selfConsumptionPercent: 0.45,
      // AC to grid: (10000 + 3000 - 3000) / 13000
      selfSufficiencyPercent: 10000 / 13000,
      dspVer: 'M1',
      slaveDspVer: 'S2',
      csbVer: 'C3',
      dcToDcConverterVer: 'D4',
      drmStatus: '',
      battery1brand: 1,
      battery1capacity: 100,
      battery1bmsStatus: 3,
      battery1bmsFWVer: 120,
      battery1healthPercent: 95,
      battery2brand: 33,
      battery2capacity: 200,
      battery2bmsStatus: 4,
      battery2bmsFWVer: 95,
      battery2voltage: 53.2,
      battery2current: 2.5,
      battery2charge: 1500,
      battery2discharge: 0,
      battery2soc: 66,
      battery2healthPercent: 98,
      battery2temperature: -10,
      battery2chargeIntoday: 1.5,
      battery2chargeIntotal: 15,
      battery2dischargeOuttoday: 2.5,
      battery2dischargeOuttotal: 25,
      GridTodayImportEnergy: 400,
      GridTodayExportEnergy: 3000,
    });
  });

  // The share is (PV - export * 10) / PV. With 300 exported it is 0.7, and with 2000 it is (10000
  // - 20000) / 10000 = -1. A refused grid read counts as no export and so gives 1.
  it.each<[string, Record<number, number>, (r: Bytes[]) => void, number]>([
    ['PV 10000 and export 300 without AC to grid', { 4170: 3 }, () => {}, 0.7],
    ['no PV today', { ...u32(4135, 0), 4170: 3 }, () => {}, 0],
    ['a failed grid read', { 4170: 3 }, (r) => (r[11] = exceptionReply), 1],
    ['an export above the PV energy', { ...u32(4916, 2000), 4170: 3 }, () => {}, -1],
  ])('share with %s', (_name, change, spoil, want) => {
    const r = image({ ...regs, ...change }, texts);
    spoil(r);
    expect(run(r).selfSufficiencyPercent).toBeCloseTo(want);
  });

  // Positive power is discharge, and the other field must then be 0.
  it('splits a discharging second battery', () => {
    const out = run(image({ ...regs, ...u32(8713, 700) }, texts));
    expect([out.battery2charge, out.battery2discharge]).toEqual([0, 700]);
  });

  it('gives "" and 0 to the fields of failed replies', () => {
    const r = image(regs, texts);
    // Spoiling only the first identity frame shows that the halves from the second one are still
    // used.
    r[0] = badCrc(r[0] as Bytes);
    expect(run(r)).toMatchObject({ model: '-6K', sn: '34' });
    const none = run([]);
    // The state is set apart because three zero inputs map to status 3, the one value that is
    // neither "" nor 0.
    const { state, ...rest } = none;
    expect(state).toBe(3);
    expect(Object.values(rest).every((v) => v === '' || v === 0)).toBe(true);
  });
});
