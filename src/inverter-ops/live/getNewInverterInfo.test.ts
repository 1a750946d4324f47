/*
 * Checks the full live read from both ends: the frames it sends and the record it decodes from
 * their replies. The tests start from one baseline set of register values, which `replies` cuts
 * into a reply per frame and `decode` passes through the descriptor's own `processFunc`. Some
 * cases change registers before decoding, others swap whole replies by frame number. The second
 * kind keeps two failures apart: a lost reply gives fallback values, while a refused one leaves
 * its fields unknown (NaN, null or empty text).
 */
import { describe, expect, it } from 'vitest';
import { addCrc } from '../../link/codec/addCrc';
import type { Bytes, DirectiveCallInfo } from '../../link/codec/codecTypes';
import { FULL_READ_FIELDS } from './FULL_READ_FIELDS';
import { FULL_READ_FRAMES } from './FULL_READ_FRAMES';
import { getNewInverterInfo } from './getNewInverterInfo';
import type { InverterInfo } from './InverterInfo';
import { registerImage, type RegisterImage } from '../shared/registerImage';

const descriptor = getNewInverterInfo();
const frames = descriptor.directive as DirectiveCallInfo[];

/** A hybrid inverter: discharging, backup fed, on grid, importing on the signed grid sum. */
function hybrid(): RegisterImage {
  // Production type 2 (register 6746) makes the status come from the work-mode word 43, whose low
  // three bits are 3, and not from state word 4125. Negative entries are deliberate: power sums
  // take magnitudes, so 1000 and -200 give a normal load of (1000 + 200) / 10 = 120.
  return registerImage()
    .text(6656, 'HY 5K\0\0', 16)
    .text(6928, 'X1', 16)
    .text(6672, '2312', 16)
    .text(6944, '0045', 16)
    .u16(6680, 0x0a05)
    .text(6684, 'V1.2.3', 6)
    .text(6694, 'V0.9.1', 6)
    .u16(6715, 2)
    .u16(6728, 1)
    .text(6743, 'ZZ', 2)
    .u16(6746, 2)
    .text(6747, '00', 2)
    .text(6752, '20305', 6)
    .text(6767, 'D1.0.0', 6)
    .text(6777, 'A1.0.0', 6)
    .text(12384, 'Home Net', 32)
    .u16(12416, 60)
    .u32(5014, 123)
    .u16(8337, 101)
    .text(6784, 'B2.0.1', 6)
    .u16(4170, 32 + 8 + 3)
    .u16(4125, 0)
    .u32(4168, 32105)
    .u32(4135, 1234)
    .u32(4129, 567)
    .u32(4918, 100)
    .u32(4960, 20)
    .u32(4962, 70)
    .u16(8545, 75)
    .u16(8544, 40)
    .u32(4874, 1000)
    .u32(4876, -200)
    .u32(4947, 50)
    .u32(4864, 500)
    .u32(4866, -300)
    .u16(4890, 2301)
    .u32(4893, -150)
    .u16(4920, 5002)
    .u32(8201, 1500)
    .u16(8192, 87)
    .u16(8198, 532)
    .u16(8219, -29)
    .u16(4124, -30)
    .u16(8448, 2)
    .u16(8484, 1)
    .u16(8464, 5)
    .u16(8466, 100)
    .u16(8246, 280)
    .u16(4127, 1)
    .u16(4126, 1)
    .u16(8211, 32768)
    .u16(4112, 3801)
    .u16(4113, 912)
    .u32(4114, 34660)
    .u16(4264, 1000)
    .u16(4265, -5)
    .u32(4266, 77);
}

/**
 * `replace` is keyed by frame number counted from 1, while `refusable` counts from 0. An empty
 * array is not nullish, so `[]` does replace a reply and stands for one that never came.
 */
const replies = (image: RegisterImage, replace: Record<number, Bytes> = {}): Bytes[] =>
  FULL_READ_FRAMES.map((f, i) => replace[i + 1] ?? image.reply(f.address, f.words));

const decode = (image: RegisterImage, replace?: Record<number, Bytes>): InverterInfo =>
  descriptor.processFunc(descriptor.directive, replies(image, replace));

