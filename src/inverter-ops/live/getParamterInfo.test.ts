/*
 * Checks the parameter read: its 22 requests in order, then the scaling and fallbacks of the
 * decoded record. Replies are built from one map of register values by reading start and count out
 * of each request, so reply N always answers request N. Failure cases then overwrite single
 * replies by index, which ties them to the order of the reads.
 */
import type { Bytes } from '../../link/codec/codecTypes';
import { getParamterInfo } from './getParamterInfo';
import { badCrc, exceptionReply, framesOf, registersReply, toHex } from '../shared/replyKit';

const d = getParamterInfo();
const frames = framesOf(d);
/** Good replies for every frame, from one image of register values. */
const image = (regs: Record<number, number>): Bytes[] =>
  frames.map((f) => {
    // Bytes 2 and 3 hold the first register, high byte first. Byte 5 alone is enough for the
    // count, since the longest read here is 76 words.
    const first = ((f.directive[2] ?? 0) << 8) | (f.directive[3] ?? 0);
    return registersReply(first, f.directive[5] ?? 0, regs);
  });
const run = (replies: Bytes[]) => d.processFunc(d.directive, replies);

describe('getParamterInfo', () => {
  it('sends its 22 reads in order, each waiting 100 ms', () => {
    expect(d).toMatchObject({ dataKey: 'PAEAMTER_INFO', delay: 0, pkgLen: 0 });
    // Labels are the start register in hex and the word count: 1A3B×1 is register 6715, one word.
    expect(frames.map((f) => `${toHex(f.directive.slice(2, 4)).replace(' ', '')}×${f.directive[5]}`)).toEqual(
      [
        '1A3B×1',
        '1A48×1',
        '1010×13',
        '103E×4',
        '1080×44',
        '1050×40',
        '1048×2',
        '103B×2',
        '1021×8',
        '1300×18',
        '131A×18',
        '1336×4',
        '1350×20',
        '13A0×76',
        '2000×19',
        '136A×20',
        '201B×1',
        '134E×2',
        '134C×2',
        '2501×15',
        '2521×15',
        '2541×15',
      ],
    );
    // A reply has 5 bytes besides its data, so 13 words give 31.
    expect(frames.every((f) => f.delay === 100 && f.pkgLen === 5 + 2 * (f.directive[5] ?? 0))).toBe(true);
    expect(toHex(frames[20]?.directive ?? [])).toBe('01 03 25 21 00 0F 5E C8');
  });

  // Negative values are written in two's complement, and 32-bit values take two registers, high
  // word first: 0xffff and 0xfc18 in 8201 and 8202 are -1000, which decodes to a battery power of
  // -100.
  const regs: Record<number, number> = {
    6715: 65535,
    6728: 3,
    4112: 2301,
    4113: 0xfff6,
    4114: 0x0000,
    4115: 0x3039,
    4124: 0xffe2,
    4158: 3000,
    4224: 1000,
    4267: 7,
    4176: 4000,
    4215: 0xff9c,
    4168: 0,
    4169: 500,
    4155: 0xffff,
    4156: 0xfff6,
    4130: 120,
    4136: 12345,
    4864: 0,
    4865: 1500,
    4871: 250,
    4873: 100,
    4879: 30,
    4881: 900,
    4890: 2300,
    4893: 0,
    4894: 150,
    4899: 2290,
    4907: 77,
    4918: 0,
    4919: 450,
    4920: 5000,
    4921: 4990,
    4944: 2310,
    4946: 120,
    4948: 600,
    4949: 5001,
    4950: 2320,
    4955: 2330,
    4959: 90,
    4961: 10,
    4963: 20,
    8192: 87,
    8198: 512,
    8199: 0xffff,
    8200: 0xff38,
    8201: 0xffff,
    8202: 0xfc18,
    8204: 1,
    8206: 2,
    8208: 3,
    8210: 4,
    4970: 2200,
    4974: 800,
    4985: 6000,
    4987: 11,
    4989: 22,
    8219: 0xffe2,
    4943: 1230,
    4941: 450,
    9473: 2250,
    9477: 100,
    9504: 2,
    9505: 2260,
    9519: 300,
    9537: 2270,
    9551: 400,
  };

  it('decodes and scales every block', () => {
    // Energies do not share one scale: 12345 becomes 12.345 for today's yield, 250 becomes 2.5 for
    // grid import, and the total yield of 120 stays as it is. A temperature of -30 is a plain
    // reading here, not a mark as in the full live read.
    const out = run(image(regs));
    expect(out).toMatchObject({
      PVAccount: 1,
      ACAccount: 3,
      BasicTemperature: -30,
      BasicCurrentPower: 50,
      BasicPeakPower: -1,
      BasicE_Total: 120,
      BasicE_Today: 12.345,
      GridTotalImportEnergy: 2.5,
      GridTotalExportEnergy: 1,
      NormalLoadTodayEnergy: 4.5,
      NormalLoadTotalEnergy: 9,
      BackUpLoadApperent: 123,
      BackUpLoadTodayEnergy: 0.1,
      BackUpLoadTotalEnergy: 0.2,
      BatterySoc: 87,
      BatteryTemperature: -30,
      BatteryVoltage: 51.2,
      BatteryCurrent: -2,
      BatteryPower: -100,
      BatteryChargeToday: 0.01,
      BatteryChargeTotal: 0.02,
      BatteryDisChargeToday: 0.03,
      BatteryDisChargeTotal: 0.04,
      SmartLoadApperent: 45,
      GenToday: 0.11,
      GenTotal: 0.22,
    });
    expect(out.MPPTInfo).toHaveLength(15);
    expect(out.MPPTInfo[0]).toEqual({ Voltage: 230.1, Current: -0.1, Power: 1234.5 });
    // The PV inputs come from three reads. Input 4 has its own at 103E, and inputs 5 to 15 share
    // the 44 words from 1080, four words each.
    expect(out.MPPTInfo[3]?.Voltage).toBe(300);
    expect(out.MPPTInfo[4]?.Voltage).toBe(100);
    expect(out.MPPTInfo[14]?.Power).toBeCloseTo(0.7);
    expect(out.StringInfo).toHaveLength(20);
    expect(out.StringInfo[0]?.Voltage).toBe(400);
    expect(out.StringInfo[19]?.Current).toBe(-1);
    expect(out.GridInfo[0]).toEqual({ Voltage: 230, Current: 1.5, Power: 150, Frequency: 50 });
    // One frequency register serves all three grid phases.
    expect(out.GridInfo.map((g) => g.Frequency)).toEqual([50, 50, 50]);
    expect(out.NormalLoadInfo[0]).toMatchObject({ Voltage: 229, Frequency: 49.9 });
    expect(out.NormalLoadInfo[2]).toMatchObject({ Power: 3, Current: 0.77 });
    expect(out.BackUpLoadInfo.map((p) => p.Voltage)).toEqual([231, 232, 233]);
    expect(out.BackUpLoadInfo[0]).toMatchObject({ Current: 1.2, Power: 60, Frequency: 50.01 });
    expect(out.BackUpLoadInfo[2]?.Power).toBe(9);
    expect(out.GenInfo[0]).toEqual({ Voltage: 220, Current: 0, Power: 80, Frequency: 60 });
    expect(out.SmartLoadPortAInfo[0]).toEqual({ Voltage: 225, Current: 0, Power: 10 });
    expect(out.SmartLoadPortBInfo[0]?.Voltage).toBe(226);
    expect(out.SmartLoadPortBInfo[2]?.Power).toBe(30);
    expect(out.SmartLoadPortCInfo[2]?.Power).toBe(40);
  });

  it('gives a failed frame its fallbacks and leaves the others', () => {
    const r = image(regs);
    // Index 4 is the read at 1080, so inputs 5 to 15 drop to 0. A refusal gives the same fallbacks
    // as a lost reply here, not NaN.
    r[4] = exceptionReply;
    // Index 8 is the read at 1021 with both yields, whose fallbacks differ: empty text for the
    // total, 0 for today.
    r[8] = badCrc(r[8] as Bytes);
    const out = run(r);
    expect(out.MPPTInfo.slice(4).every((p) => p.Voltage === 0 && p.Current === 0 && p.Power === 0)).toBe(
      true,
    );
    expect(out.MPPTInfo[0]?.Voltage).toBe(230.1);
    expect(out.BasicE_Total).toBe('');
    expect(out.BasicE_Today).toBe(0);
  });

  it('takes nothing from the parallel block', () => {
    const r = image(regs);
    // Index 13 is the 76-word read at 13A0. It is sent, but losing its reply changes no field.
    r[13] = [];
    expect(run(r)).toEqual(run(image(regs)));
  });

  it('falls back to 1, "" and 0 when nothing answered', () => {
    const out = run([]);
    expect(out).toMatchObject({
      PVAccount: 1,
      ACAccount: 1,
      BasicE_Total: '',
      BasicTemperature: '',
      BatterySoc: '',
      BatteryTemperature: '',
      BatteryPower: 0,
    });
    // Searching the serialized record covers nested phases and strings too; the two counts, which
    // fall back to 1, are the only numbers other than 0.
    const numbers = JSON.stringify(out).match(/-?\d+(\.\d+)?/g) ?? [];
    expect(numbers.filter((n) => n !== '0')).toEqual(['1', '1']);
  });

  // Only 65535 or a missing reply turns into 1, so a reported 0 must not be mistaken for a missing
  // value.
  it('passes a count of 0 on', () => {
    expect(run(image({ ...regs, 6715: 0 })).PVAccount).toBe(0);
  });
});
