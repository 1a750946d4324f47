/*
 * Feeds getInverterStatusData small made-up records and checks which sections of the panel record
 * are filled and from which readings. The two builders give a complete status and more-info record
 * with a case's overrides laid on top, and `panel` passes them on with one fixed link, so a case
 * states only what it changes. The generator, backup and grid lists hold different readings, so an
 * expected number tells which of them was used. Platform and port modes come in through the full
 * record, which starts empty. The cases about the update time replace the clock and restore it
 * before they check.
 */
import type {
  InverterInfo,
  InverterMoreInfo,
  InverterStatusInfo,
} from '../../inverter-ops/live/InverterInfo';
import { GEN_MODE } from '../../link/protocol/GEN_MODE';
import { getInverterStatusData } from './getInverterStatusData';

/**
 * One reading whose values follow from k: phase(4) is 234 V, 4 A, -400 power and 50.4 Hz. Power is
 * negative so that a case can tell a signed value from a magnitude.
 */
const phase = (k: number) => ({ Voltage: 230 + k, Current: k, Power: -100 * k, Frequency: 50 + k / 10 });

/**
 * Lists are longer than the counts on purpose: 15 PV inputs with PVAccount 2, and three phases
 * with ACAccount 1, so a missing cut shows up as extra lines. Overrides are spread last and win
 * over the defaults.
 */
function statusInfo(over: Partial<InverterStatusInfo> = {}): Partial<InverterStatusInfo> {
  return {
    PVAccount: 2,
    ACAccount: 1,
    MPPTInfo: Array.from({ length: 15 }, (_, k) => ({ Voltage: 300, Current: 2, Power: 100 * (k + 1) })),
    GridInfo: [phase(1), phase(2), phase(3)],
    NormalLoadInfo: [phase(1), phase(2), phase(3)],
    BackUpLoadInfo: [phase(4), phase(5), phase(6)],
    GenInfo: [phase(7), phase(8), phase(9)],
    AccoupleInfo: [phase(2), phase(3), phase(4)],
    Port100AInfo: [phase(1)],
    SmartLoadPortBInfo: [{ Voltage: 230, Current: 1, Power: -250 }],
    SmartLoadPortCInfo: [{ Voltage: 231, Current: 2, Power: 40 }],
    BasicPeakPower: 6000,
    BasicE_Today: 12,
    BasicE_Total: 3400,
    BatteryPower: -800,
    BatteryCurrent: -15,
    GenToday: 2,
    GenTotal: 20,
    SmartToday: 1,
    SmartTotal: 10,
    AccoupleToday: 3,
    AccoupleTotal: 30,
    ...over,
  };
}

/**
 * Battery 1 has health but no voltage here, while battery 2 has a voltage and a charge for today,
 * so a mix-up of the two slots would be seen.
 */
function moreInfo(over: Partial<InverterMoreInfo> = {}): Partial<InverterMoreInfo> {
  return {
    wifiname: 'HomeNet',
    wifimdb: 3,
    dcToDcConverterVer: 'C1',
    wifiModelVersion: '',
    battery1brand: 2,
    battery1healthPercent: 97,
    battery2brand: 17,
    battery2voltage: 51,
    battery2chargeIntoday: 4,
    ...over,
  };
}

const link = { blename: 'BLE-1H', blesingle: -60 };

/**
 * The full record has no default, as platform and port modes decide which sections appear.
 */
function panel(full: Partial<InverterInfo>, status = statusInfo(), more = moreInfo()) {
  return getInverterStatusData(link, full, status, more);
}

