/*
 * Checks the 33-frame live-data read from the bytes it sends to the flat record it returns.
 * Replies are generated from the directives themselves, so each frame is answered with exactly the
 * registers it asks for out of one map. The hybrid map is the baseline; most other cases override
 * a few registers and assert only the fields that should move. The closing tests damage or drop
 * replies to show which fields depend on which frame.
 */
import type { Bytes } from '../../link/codec/codecTypes';
import { getHybflows, toFlows } from './getHybflows';
import { getInverterInfo } from './getInverterInfo';
import {
  badCrc,
  bytesReply,
  dword,
  exceptionReply,
  framesOf,
  registersReply,
  toHex,
} from '../shared/replyKit';

const d = getInverterInfo();
const frames = framesOf(d);
/**
 * Bytes 2 and 3 of a read request hold the start register, high byte first.
 */
const firstOf = (i: number) => ((frames[i]?.directive[2] ?? 0) << 8) | (frames[i]?.directive[3] ?? 0);
/**
 * Cuts or zero-pads to exactly n bytes, so that the fields after it keep their offsets.
 */
const text = (s: string, n: number) => [...Buffer.from(s), ...Array(n).fill(0)].slice(0, n);
const u32 = (reg: number, v: number) => ({ [reg]: dword(v)[0], [reg + 1]: dword(v)[1] });
/**
 * Packs two characters into one register, the first in the high byte; a missing character becomes
 * 0 because charCodeAt gives NaN there.
 */
const ascii = (reg: number, s: string) => ({ [reg]: ((s.charCodeAt(0) || 0) << 8) | (s.charCodeAt(1) || 0) });

/** Good replies from one register image; the identity frames from model and serial halves. */
const image = (regs: Record<number, number>, model = ['HY', 'B-6K'], serial = ['SN1', '234']): Bytes[] =>
  frames.map((f, i) =>
    i < 2
      ? bytesReply([...text(model[i] ?? '', 16), ...text('unused', 16), ...text(serial[i] ?? '', 16)])
      : registersReply(firstOf(i), f.directive[5] ?? 0, regs),
  );
const run = (replies: Bytes[]) => d.processFunc(d.directive, replies);

/**
 * Baseline with register type 2 and no AC to grid. Keys are register addresses, so one entry
 * serves each frame that covers it: 4168 feeds both power and pv1, and 5379 feeds two AC-coupled
 * frames.
 */
const hybrid = {
  6746: 2,
  4170: 0x0003,
  4125: 0,
  ...ascii(6743, 'XX'),
  ...ascii(6747, '00'),
  6680: 0x0a05,
  ...ascii(6684, 'M1'),
  ...ascii(6694, 'S2'),
  ...ascii(6752, 'C3'),
  8337: 120,
  ...u32(4168, 12345),
  ...u32(4129, 7),
  ...u32(4135, 10000),
  ...u32(4916, 300),
  ...u32(4918, 500),
  ...u32(4960, 100),
  ...u32(4986, 200),
  8482: 0,
  ...u32(4864, 500),
  ...u32(4866, -300),
  ...u32(4868, 0),
  ...u32(4870, 99),
  ...u32(4874, 100),
  ...u32(4876, 200),
  ...u32(4878, 300),
  ...u32(4947, 10),
  ...u32(4953, 20),
  ...u32(4958, 30),
  ...u32(4973, 100),
  ...u32(4978, -200),
  ...u32(4983, 300),
  ...u32(5379, 110),
  ...u32(5384, 0),
  ...u32(5389, 0),
  ...u32(5392, 2),
  ...u32(5394, 3),
  ...u32(5396, 45),
  ...u32(8201, -1234),
  8448: 2,
  8192: 76,
  ...u32(4151, -990),
};