/**
 * A Modbus exception: function 3 with its high bit set gives 0x83, followed by the exception code.
 * The valid CRC matters, because it makes this a refusal by the inverter and not a damaged reply.
 */
const exception: Bytes = addCrc([1, 0x83, 2]);
/**
 * Only the last CRC byte changes, wrapping from 0xff to 0, so length and data stay right and the
 * checksum alone makes the reply fail.
 */
const spoil = (b: Bytes): Bytes => [...b.slice(0, -1), ((b.at(-1) ?? 0) + 1) & 0xff];

describe('getNewInverterInfo frames', () => {
  it('sends fourteen reads with their reply lengths and waits', () => {
    expect(descriptor).toMatchObject({ dataKey: 'INVERTER_INFO', delay: 0, pkgLen: 0 });
    // Skips the device address, then joins high and low bytes into start register and word count.
    // The CRC is left out here and checked once on a whole frame below.
    const table = frames.map((f) => {
      const [, fn, ah = 0, al = 0, ch = 0, cl = 0] = f.directive;
      return [fn, ah * 256 + al, ch * 256 + cl, f.pkgLen, f.delay];
    });
    // Columns are function, first register, words, reply length and wait. The reply length is 5 +
    // 2 × words, so 124 words give 253 bytes.
    expect(table).toEqual([
      [3, 6656, 124, 253, 200],
      [3, 6928, 24, 53, 200],
      [3, 5376, 22, 49, 200],
      [3, 4864, 126, 257, 200],
      [3, 5024, 76, 157, 200],
      [3, 4112, 104, 213, 200],
      [3, 4224, 44, 93, 200],
      [3, 8192, 55, 115, 200],
      [3, 8448, 98, 201, 200],
      [3, 9472, 80, 165, 200],
      [3, 8337, 1, 7, 100],
      [3, 12384, 33, 71, 100],
      [3, 5014, 4, 13, 100],
      [3, 6784, 3, 11, 100],
    ]);
    expect(frames[0]?.directive).toEqual(addCrc([1, 3, 0x1a, 0x00, 0x00, 0x7c]));
  });

  it('decodes only registers that lie inside their frame', () => {
    // The fixed count catches a field dropped from the table or added to it, which the loop below
    // would not notice.
    expect(FULL_READ_FIELDS).toHaveLength(189);
    for (const field of FULL_READ_FIELDS) {
      const frame = FULL_READ_FRAMES[field.frame - 1];
      // `toContain` compares by identity, so the frame must hold the very field object found in
      // the full list.
      expect(frame?.fields).toContain(field);
      // A missing frame falls back to Infinity here, so a field with a wrong frame number fails
      // instead of slipping through.
      expect(field.register).toBeGreaterThanOrEqual(frame?.address ?? Infinity);
      expect(field.register + field.bytes / 2).toBeLessThanOrEqual(
        (frame?.address ?? 0) + (frame?.words ?? 0),
      );
    }
  });
});