describe('getInverterStatusData', () => {
  it('is a record without fields without the status or the more-info sub-record', () => {
    expect(getInverterStatusData(link, {}, undefined, moreInfo())).toEqual({});
    expect(getInverterStatusData(link, {}, statusInfo(), undefined)).toEqual({});
  });

  it('lists as many PV inputs and phases as the inverter has, and stamps the build time', () => {
    // The clock is fixed because no read time is passed, so the stamp comes from Date.now(). Month
    // 4 is May, as Date counts months from 0, and the 600 ms are dropped by the format.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 4, 17, 9, 5, 7, 600));
    const record = panel({ platform: 'Hybrid' });
    vi.useRealTimers();
    expect(record.photovoltaic?.mppts).toEqual([
      { current: 2, voltage: 300, power: 100 },
      { current: 2, voltage: 300, power: 200 },
    ]);
    // The sum covers just the two listed inputs: 100 + 200 = 300.
    expect(record.photovoltaic?.power).toEqual({ totalDc: 300, peak: 6000 });
    for (const section of [record.grid, record.load, record.backup]) expect(section?.lines).toHaveLength(1);
    expect(record.grid?.lines?.[0]).toEqual({ current: 1, voltage: 231, frequency: 50.1, power: -100 });
    // Backup lines carry no power, and toEqual would fail if a defined one were added.
    expect(record.backup?.lines?.[0]).toEqual({ current: 4, voltage: 234, frequency: 50.4 });
    expect(record.inverter).toMatchObject({
      wifi: { name: 'HomeNet', mdb: 3 },
      ble: { name: 'BLE-1H', mdb: -60 },
      isonline: true,
      lastUpdateTime: '2026-05-17 09:05:07',
    });
  });

  it('stamps the time its record was read when that is given, not the build time', () => {
    vi.useFakeTimers();
    // The clock stands 33 seconds after the read time passed below, so the stamp shows which of
    // the two was taken.
    vi.setSystemTime(new Date(2026, 4, 17, 9, 5, 40));
    const record = getInverterStatusData(
      link,
      {},
      statusInfo(),
      moreInfo(),
      new Date(2026, 4, 17, 9, 5, 7, 600).getTime(),
    );
    vi.useRealTimers();
    expect(record.inverter?.lastUpdateTime).toBe('2026-05-17 09:05:07');
  });

  // The second row has a total below today's energy (5 against 12), in which case today's value is
  // shown as the total.
  it.each([
    [12, 3400, 3400],
    [12, 5, 12],
  ])('with today %i and total %i shows the total %i', (today, total, shown) => {
    const record = panel({}, statusInfo({ BasicE_Today: today, BasicE_Total: total }));
    expect(record.photovoltaic?.production).toEqual({ today, total: shown });
  });

  it('shows two battery slots on QN, one elsewhere, and no health for a lead-acid battery', () => {
    const qn = panel({ platform: 'QN' }).battery;
    expect(qn?.brand).toEqual(['PYLON', 'Lithium Valley']);
    // The first slot's voltage comes from the status record, which has none here; the second
    // slot's comes from the more-info record.
    expect(qn?.voltage).toEqual([undefined, 51]);
    expect(qn?.chargeIn.today).toEqual([undefined, 4]);
    const one = panel({ platform: 'Hybrid' }).battery;
    expect(one?.brand).toEqual(['PYLON']);
    // The power of -800 means charging, so it goes to charge as 800 with discharge 0, and the
    // current of -15 loses its sign.
    expect(one).toMatchObject({ charge: [800], discharge: [0], current: [15], healthPercent: [97] });
    const lead = panel({ platform: 'Hybrid' }, statusInfo(), moreInfo({ battery1brand: 1 })).battery;
    expect(lead?.healthPercent).toBeUndefined();
    const leadOnQn = panel({ platform: 'QN' }, statusInfo(), moreInfo({ battery1brand: 1 })).battery;
    // With two slots the health list stays, even if the first battery is lead-acid, since the
    // second slot still has a value to show.
    expect(leadOnQn?.healthPercent).toHaveLength(2);
  });

  it('gives a battery power not known as neither charge nor discharge, not as 0 of each', () => {
    const unknown = panel({ platform: 'Hybrid' }, statusInfo({ BatteryPower: Number.NaN })).battery;
    // toEqual takes NaN as equal to NaN, so this does tell it from 0.
    expect(unknown?.charge).toEqual([Number.NaN]);
    expect(unknown?.discharge).toEqual([Number.NaN]);
  });

  it('on Velko hides the backup section, dashes two versions and shows port A', () => {
    const record = panel({ platform: 'Velko' });
    expect(record.backup).toEqual({});
    expect(record.inverter).toMatchObject({ dcToDcConverterVer: '--', wifiModelVersion: '--' });
    // The 50.4 Hz is the first backup phase's frequency: port A borrows it although the backup
    // section itself is hidden. The power keeps its sign here.
    expect(record.smartPortA).toEqual({
      lines: [{ current: 1, voltage: 231, power: -100 }],
      frequency: 50.4,
      power: { today: 1, total: 10 },
    });
    // The same kinds of port settings on another platform must leave the four smart ports empty.
    const other = panel({
      platform: 'Hybrid',
      genMode: GEN_MODE.SMART_LOAD,
      SmartLoadPortBType: 2,
      SmartLoadPortCType: 2,
    });
    expect(other.inverter?.dcToDcConverterVer).toBe('C1');
    for (const port of ['smartPortA', 'smartPortB', 'smartPortC', 'smartPortD'] as const)
      expect(other[port]).toEqual({});
  });

  it('on Velko with the generator port as smart load adds its energy to port A and shows it as port D', () => {
    const record = panel({ platform: 'Velko', genMode: GEN_MODE.SMART_LOAD });
    // Smart-load and generator energy are added: 1 + 2 = 3 for today and 10 + 20 = 30 in total.
    expect(record.smartPortA?.power).toEqual({ today: 3, total: 30 });
    expect(record.smartPortD).toEqual({
      lines: [{ current: 7, voltage: 237, frequency: 50.7, power: -700 }],
      frequency: 50.7,
      power: { today: 2, total: 20 },
    });
    // The generator port's readings are shown as port D in this mode, so the generator section
    // stays hidden.
    expect(record.gen).toEqual({});
  });

  it('shows smart-load ports B and C on Velko when they are smart loads', () => {
    const record = panel({
      platform: 'Velko',
      SmartLoadPortBType: GEN_MODE.SMART_LOAD,
      SmartLoadPortCType: GEN_MODE.SMART_LOAD,
    });
    // Port B's -250 is shown as the magnitude 250, and its energy is not known, whereas port C
    // keeps the sign and gives 0 for both energies.
    expect(record.smartPortB).toEqual({
      lines: [{ current: 1, voltage: 230, power: 250 }],
      frequency: 50.4,
      power: { today: undefined, total: undefined },
    });
    expect(record.smartPortC).toEqual({
      lines: [{ current: 2, voltage: 231, power: 40 }],
      frequency: 50.4,
      power: { today: 0, total: 0 },
    });
  });

  // The first two rows also enable the AC-coupling port, so they prove the order of choice and not
  // just the choice. The first powers tell the sources apart: -700 is the generator's signed
  // value, 250 and 200 are magnitudes.
  it.each([
    [
      'the generator port',
      { genMode: GEN_MODE.SECONDARY_INVERTER, AccoupleEnadble: true },
      { today: 2, total: 20 },
      -700,
    ],
    [
      'smart-load port B',
      { SmartLoadPortBType: GEN_MODE.SECONDARY_INVERTER, AccoupleEnadble: true },
      { today: undefined, total: undefined },
      250,
    ],
    ['the AC-coupling port', { AccoupleEnadble: true }, { today: 3, total: 30 }, 200],
  ])('takes the AC-coupled source from %s first', (_from, full, power, firstPower) => {
    const record = panel({ platform: 'Hybrid', ...full });
    expect(record.accoupling?.power).toEqual(power);
    expect(record.accoupling?.lines?.[0]?.power).toBe(firstPower);
  });

  it('shows no AC-coupled source and no generator without them', () => {
    const record = panel({ platform: 'Hybrid', genMode: GEN_MODE.DISABLED, AccoupleEnadble: false });
    expect(record.accoupling).toEqual({});
    expect(record.gen).toEqual({});
    // No platform is given here: the generator section depends on genMode alone.
    expect(panel({ genMode: GEN_MODE.GENERATOR }).gen?.power).toEqual({ today: 2, total: 20 });
  });
});