describe('getInverterInfo (older live-data read)', () => {
  it('sends its 33 reads in order; the waits add up to 3500 ms', () => {
    expect(d).toMatchObject({ dataKey: 'INVERTER_INFO', delay: 0, pkgLen: 0 });
    expect(frames.map((f) => `${toHex(f.directive.slice(2, 4)).replace(' ', '')}×${f.directive[5]}`)).toEqual(
      [
        '1A00×24',
        '1B10×24',
        '104A×1',
        '101D×1',
        '1A5A×1',
        '1048×2',
        '1037×2',
        '1503×2',
        '1021×8',
        '1510×6',
        '1A18×17',
        '1A60×3',
        '2091×1',
        '1A57×1',
        '1A5B×1',
        '1334×4',
        '1360×2',
        '2122×1',
        '137A×2',
        '2161×1',
        '1300×16',
        '1353×13',
        '2501×15',
        '2520×16',
        '2540×16',
        '136D×12',
        '1048×2',
        '1500×22',
        '2009×2',
        '2100×1',
        '2124×1',
        '2112×1',
        '2000×1',
      ],
    );
    // Two identity reads wait 200 ms and the other 31 wait 100 ms: 400 + 3100 = 3500.
    expect(frames.reduce((s, f) => s + f.delay, 0)).toBe(3500);
    expect(frames.every((f) => f.pkgLen === 5 + 2 * (f.directive[5] ?? 0))).toBe(true);
  });

  // Home energy is (500 + 100) * 10 = 6000. With 10000 from PV and 300 * 10 exported, the share
  // kept is 0.7, which gives selfPower 4200 and leaves 1800 from the grid. Grid phases 500, -300
  // and 0 add up by size to 800, hence 80.
  it('decodes a hybrid inverter', () => {
    const out = run(image(hybrid));
    expect(out).toMatchObject({
      id: '',
      name: '',
      sn: 'HYB-6K SN1234',
      status: 3,
      isHybrid: true,
      power: 1234.5,
      today: 10000,
      total: 7000,
      platform: 'Hybrid',
      modbus: 0x0a05,
      dsp: 'M1',
      slaveDsp: 'S2',
      csbOrEms: 'C3',
      bms: 120,
      solar: 10000,
      home: 6000,
      selfPower: 4200,
      fromGrid: 1800,
      normalLoadpower: 60,
      gridpower: 80,
      backuppower: 6,
      smartpower: [0],
      pv1: 1234.5,
      pv2: 0,
      workMode: 2,
      batteryinfo: { power: 123.4, soc: 76 },
      generatorenable: false,
      generatorpower: 0,
    });
  });

  // The rules get the grid, PV and battery values raw and signed, but the loads already divided by
  // ten (60 and 6). Scaling any of them differently in the decoder would break the match.
  it('takes the flow flags from the same inputs the flow rules use', () => {
    const flows = toFlows(
      getHybflows(0x0003, [500, -300, 0, 99, 100, 200, 300], 12345, 0, 60, 6, [0], -1234, 0, 'Hybrid', 0, 0),
    );
    expect(run(image(hybrid))).toMatchObject(flows);
  });

  // Each row changes the baseline through one or two registers. Mode 2 adds 200 * 10 to the home
  // energy, giving 8000; mode 3 with AC to grid adds 2 * 1000 to solar and 3 * 1000 to total. An
  // export of 2000 * 10 against 10000 of PV makes the share -1, and the result is deliberately not
  // clamped.
  it.each<[string, Record<number, number>, Record<string, unknown>]>([
    [
      'an AC-coupled inverter',
      { 6746: 1 },
      { isHybrid: true, today: 45, total: 3000, power: 11, solar: 10000, platform: 'Accouple' },
    ],
    [
      'a plain inverter',
      { 6746: 0, 4125: 5 },
      { isHybrid: false, power: 99, status: 2, platform: 'Inverter' },
    ],
    ['GEN port mode 1', { 8482: 1 }, { generatorenable: true, generatorpower: 60, smartpower: [0] }],
    [
      'GEN port mode 2',
      { 8482: 2 },
      { smartpower: [60], generatorenable: false, generatorpower: 0, home: 8000 },
    ],
    ['GEN port mode 3 with AC to grid', { 8482: 3, 4170: 0x1003 }, { pv2: 60, solar: 12000, total: 10000 }],
    ['AC to grid alone', { 4170: 0x1003 }, { pv2: 11 }],
    ['no PV today', { ...u32(4135, 0) }, { selfPower: 0, fromGrid: 6000 }],
    ['an export above the PV energy', { ...u32(4916, 2000) }, { selfPower: -6000, fromGrid: 12000 }],
  ])('%s', (_name, change, want) => {
    expect(run(image({ ...hybrid, ...change }))).toMatchObject(want);
  });

  describe('on Velko', () => {
    // The two product codes are what turn the platform into Velko. Port A sums to 60, port B to 5
    // and port C to 15, all before the division by ten.
    const velko = {
      ...hybrid,
      ...ascii(6743, 'LM'),
      ...ascii(6747, '02'),
      ...u32(9476, 10),
      ...u32(9481, 20),
      ...u32(9486, 30),
      ...u32(9508, 5),
      ...u32(9540, 7),
      ...u32(9550, 8),
    };

    // Ports A and B count only while their mode is 2; port C is reported whatever its type, so 1.5
    // stays in both rows.
    it.each<[string, Record<number, number>, number[]]>([
      ['GEN port mode 2 and port B type 2', { 8482: 2, 9504: 2 }, [6, 0.5, 1.5]],
      ['GEN port mode 0 and port B type 0', { 8482: 0, 9504: 0, 9536: 0 }, [0, 0, 1.5]],
    ])('smartpower with %s', (_name, change, want) => {
      const out = run(image({ ...velko, ...change }));
      expect(out.platform).toBe('Velko');
      expect(out.smartpower).toEqual(want);
    });

    // Phases 10 and 20 give 3; with the third phase of 30 it would be 6, as on the baseline.
    it('leaves backup phase 3 out', () => {
      expect(run(image(velko)).backuppower).toBe(3);
    });
  });

  // With frame 15 lost, the export also reads 0, so the share becomes 1 and the remaining 100 * 10
  // counts wholly as self-supplied.
  it('counts only the backup energy when the grid and normal-load energies failed', () => {
    const r = image(hybrid);
    r[15] = badCrc(r[15] as Bytes);
    expect(run(r)).toMatchObject({ home: 1000, selfPower: 1000, fromGrid: 0 });
  });

  it('keeps an exception to one frame to that frame', () => {
    const r = image(hybrid);
    r[12] = exceptionReply;
    expect(run(r)).toMatchObject({ bms: '', csbOrEms: 'C3', modbus: 0x0a05 });
  });

  // The serial text is a single space, since the separator is added between two empty halves.
  // Status 3 is what getInverterStatus gives for three zeros.
  it('gives every fill when nothing answered', () => {
    const out = run([]);
    expect(out).toMatchObject({
      sn: ' ',
      status: 3,
      isHybrid: false,
      platform: 'Inverter',
      modbus: '',
      dsp: '',
      slaveDsp: '',
      csbOrEms: '',
      bms: '',
      power: 0,
      today: 0,
      total: 0,
      home: 0,
      smartpower: [0],
      batteryinfo: { power: 0, soc: 0 },
      generatorenable: false,
      ...toFlows(getHybflows(0, [0, 0, 0, 0, 0, 0, 0], 0, 0, 0, 0, [0], 0, 0, 'Inverter', 0, 0)),
    });
  });
});