describe('getNewInverterInfo decoding', () => {
  it('decodes identity, measurements and flows of good replies', () => {
    // Home energy is (100 + 20) × 10 = 1200; 75 percent of it is self-supplied, 900, and the
    // remaining 300 comes from the grid. Grid power sums magnitudes, (500 + 300) / 10 = 80,
    // although the second phase is negative. The total is 567 × 1000.
    const info = decode(hybrid());
    expect(info).toMatchObject({
      id: '',
      name: '',
      sn: 'HY 5KX1 23120045',
      platform: 'Hybrid',
      isHybrid: true,
      status: 3,
      modbus: 2565,
      dsp: 'V1.2.3',
      slaveDsp: 'V0.9.1',
      csbOrEms: '20305',
      dcToDcConverterVer: 'D1.0.0',
      afciver: 'A1.0.0',
      bms: 101,
      gridtobattery: 123,
      power: 3210.5,
      pv1: 3210.5,
      pv2: 0,
      today: 1234,
      solar: 1234,
      total: 567000,
      home: 1200,
      selfPower: 900,
      fromGrid: 300,
      normalLoadpower: 120,
      backuppower: 5,
      gridpower: 80,
      smartpower: [0],
      workMode: 2,
      capacityMode: 1,
      genMode: 0,
      batteryinfo: { power: 150, soc: 87 },
      generatorenable: false,
      generatorpower: 0,
      AccoupleEnadble: false,
      flows: {
        gridToInverter: true,
        solarToInverter: true,
        batteryToInverter: true,
        invertToGrid: false,
        inverterToBattery: false,
        inverterToHome: true,
        genToinverter: false,
        hasGenerator: false,
        hasSmartLoad: false,
        hasSecondaryInverter: false,
        hasBackupLoad: true,
        hasNormalLoad: true,
      },
      InverterFlowInfo: {
        HybStatus: 43,
        gridAndNormalLoadpower: [500, -300, 0, '', 1000],
        solarpower1: 32105,
        batteryP: 1500,
        normalLoadpower: 120,
        backuppower: 5,
        platform: 'Hybrid',
      },
    });
    const code = info.warningCode;
    expect(code).toHaveLength(64);
    // The text holds four 16-bit words, lowest bit first. The two words set to 1 light positions 0
    // and 16, and 32768 is bit 15 of the fourth word: 48 + 15 = 63.
    expect([...code].flatMap((c, i) => (c === '1' ? [i] : []))).toEqual([0, 16, 63]);
    // Battery type 5 is not one of the set-capacity types, so the capacity is 280 from register
    // 8246 and not 100 from 8466.
    expect(info.InverterMoreInfo).toMatchObject({
      wifiname: 'Home Net',
      wifimdb: 60,
      model: 'HY 5KX1',
      sn: '23120045',
      dspVer: 'V1.2.3',
      csbVer: '20305',
      battery1bmsFWVer: 101,
      state: 3,
      selfConsumptionPercent: 40,
      selfSufficiencyPercent: 75,
      battery1brand: 5,
      battery1capacity: 280,
    });
  });

  // Lost replies must not turn into NaN. Production type falls back to 0, which selects the plain
  // inverter, and its state word 0 then reads as on grid, status 3. The serial "0 0" is the
  // fallback 0 of the frame 1 texts joined with the empty ones of frame 2.
  it('gives every field a fallback when no reply came', () => {
    const info = descriptor.processFunc(
      descriptor.directive,
      FULL_READ_FRAMES.map(() => []),
    );
    expect(info).toMatchObject({
      sn: '0 0',
      platform: 'Inverter',
      bms: '',
      gridtobattery: -1,
      csbOrEms: 0,
      dsp: 0,
      modbus: 0,
      isHybrid: true,
      status: 3,
      gridpower: 0,
      warningCode: '0'.repeat(64),
    });
    expect(info.InverterMoreInfo).toMatchObject({ wifimdb: 0, wifiname: 0, model: '0', sn: '0' });
    expect(info.InverterStatus).toMatchObject({
      PVAccount: 0,
      ACAccount: 0,
      BasicTemperature: 0,
      BatteryTemperature: 0,
    });
  });

  // An empty reply, a bad CRC and a wrong length all count as lost, even when the short reply has
  // a good CRC. Without frame 9 the self-supplied percentage is 0, so all 1200 of home energy
  // moves to `fromGrid`.
  it.each<[string, Record<number, Bytes>, Partial<InverterInfo>]>([
    ['frame 2 failed', { 2: [] }, { sn: 'HY 5K 2312' }],
    ['frame 2 bad CRC', { 2: spoil(hybrid().reply(6928, 24)) }, { sn: 'HY 5K 2312' }],
    ['frame 13 exception', { 13: exception }, { gridtobattery: -1 }],
    ['frame 13 short reply with a good CRC', { 13: hybrid().reply(5014, 2) }, { gridtobattery: -1 }],
    ['frame 11 failed', { 11: [] }, { bms: '' }],
    ['frame 14 failed off Velko', { 14: [] }, { bms: 101 }],
    ['frame 9 failed', { 9: [] }, { selfPower: 0, fromGrid: 1200, home: 1200, workMode: 0, capacityMode: 0 }],
  ])('%s changes only its own fields', (_name, replace, expected) => {
    const info = decode(hybrid(), replace);
    expect(info).toMatchObject(expected);
    expect(info.platform).toBe('Hybrid');
  });

  // Battery and backup power still arrive in other frames, yet both flows switch off because they
  // also depend on the work-mode word, now 0. The one fault bit left is that of register 8211,
  // which frame 8 carries.
  it('a failed frame 6 zeroes work mode, state and the first fault words', () => {
    const info = decode(hybrid(), { 6: spoil(hybrid().reply(4112, 104)) });
    expect(info.status).toBe(3);
    expect(info.flows).toMatchObject({
      solarToInverter: true,
      batteryToInverter: false,
      hasBackupLoad: false,
    });
    expect(info.warningCode.indexOf('1')).toBe(63);
    expect(info.InverterStatus.BasicTemperature).toBe(0);
  });

  // Each row names the fields that must turn unknown, and the test also uses those keys as the
  // list to skip when comparing the rest. Some depend on the frame only indirectly: `home` needs
  // the GEN port mode of frame 9 to know whether smart-load energy is added, and grid power needs
  // the work-mode word of frame 6. One unknown fault word empties the whole fault text.
  it.each<[string, number, Partial<Record<keyof InverterInfo, unknown>>]>([
    [
      'the PV and state block',
      6,
      {
        status: null,
        warningCode: '',
        pv1: Number.NaN,
        power: Number.NaN,
        today: Number.NaN,
        solar: Number.NaN,
        total: Number.NaN,
        gridpower: Number.NaN,
      },
    ],
    ['the battery block', 8, { batteryinfo: { power: Number.NaN, soc: Number.NaN }, warningCode: '' }],
    [
      'the work-mode settings',
      9,
      {
        workMode: Number.NaN,
        genMode: Number.NaN,
        capacityMode: Number.NaN,
        home: Number.NaN,
        selfPower: Number.NaN,
        fromGrid: Number.NaN,
        generatorenable: null,
        generatorpower: Number.NaN,
        AccoupleEnadble: null,
        pv2: Number.NaN,
        smartpower: [Number.NaN],
      },
    ],
    ['the BMS version', 11, { bms: Number.NaN }],
    ['the grid-to-battery energy', 13, { gridtobattery: -1 }],
  ])('a refused %s leaves its fields unknown and decodes every other', (_name, frame, unknown) => {
    const whole = decode(hybrid());
    const info = decode(hybrid(), { [frame]: exception });
    // The table counts frames from 1 and `refusable` from 0, hence the minus one.
    expect(descriptor.refusable?.(frame - 1)).toBe(true);
    expect(info).toMatchObject(unknown);
    // The four sub-records are left out because they mix registers of several frames and so may
    // change partly.
    const rest = (record: InverterInfo) =>
      Object.fromEntries(
        Object.entries(record).filter(
          ([key]) =>
            !(key in unknown) &&
            !['flows', 'InverterStatus', 'InverterMoreInfo', 'InverterFlowInfo'].includes(key),
        ),
      );
    expect(rest(info)).toEqual(rest(whole));
  });

  it('a refused frame 6 moves no flow, and the record may not go without frames 1 and 2', () => {
    const info = decode(hybrid(), { 6: exception });
    // With an unknown work-mode word no flow may be shown, even where the powers themselves were
    // read.
    expect(Object.values(info.flows).some(Boolean)).toBe(false);
    expect(info.InverterStatus.BasicTemperature).toBeNaN();
    // Whether the grid is there is unknown, so are its phase powers; its voltages are still read.
    expect(info.InverterStatus.GridInfo.map((g) => g.Power)).toEqual([Number.NaN, Number.NaN, Number.NaN]);
    expect(info.InverterStatus.GridInfo[0]?.Voltage).toBe(
      decode(hybrid()).InverterStatus.GridInfo[0]?.Voltage,
    );
    // Frames 1 and 2 carry model, serial and platform, so a refusal there may not be accepted;
    // from index 2 on it may.
    expect(FULL_READ_FRAMES.map((_f, i) => descriptor.refusable?.(i))).toEqual([
      false,
      false,
      ...FULL_READ_FRAMES.slice(2).map(() => true),
    ]);
  });

  it('takes Velko from the model name and its BMS version from the text register', () => {
    // The model is joined from two texts, giving "HY 5KAIO", and the name is matched inside it.
    // Velko reports no backup power, though register 4947 still holds 50.
    const info = decode(hybrid().text(6928, 'AIO', 16));
    expect(info).toMatchObject({ platform: 'Velko', bms: 'B2.0.1', backuppower: 0 });
    // The match is case-sensitive: lower-case "aio" stays Hybrid.
    expect(decode(hybrid().text(6928, 'aio', 16)).platform).toBe('Hybrid');
    // Losing frame 14 empties the BMS version here, while off Velko the version comes from
    // register 8337 and survives.
    expect(decode(hybrid().text(6928, 'AIO', 16), { 14: [] }).bms).toBe('');
  });

  it('keeps blanks and drops NULs inside texts', () => {
    // The NUL in the middle is removed and does not end the text, so the blank and the 1 after it
    // are kept.
    const info = decode(hybrid().text(6684, 'V\0 1\0', 6));
    expect(info.dsp).toBe('V 1');
  });

  // Each row changes a few registers of the baseline. AC-coupled energy adds 2 × 1000 to 1234,
  // giving 3234. A generator reads (100 + 50) / 10 = 15. Smart load adds 5 × 10 to home energy,
  // giving 1250. With AC couple enabled, `pv2` comes from its own registers, (20 + 30) / 10 = 5,
  // whatever the GEN port mode says.
  it.each([
    ['grid bit 1 hides grid power', (i: RegisterImage) => i.u16(4170, 128 + 43), { gridpower: 0 }],
    [
      'AC to grid adds AC-coupled energy',
      (i: RegisterImage) =>
        i
          .u16(4170, 4096 + 43)
          .u32(5392, 2)
          .u32(5394, 3),
      { today: 3234, total: 570000 },
    ],
    [
      'AC-coupled inverter',
      (i: RegisterImage) => i.u16(6746, 1).u32(5396, 77).u32(5394, 3).u32(5379, -1234),
      { platform: 'Accouple', today: 77, total: 3000, power: 123.4 },
    ],
    [
      'plain inverter',
      (i: RegisterImage) => i.u16(6746, 0).u32(4151, -2505).u16(4125, 5),
      { platform: 'Inverter', power: 250.5, status: 2 },
    ],
    [
      'generator',
      (i: RegisterImage) => i.u16(8482, 1).u32(4973, 100).u32(4978, -50),
      { generatorenable: true, generatorpower: 15, smartpower: [0], pv2: 0 },
    ],
    [
      'smart load on the GEN port',
      (i: RegisterImage) => i.u16(8482, 2).u32(4973, 100).u32(4986, 5),
      { smartpower: [10], home: 1250, generatorpower: 0 },
    ],
    ['secondary inverter on the GEN port', (i: RegisterImage) => i.u16(8482, 3).u32(4973, 100), { pv2: 10 }],
    [
      'AC couple enabled',
      (i: RegisterImage) => i.u16(8537, 1).u16(8482, 3).u32(5379, 20).u32(5384, -30),
      { pv2: 5, AccoupleEnadble: true },
    ],
  ])('%s', (_name, change, expected) => {
    // A new image for every row keeps one row's changes out of the next.
    expect(decode(change(hybrid()))).toMatchObject(expected);
  });

  // Port B carries (100 + 20) / 10 = 12, which counts as second PV for type 3 and as smart load
  // for type 2, never as both. Port C's 3 is there either way.
  it.each([
    [3, { pv2: 12, smartpower: [0, 0, 3] }, { hasSecondaryInverter: true, hasSmartLoad: false }],
    [2, { pv2: 0, smartpower: [0, 12, 3] }, { hasSecondaryInverter: false, hasSmartLoad: true }],
  ])('on Velko port B type %i', (type, values, flows) => {
    // These two codes select Velko without "AIO" in the name. Velko also adds registers from 9476
    // to the normal load: 120 + 200 / 10 = 140.
    const image = hybrid()
      .text(6743, 'LM', 2)
      .text(6747, '02', 2)
      .u16(9504, type)
      .u32(9508, 100)
      .u32(9513, -20)
      .u32(9540, 30)
      .u32(9476, 200);
    const info = decode(image);
    expect(info).toMatchObject({ platform: 'Velko', normalLoadpower: 140, backuppower: 0, ...values });
    expect(info.flows).toMatchObject({ ...flows, hasBackupLoad: false });
  });
});

describe('status panel sub-records', () => {
  it('scales phases, PV inputs and energies', () => {
    const s = decode(hybrid()).InverterStatus;
    expect(s.MPPTInfo).toHaveLength(15);
    // Voltage is scaled by 10, current by 100 and power by 10: 3801, 912 and 34660 become 380.1,
    // 9.12 and 3466.
    expect(s.MPPTInfo[0]).toEqual({ Voltage: 380.1, Current: 9.12, Power: 3466 });
    expect(s.MPPTInfo[14]).toEqual({ Voltage: 100, Current: -0.05, Power: 7.7 });
    expect(s.GridInfo[0]).toEqual({ Voltage: 230.1, Current: -1.5, Power: 50, Frequency: 50.02 });
    // Phase powers keep their sign, unlike the summed `gridpower` of the record.
    expect(s.GridInfo[1]?.Power).toBe(-30);
    expect(s).toMatchObject({
      PVAccount: 2,
      ACAccount: 1,
      BasicTemperature: '--',
      BatteryTemperature: -29,
      BatteryVoltage: 53.2,
      BatteryPower: 150,
      BasicE_Today: 1234,
      BasicE_Total: 567000,
      NormalLoadTodayEnergy: 1000,
      BackUpLoadTodayEnergy: 200,
      SmartToday: 200,
      BackUpLoadTotalEnergy: 700,
      SmartTotal: 700,
    });
  });

  // 65535 reads as one input or phase, while a real 0 passes through unchanged.
  it.each([
    [65535, 1],
    [0, 0],
    [3, 3],
  ])('a PV and phase count of %i reads %i', (raw, count) => {
    const s = decode(hybrid().u16(6715, raw).u16(6728, raw)).InverterStatus;
    expect([s.PVAccount, s.ACAccount]).toEqual([count, count]);
  });

  it('zeroes grid phase powers without a grid but keeps voltages and frequency', () => {
    // Adding 128 to the work-mode word marks the grid as absent but leaves the low state bits
    // alone.
    const grid = decode(hybrid().u16(4170, 128 + 43)).InverterStatus.GridInfo;
    expect(grid.map((g) => g.Power)).toEqual([0, 0, 0]);
    expect(grid[0]).toMatchObject({ Voltage: 230.1, Frequency: 50.02 });
  });

  it('reads the battery temperature mark and picks the battery capacity by type', () => {
    // -30 is a mark and not a temperature: it reads "---" for the battery and "--" for the
    // inverter. -29 is an ordinary reading.
    expect(decode(hybrid().u16(8219, -30)).InverterStatus.BatteryTemperature).toBe('---');
    expect(decode(hybrid().u16(4124, -29)).InverterStatus.BasicTemperature).toBe(-29);
    // Types 1 and 33 take the set capacity from register 8466; type 17 takes the one in 8246.
    for (const [type, capacity] of [
      [1, 100],
      [33, 100],
      [17, 280],
    ] as const)
      expect(decode(hybrid().u16(8464, type)).InverterMoreInfo.battery1capacity).toBe(capacity);
  });

  it('zeroes smart-load port A while the GEN port runs a generator', () => {
    const image = hybrid().u16(4970, 2300).u32(4973, 100);
    expect(decode(image).InverterStatus.SmartLoadPortAInfo[0]).toEqual({
      Voltage: 230,
      Current: 0,
      Power: 10,
      Frequency: 0,
    });
    // The port readings stay as they were and only the mode changes to generator, so the same
    // power of 10 moves from smart-load port A to `GenInfo`.
    const gen = decode(image.u16(8482, 1)).InverterStatus;
    expect(gen.SmartLoadPortAInfo).toEqual(Array(3).fill({ Voltage: 0, Current: 0, Power: 0, Frequency: 0 }));
    expect(gen.GenInfo[0]?.Power).toBe(10);
  });

  it('reports no second battery', () => {
    const more = decode(hybrid()).InverterMoreInfo;
    const second = Object.entries(more).filter(([k]) => k.startsWith('battery2'));
    // The count also keeps `every` below from passing on an empty list.
    expect(second).toHaveLength(15);
    expect(second.every(([k, v]) => v === (k === 'battery2bmsFWVer' ? '' : 0))).toBe(true);
  });
});
