/*
 * Runs the Bluetooth back end's requests against a simulated inverter on a test clock, and checks
 * the outcome action, the device state and the register operations that were built. A request made
 * by `ble` goes through an executor over recorded operations, and its answer shows both in the
 * action's payload and in the state. Faults are brought about by replacing `slave.answer`, by
 * setting the inverter's knobs or by overriding an operation. Many tests make a live read first,
 * because charts, logs and status lean on the record it stores.
 */
import type { DirectiveRequest } from '../../core/directive/types';
import type { InverterInfo } from '../../inverter-ops/live/InverterInfo';
import { BleDirectives } from './BleDirectives';
import { updateBleState } from '../../link/transport/centralSlice';
import type { DirectiveDescriptor } from '../../link/codec/codecTypes';
import { createLinkTestbed } from '../../link/transport/createLinkTestbed';
import { createWebLinkTestbed } from '../../link/transport/createWebLinkTestbed';
import type { LinkTestbed } from '../../link/transport/createLinkTestbed';
import { defaultInverterOperations } from './defaultInverterOperations';
import type { Middleware } from '@reduxjs/toolkit';
import { clearData, setDisconnect, setExecuting } from '../../link/transport/deviceSlice';
import { createExecuteDemoRequest } from './executeDemoRequest';
import { isNewFormat } from './isNewFormat';
import type { DailyChartRecord } from './getDailyEnergyChartData';
import type { LogRow } from './getInverterLog';
import type { StatusPanelRecord } from './getInverterStatusData';
import type { InverterOperations } from './InverterOperations';
import type { InverterRecord } from './toInverterRecord';

/**
 * The operation's name comes first, then the arguments it was built with, for example
 * ['getMonthlyData', 2025, 3, true].
 */
type Call = [name: keyof InverterOperations, ...args: unknown[]];

/** The inverter's own operations, noting each descriptor built; `override` replaces some of them. */
function recording(calls: Call[], override: Partial<InverterOperations> = {}): InverterOperations {
  // The overrides are spread last, so they win over the defaults; they are wrapped below like the
  // rest and recorded under the same names.
  const ops = { ...defaultInverterOperations, ...override };
  const wrapped = {} as Record<string, unknown>;
  for (const [name, fn] of Object.entries(ops)) {
    // This one computes flow data from two records and builds no descriptor. Recording it would
    // put an entry into the lists that stands for no exchange.
    wrapped[name] =
      name === 'getInverterFlowData'
        ? fn
        : (...args: unknown[]) => {
            // Noted before the builder runs, so an operation that throws while building still
            // appears in the list.
            calls.push([name as keyof InverterOperations, ...args]);
            return (fn as (...a: unknown[]) => unknown)(...args);
          };
  }
  return wrapped as unknown as InverterOperations;
}

/**
 * Serves only to make request objects. Its own `requestFunc` is not used here; the executor made
 * for a bed carries the requests out.
 */
const ble = new BleDirectives();

interface Outcome {
  type: string;
  payload?: unknown;
  error?: { message?: string };
}

interface Bed {
  tb: LinkTestbed;
  calls: Call[];
  run: (request: DirectiveRequest) => Promise<Outcome>;
  /** Starts a request without driving the clock. */
  start: (request: DirectiveRequest) => Promise<Outcome>;
  /**
   * Gives the names recorded since the last call and empties the list, so a bare call in a test
   * discards what its set-up recorded.
   */
  names: () => string[];
  device: () => ReturnType<LinkTestbed['store']['getState']>['device'];
}

async function connected(
  options: Parameters<typeof createLinkTestbed>[0] = {},
  override?: Partial<InverterOperations>,
): Promise<Bed> {
  const tb = createLinkTestbed(options);
  await tb.connect();
  const calls: Call[] = [];
  // Every bed gets an executor over its own call list, so one test's operations never show up in
  // another's.
  const execute = createExecuteDemoRequest(recording(calls, override));
  return {
    tb,
    calls,
    // Hands the pending request to the testbed, which moves the clock on while it is under way.
    // Without that, a request that waits for a reply or a delay would not settle.
    run: (request) => tb.run(tb.store.dispatch(execute(request))),
    start: (request) => tb.store.dispatch(execute(request)),
    names: () => calls.splice(0).map(([name]) => name),
    device: () => tb.store.getState().device,
  };
}

const now = new Date();
/**
 * `getMonth` counts from 0 while the requests count months from 1, so a date in May gives 4 + 1 =
 * 5.
 */
const today = { year: now.getFullYear(), month: now.getMonth() + 1, date: now.getDate() };

describe('the live record (getInverterInfo)', () => {
  it('reads in full on the first request and every fourth after it, the short flow read otherwise', async () => {
    const bed = await connected();
    const seen: string[][] = [];
    // The device state's counter stands at 3 on a new connection, which makes a full read due.
    // That read sets it to 0, the next three flow reads raise it to 1, 2 and 3, and the fifth
    // request is a full read again.
    for (let i = 0; i < 5; i++) {
      const action = await bed.run(ble.getInverterInfo());
      expect(action.type).toBe('device/executeDemoRequest/fulfilled');
      seen.push(bed.names());
    }
    expect(seen).toEqual([
      ['getNewInverterInfo'],
      ['getInverterFlow'],
      ['getInverterFlow'],
      ['getInverterFlow'],
      ['getNewInverterInfo'],
    ]);
    const record = bed.device().getInverterInfo?.data as InverterRecord;
    expect(record.sn).toMatch(/^HYB-6K-SG01LP1 /);
    expect(record.isHybrid).toBe(true);
    // One read is kept in two forms: `data.INVERTER_INFO` holds the decoded record,
    // `getInverterInfo.data` the one shaped for the screens. They have to agree.
    expect(record.identifier.platform).toBe((bed.device().data.INVERTER_INFO as InverterInfo).platform);
    expect(bed.device().parameters.BatteryCapacityMode?.value).toBe(record.capacityMode);
  });

  it('refreshes only the flows and the fault text on a flow read; the stored record stays as read', async () => {
    const bed = await connected();
    await bed.run(ble.getInverterInfo());
    const before = bed.device().getInverterInfo?.data as InverterRecord;
    // Writing to the register image changes what the simulated inverter answers from the next read
    // on, without any exchange.
    const image = bed.tb.inverter.slave.image;
    // The grid now imports and a fault is active; the output power changes too.
    image.set32(4864, 3000);
    image.set(4127, 1);
    image.set32(4168, 99999);
    await bed.run(ble.getInverterInfo());
    const after = bed.device().getInverterInfo?.data as InverterRecord;
    expect(before.flows?.gridToInverter).toBe(false);
    expect(after.flows?.gridToInverter).toBe(true);
    expect(after.warningCode).not.toBe(before.warningCode);
    // The output power was changed in the image as well, so equality here shows that these parts
    // were carried over and not read anew.
    for (const part of ['statistic', 'home', 'solar', 'battery', 'grid', 'generator'] as const) {
      expect(after[part]).toEqual(before[part]);
    }
    // The refreshed flows go into the shaped answer only. Were they written into the stored
    // record, its parts would stem from different moments.
    const stored = bed.device().data.INVERTER_INFO as InverterInfo;
    expect(stored.flows).toEqual(before.flows);
    expect(stored.warningCode).toBe(before.warningCode);
  });

  it('answers from the stored record while an exchange runs, and still counts the answer', async () => {
    const bed = await connected();
    await bed.run(ble.getInverterInfo());
    const counter = bed.device().inverterinfotimes;
    bed.names();
    // Marks the link as busy although no exchange is running, so nothing will free it during the
    // test and the answer has to come from the store.
    bed.tb.store.dispatch(setExecuting(true));
    const action = await bed.run(ble.getInverterInfo());
    expect(bed.names()).toEqual([]);
    expect((action.payload as { data: InverterRecord }).data.sn).toMatch(/^HYB/);
    // An answer from the store counts like a flow read, so the next full read comes just as soon.
    expect(bed.device().inverterinfotimes).toBe(counter + 1);
  });

  it('ends without an answer, and without counting, while no full record is stored and the link is busy', async () => {
    const bed = await connected();
    bed.tb.store.dispatch(setExecuting(true));
    const action = await bed.run(ble.getInverterInfo());
    expect(action.type).toBe('device/executeDemoRequest/fulfilled');
    expect(action.payload).toBeUndefined();
    // The counter keeps its starting value of 3, so the next request still tries a full read
    // rather than a flow read with nothing to refresh.
    expect(bed.device().inverterinfotimes).toBe(3);
    expect(bed.device().getInverterInfo).toMatchObject({ done: true, fetching: false });
    expect(bed.device().getInverterInfo?.data).toBeUndefined();
  });

  it('fails a flow read that has no full record to refresh, keeping the counter', async () => {
    const bed = await connected();
    await bed.run(ble.getInverterInfo());
    // Only the record goes; the counter stays at 0 after the full read. The next request is
    // therefore a flow read, and finds nothing to merge its flows into.
    bed.tb.store.dispatch(clearData('INVERTER_INFO'));
    const action = await bed.run(ble.getInverterInfo());
    expect(action.type).toBe('device/executeDemoRequest/rejected');
    // A failed request does not move the counter.
    expect(bed.device().inverterinfotimes).toBe(0);
    expect(bed.device().getInverterInfo?.error?.message).toMatch(/no live record/);
  });
});

describe('a live read with a lost reply', () => {
  /** The battery block is the eighth frame of the full read. */
  const BATTERY_BLOCK = 8192;
  // A selection of live figures drawn from several frames, so that zeros standing in for one
  // missing frame would show in the comparison.
  const live = (record: InverterRecord) => ({
    grid: record.grid,
    home: record.home.normalLoad,
    solarOffset: record.solarOffset,
    battery: record.battery,
    status: record.invert.status,
  });
  /** Every send of the read frame that starts at `address` goes unanswered until the returned undo. */
  const lose = (bed: Bed, address: number) => {
    const slave = bed.tb.inverter.slave;
    // Bound to the slave because it is called as a plain function once the method has been
    // replaced.
    const original = slave.answer.bind(slave);
    // Byte 1 is the function code, 3 for a register read, and bytes 2 and 3 are the start address,
    // high byte first. For 8192 they are 0x20 and 0x00: (0x20 << 8) + 0 = 8192. Returning
    // undefined means silence, and as every matching send is dropped, asking again does not help.
    slave.answer = (frame) =>
      frame[1] === 3 && ((frame[2] ?? 0) << 8) + (frame[3] ?? 0) === address ? undefined : original(frame);
    return () => {
      slave.answer = original;
    };
  };

  it('keeps the last good record rather than storing zeros for the lost frame', async () => {
    const bed = await connected();
    await bed.run(ble.getInverterInfo());
    const good = bed.device().data.INVERTER_INFO;
    const first = live(bed.device().getInverterInfo?.data as InverterRecord);
    // Three flow reads bring the counter from 0 to 3, so the request made while the frame is lost
    // is a full read.
    for (let i = 0; i < 3; i++) await bed.run(ble.getInverterInfo());
    const found = lose(bed, BATTERY_BLOCK);
    const action = await bed.run(ble.getInverterInfo());
    found();
    expect(bed.names()).toContain('getNewInverterInfo');
    expect(action.type).toBe('device/executeDemoRequest/fulfilled');
    // Compared by identity: the very object of the earlier read has to remain, not an equal one
    // put together again.
    expect(bed.device().data.INVERTER_INFO).toBe(good);
    expect(live(bed.device().getInverterInfo?.data as InverterRecord)).toEqual(first);
    expect(first.battery).toEqual({ power: -800, soc: 76 });
    // The next full read, whole again, is stored.
    for (let i = 0; i < 4; i++) await bed.run(ble.getInverterInfo());
    expect(bed.device().data.INVERTER_INFO).not.toBe(good);
  });

  it('stores no partly read record when none is held yet: no serial of 0, and the next full read stores it', async () => {
    const bed = await connected();
    const found = lose(bed, BATTERY_BLOCK);
    const first = await bed.run(ble.getInverterInfo());
    found();
    // The request is fulfilled but carries no payload, so a caller must not take fulfilment alone
    // for a record.
    expect(first.payload).toBeUndefined();
    expect(bed.device().data.INVERTER_INFO).toBeUndefined();
    const next = await bed.run(ble.getInverterInfo());
    // The unsuccessful full read did not count, so the second request is a full read as well
    // instead of a flow read.
    expect(bed.names()).toEqual(['getNewInverterInfo', 'getNewInverterInfo']);
    expect((next.payload as { data: InverterRecord }).data.sn).toContain('INV0001');
  });

  it('keeps the flows and state of the last good flow read when a flow reply is lost', async () => {
    const bed = await connected();
    await bed.run(ble.getInverterInfo());
    // This second request is a flow read and stores the INVERTER_FLOW record whose survival is
    // checked below.
    await bed.run(ble.getInverterInfo());
    const flow = bed.device().data.INVERTER_FLOW;
    const before = bed.device().getInverterInfo?.data as InverterRecord;
    const found = lose(bed, 4112);
    await bed.run(ble.getInverterInfo());
    found();
    expect(bed.device().data.INVERTER_FLOW).toBe(flow);
    const after = bed.device().getInverterInfo?.data as InverterRecord;
    expect(after.flows).toEqual(before.flows);
    expect(live(after)).toEqual(live(before));
  });
});

// A refusal differs from a lost reply. The inverter did answer, so the read stands and only the
// figures of the refused range become NaN, whereas a lost frame keeps the whole new record from
// being stored.
describe('a live read with a refused register range', () => {
  /** The figures of the home that a full read gives, by where they come from. */
  const figures = (record: InverterRecord) => ({
    grid: record.grid,
    normalLoad: record.home.normalLoad,
    backupLoad: record.home.backupLoad,
    pv1: record.solar.pv1,
    soc: record.battery?.soc,
    batteryPower: record.battery?.power,
    solarToday: record.solarOffset.solar,
    homeToday: record.solarOffset.home,
    workMode: record.invert.workMode,
  });
  type Figure = keyof ReturnType<typeof figures>;

  // The register the inverter refuses to have read (so the frame of the full read that covers
  // it), and the home's figures that frame carries.
  it.each<[string, number, Figure[]]>([
    ['the battery block', 8192, ['soc', 'batteryPower']],
    ['the grid and load block', 4864, ['grid', 'normalLoad', 'backupLoad', 'homeToday']],
    ['the work-mode settings', 8448, ['workMode', 'homeToday']],
    ['the Wi-Fi block', 12384, []],
    ['the parallel-operation block', 5024, []],
  ])('refused %s, shows every other figure and leaves its own unknown', async (_n, address, lost) => {
    // An inverter that refuses nothing supplies the expected figures, so the table above needs to
    // name only what each refusal costs.
    const whole = await connected();
    await whole.run(ble.getInverterInfo());
    const expected = figures(whole.device().getInverterInfo?.data as InverterRecord);

    const bed = await connected({ knobs: { refuseReads: [{ address, code: 2 }] } });
    const action = await bed.run(ble.getInverterInfo());
    expect(action.type).toBe('device/executeDemoRequest/fulfilled');
    const record = bed.device().getInverterInfo?.data as InverterRecord;
    expect(record.sn).toBe((whole.device().getInverterInfo?.data as InverterRecord).sn);
    const shown = figures(record);
    for (const [name, value] of Object.entries(shown) as [Figure, unknown][]) {
      // Checked both ways: a figure that turns unknown without being listed fails, and so does a
      // listed one that still shows a number. NaN is asked for because a 0 would pass for a real
      // reading.
      if (lost.includes(name)) expect(value, name).toBeNaN();
      else expect(value, name).toEqual(expected[name]);
    }
    // What the refused frame carries is not known on the next reads either, none of it a zero.
    for (let i = 0; i < 4; i++) await bed.run(ble.getInverterInfo());
    // The four requests just made are three flow reads and another full read, so the figures have
    // to stay unknown both when flows are merged in and when the record is replaced.
    const later = figures(bed.device().getInverterInfo?.data as InverterRecord);
    for (const name of lost) expect(later[name], name).toBeNaN();
  });

  it('keeps the whole record out when a frame the record stands on is refused', async () => {
    // Without either of these frames there is no usable record at all, so nothing is stored
    // instead of a record with gaps. The address is passed as the message to tell which of the two
    // failed.
    for (const address of [6656, 6928]) {
      const bed = await connected({ knobs: { refuseReads: [{ address, code: 2 }] } });
      const action = await bed.run(ble.getInverterInfo());
      expect(action.payload, String(address)).toBeUndefined();
      expect(bed.device().data.INVERTER_INFO, String(address)).toBeUndefined();
    }
  });

  it('takes a flow read whose grid powers are refused, with the fault text and no grid flow made up', async () => {
    const bed = await connected();
    await bed.run(ble.getInverterInfo());
    const image = bed.tb.inverter.slave.image;
    // The image holds a grid import that would give `gridToInverter: true` if it were read. The
    // false expected below therefore comes from the refusal and not from an idle grid.
    image.set32(4864, 3000);
    image.set(4127, 1);
    bed.tb.inverter.knobs.refuseReads = [{ address: 4864, code: 2 }];
    const action = await bed.run(ble.getInverterInfo());
    expect(bed.names()).toEqual(['getNewInverterInfo', 'getInverterFlow']);
    expect(action.type).toBe('device/executeDemoRequest/fulfilled');
    const record = bed.device().getInverterInfo?.data as InverterRecord;
    // The fault text has one character for each bit: the value 1 written to register 4127 sets the
    // lowest bit and shows as the first character.
    expect(record.warningCode?.[0]).toBe('1');
    expect(record.flows).toMatchObject({ gridToInverter: false, invertToGrid: false });
  });

  it('takes a flow read whose fault words are refused without a fault text or flows of its own', async () => {
    const bed = await connected();
    await bed.run(ble.getInverterInfo());
    const held = bed.device().getInverterInfo?.data as InverterRecord;
    // A fault has to show beforehand, or the empty text expected later could not be told from one
    // that was simply carried over.
    expect(held.warningCode).toMatch(/1/);
    bed.tb.inverter.knobs.refuseReads = [{ address: 4112, code: 2 }];
    const action = await bed.run(ble.getInverterInfo());
    expect(action.type).toBe('device/executeDemoRequest/fulfilled');
    const record = bed.device().getInverterInfo?.data as InverterRecord;
    // The fault words are unknown: no fault text is shown, neither the old one nor one of no fault.
    expect(record.warningCode).toBe('');
    expect(Object.values(record.flows ?? {}).some(Boolean)).toBe(false);
    // Everything outside the flows and the fault text still comes from the full record read
    // before.
    expect(figures(record)).toEqual(figures(held));
  });
});

describe('sharing the link', () => {
  it('runs a chart after the running flow read, and answers the live record from the store meanwhile', async () => {
    const bed = await connected();
    await bed.run(ble.getInverterInfo());
    bed.names();
    const log = vi.spyOn(console, 'log');
    // Started without driving the clock, so that the live request of the next line shares the link
    // with it. The recorded order shows the flow read built ahead of the chart's two reads.
    const chart = bed.start(ble.getDailyEnergyChart(today));
    await bed.tb.run(bed.start(ble.getInverterInfo()));
    // Moves on in steps of 10 ms until the chart's day-sum exchange holds the link. A larger step
    // might jump over that moment, and the next request would then find the link free.
    while (!(bed.device().executing && bed.device().dataKey === 'DAILYSUM')) await bed.tb.clock.advance(10);
    // Awaited without moving the clock, so it settles only if it is answered from the store; a
    // real exchange would hang here.
    const cached = await bed.start(ble.getInverterInfo());
    expect((cached.payload as { data: InverterRecord }).data.sn).toMatch(/^HYB/);
    expect((await bed.tb.run(chart)).type).toBe('device/executeDemoRequest/fulfilled');
    expect(bed.names()).toEqual(['getInverterFlow', 'getDailyChartSum', 'getDailyData']);
    // Guards against the live request being sent into the running exchange, which would show up in
    // the log as a directive that was not executed.
    expect(log.mock.calls.flat().join(' ')).not.toMatch(/is not executed/);
    log.mockRestore();
  });
});

describe('getInverterFlow', () => {
  it('answers the flow data of a fresh flow read, or nothing without a full record', async () => {
    const bed = await connected();
    const none = await bed.run(ble.getInverterFlow());
    // The request has a payload here, but its `data` is undefined: the flow data needs the full
    // record as well as the flow record, and only the latter has been read.
    expect((none.payload as { data: unknown }).data).toBeUndefined();
    await bed.run(ble.getInverterInfo());
    bed.names();
    const action = await bed.run(ble.getInverterFlow());
    expect(bed.names()).toEqual(['getInverterFlow']);
    const data = (action.payload as { data: { flowdata: object; warningCode: string } }).data;
    expect(Object.keys(data.flowdata)).toHaveLength(12);
    expect(data.warningCode).toHaveLength(64);
  });
});

describe('energy charts', () => {
  it('reads today from the day sums and a past day from the month report, in the report format of the record', async () => {
    const bed = await connected();
    await bed.run(ble.getInverterInfo());
    bed.calls.splice(0);

    const todays = await bed.run(ble.getDailyEnergyChart(today));
    // Today's totals come from the counters, since the month report is used only for past days.
    // The closing `true` asks for the new report format, which follows from the stored live
    // record.
    expect(bed.calls.splice(0)).toEqual([
      ['getDailyChartSum', true],
      ['getDailyData', today.year, today.month, today.date, true],
    ]);
    const chart = (todays.payload as { data: DailyChartRecord }).data;
    const sums = bed.device().data.DAILYSUM as { loadAll: number; dailySolar: number };
    // The day sums are in kWh and the chart is in Wh, hence the factor: a sum of 12.5 has to show
    // as 12500.
    expect(chart.home.total).toBeCloseTo(sums.loadAll * 1000);
    expect(chart.solar.total).toBeCloseTo(sums.dailySolar * 1000);
    expect(chart.home.detail.length).toBeGreaterThan(0);

    const past = { year: 2025, month: 2, date: 14 };
    const pasts = await bed.run(ble.getDailyEnergyChart(past));
    expect(bed.calls.splice(0)).toEqual([
      ['getMonthlyData', 2025, 2, true],
      ['getDailyData', 2025, 2, 14, true],
    ]);
    // A past day is complete, so its full number of 288 slots can be expected. For today only more
    // than none can be asked, as the number depends on the time of day.
    expect((pasts.payload as { data: DailyChartRecord }).data.home.detail).toHaveLength(288);
  });

  it('asks an inverter of the older firmware for the old report format', async () => {
    const bed = await connected({ reportLayout: 'old' });
    await bed.run(ble.getInverterInfo());
    bed.calls.splice(0);
    await bed.run(ble.getMonthlyAndAnnualEnergyChart({ year: 2025, month: 3 }));
    // The last argument is the format flag, false for the old layout. A wrong flag would have the
    // report decoded by the wrong record layout.
    expect(bed.calls).toEqual([['getMonthlyData', 2025, 3, false]]);
  });

  // A month of 0 and a missing month both mean the whole year, while the annual chart goes by the
  // year alone and ignores the month 5 it is given. The third column is the key under which the
  // report is stored.
  it.each([
    [
      ble.getMonthlyAndAnnualEnergyChart({ year: 2025, month: 3 }),
      ['getMonthlyData', 2025, 3, true],
      'MONTHLY',
    ],
    [ble.getMonthlyAndAnnualEnergyChart({ year: 2025, month: 0 }), ['getAnnualData', 2025, true], 'ANNUAL'],
    [ble.getMonthlyAndAnnualEnergyChart({ year: 2025 }), ['getAnnualData', 2025, true], 'ANNUAL'],
    [ble.getAnnualEnergyChart({ year: 2024, month: 5 }), ['getAnnualData', 2024, true], 'ANNUAL'],
  ])('%# runs one report read and charts what it stored', async (request, call, key) => {
    const bed = await connected();
    await bed.run(ble.getInverterInfo());
    bed.calls.splice(0);
    const action = await bed.run(request);
    expect(bed.calls).toEqual([call]);
    const chart = (action.payload as { data: { home: { detail: unknown[] } } }).data;
    expect(chart.home.detail).toHaveLength((bed.device().data[key] as unknown[]).length);
  });

  it.each([
    ['today, when its day sums are not read', today, 'getDailyChartSum'],
    ['today, when its slots are not read', today, 'getDailyData'],
    ['a past day, when its month is not read', { year: 2025, month: 3, date: 15 }, 'getMonthlyData'],
    ['a past day, when its own slots are not read', { year: 2025, month: 3, date: 15 }, 'getDailyData'],
  ] as const)('fails the daily chart of %s, showing nothing of another day', async (_name, day, lost) => {
    const bed = await connected();
    await bed.run(ble.getInverterInfo());
    // Another day read well first: its records are what a failed read would leave in place.
    await bed.run(ble.getDailyEnergyChart({ year: 2025, month: 2, date: 14 }));
    // Leaves today's day sums and slots in the store too, so every report that is lost below has
    // an older record that could wrongly be shown in its place.
    await bed.run(ble.getDailyEnergyChart(today));
    bed.calls.splice(0);
    const failing = { ...defaultInverterOperations }[lost];
    const lose = bed.tb.inverter;
    const request = ble.getDailyEnergyChart(day);
    // Every reply to the lost report's frame is silent.
    const started = bed.tb.clock.now();
    const original = lose.slave.answer.bind(lose.slave);
    // The day sums are plain register reads, so -1 stands for dropping all frames of function 3.
    // The reports use function 0x80 and are told apart by byte 2: with `getMonthlyData` lost,
    // frames with 0xa1 stay silent while the slot report, 0xa0, is still answered.
    const sub = { getDailyChartSum: -1, getDailyData: 0xa0, getMonthlyData: 0xa1 }[lost];
    lose.slave.answer = (frame) =>
      (sub < 0 ? frame[1] === 3 : frame[1] === 0x80 && frame[2] === sub) ? undefined : original(frame);
    const action = await bed.run(request);
    expect(failing).toBeDefined();
    expect(action.type).toBe('device/executeDemoRequest/rejected');
    // The failure has to release the link as well, or every later request would find it busy.
    expect(bed.device().executing).toBe(false);
    // Bounded: a report that never comes holds the link for seconds, not minutes.
    expect(bed.tb.clock.now() - started).toBeLessThan(30_000);
  });

  describe('today, from an inverter that refuses one range of its counters', () => {
    const SPLITS = [
      'loadFromSolar',
      'loadDischarge',
      'loadFromGrid',
      'solar2battery',
      'solar2grid',
      'chargeFromGrid',
    ] as const;
    type Counted =
      'loadAll' | 'dailySolar' | 'chargeEnergy' | 'dischargeEnergy' | 'importEnergy' | 'exportEnergy';
    type Figure = Counted | (typeof SPLITS)[number];

    /** Today's counters as the inverter holds them, in kWh: 0.01 kWh each but the PV's, in Wh. */
    const held = (word: (address: number) => number): Record<Counted, number> => {
      // A counter spans two registers, high word first: words 1 and 2 give 1 × 65536 + 2 = 65538,
      // which is 655.38 kWh in steps of 0.01.
      const u32 = (address: number) => word(address) * 65536 + word(address + 1);
      const kWh = (address: number) => u32(address) / 100;
      // The smart load belongs to the total only while register 8482 holds 2; with any other value
      // its counter is left out.
      const smart = word(8482) === 2 ? kWh(4986) : 0;
      return {
        loadAll: kWh(4918) + kWh(4960) + smart,
        dailySolar: u32(4135) / 1000,
        chargeEnergy: kWh(8203),
        dischargeEnergy: kWh(8207),
        importEnergy: kWh(4914),
        exportEnergy: kWh(4916),
      };
    };

    // The columns are the refused address, the value set in register 8482 and the figures that
    // become unknown. The six splits are worked out from several counters together, so losing one
    // they need makes all of them unknown. A refused smart load costs nothing when its port is
    // used otherwise, but a refused port register leaves open whether to add it, so the total is
    // unknown.
    it.each<[string, number, number, readonly Figure[]]>([
      ['the battery counters', 8203, 0, ['chargeEnergy', 'dischargeEnergy', ...SPLITS]],
      ['the grid import and export', 4914, 0, ['importEnergy', 'exportEnergy', ...SPLITS]],
      ['the PV counter', 4135, 0, ['dailySolar', ...SPLITS]],
      ['the normal load', 4918, 0, ['loadAll', ...SPLITS]],
      ['the backup load', 4960, 0, ['loadAll', ...SPLITS]],
      ['the smart load, its port used for smart loads', 4986, 2, ['loadAll', ...SPLITS]],
      ['the smart load, its port used otherwise', 4986, 0, []],
      ["the port's use", 8482, 0, ['loadAll', ...SPLITS]],
      ['the solar-to-load counter', 4968, 0, SPLITS],
      ['the grid-to-battery counter', 5014, 0, SPLITS],
      ['the self-sufficiency, which no figure takes', 8545, 0, []],
    ])(
      '%s: the chart stands, its figures unknown and the others as held',
      async (_n, address, port, unknown) => {
        const bed = await connected();
        await bed.run(ble.getInverterInfo());
        const image = bed.tb.inverter.slave.image;
        image.set(8482, port);
        // Set only after the live read, so the record and the report format taken from it are
        // whole and the refusal touches the day sums alone.
        bed.tb.inverter.knobs.refuseReads = [{ address, code: 2 }];
        const action = await bed.run(ble.getDailyEnergyChart(today));
        expect(action.type).toBe('device/executeDemoRequest/fulfilled');
        const sums = bed.device().data.DAILYSUM as Record<Figure, number>;
        // Taken straight from the register image, which the refusal does not affect, so the
        // expected values do not depend on the code under test.
        const counters = held((a) => image.get(a));
        for (const figure of [...(Object.keys(counters) as Counted[]), ...SPLITS]) {
          // Three cases: a listed figure must be NaN, a plain counter must match the image, and a
          // split, which has no counter to compare with, must at least be a finite number.
          if (unknown.includes(figure)) expect(sums[figure], figure).toBeNaN();
          else if (figure in counters)
            expect(sums[figure], figure).toBeCloseTo(counters[figure as Counted], 5);
          else expect(Number.isFinite(sums[figure]), figure).toBe(true);
        }
        const chart = (action.payload as { data: DailyChartRecord }).data;
        expect(chart.home.detail.length).toBeGreaterThan(0);
      },
    );

    it.each([
      ['a lost reply', { silent: true }],
      ['a reply with a broken CRC', { corruptCrc: true }],
    ] as const)('still fails on %s to one of its frames, where a refusal stands', async (_n, faults) => {
      const bed = await connected();
      await bed.run(ble.getInverterInfo());
      // Fifty faults outlast the attempts made at a frame, so no repeated send gets a good reply.
      // Unlike a refusal, neither fault tells anything about the register, and the chart cannot
      // stand on it.
      bed.tb.inverter.knobs.frameFaults = [{ fn: 3, faults, times: 50 }];
      const action = await bed.run(ble.getDailyEnergyChart(today));
      expect(action.type).toBe('device/executeDemoRequest/rejected');
    });
  });

  it.each([
    ['a month', ble.getMonthlyAndAnnualEnergyChart({ year: 2025, month: 3 }), 0xa1],
    ['a year', ble.getMonthlyAndAnnualEnergyChart({ year: 2025 }), 0xa2],
    ['the annual chart', ble.getAnnualEnergyChart({ year: 2025 }), 0xa2],
  ])(
    'fails %s whose report is not read, rather than showing the one read before',
    async (_n, request, sub) => {
      const bed = await connected();
      await bed.run(ble.getInverterInfo());
      await bed.run(ble.getMonthlyAndAnnualEnergyChart({ year: 2025, month: 2 }));
      // With the line before, this leaves both a month and a year of another period in the store,
      // so a chart drawn without checking its own read would have something to show.
      await bed.run(ble.getMonthlyAndAnnualEnergyChart({ year: 2024 }));
      const slave = bed.tb.inverter.slave;
      const original = slave.answer.bind(slave);
      // Only the report asked for stays silent, by its code in byte 2; register reads are answered
      // as before.
      slave.answer = (frame) => (frame[1] === 0x80 && frame[2] === sub ? undefined : original(frame));
      const action = await bed.run(request);
      expect(action.type).toBe('device/executeDemoRequest/rejected');
    },
  );

  // The link ends, or the record goes, just after the report's reply is stored: the chart must not
  // be drawn from what is left (nothing, shown as a period of zeros) as if the inverter had said so.
  it.each([
    ['a year whose link ends', ble.getAnnualEnergyChart({ year: 2026 }), 'ANNUAL', 'link'],
    [
      'a month whose link ends',
      ble.getMonthlyAndAnnualEnergyChart({ year: 2026, month: 4 }),
      'MONTHLY',
      'link',
    ],
    [
      'a past day whose link ends',
      ble.getDailyEnergyChart({ year: 2026, month: 4, date: 3 }),
      'DAILY',
      'link',
    ],
    [
      'a year whose record is cleared',
      ble.getMonthlyAndAnnualEnergyChart({ year: 2026 }),
      'ANNUAL',
      'record',
    ],
  ] as const)('fails %s as its report comes', async (_n, request, key, gone) => {
    let armed = false;
    const watch: Middleware = (api) => (next) => (action) => {
      // The action goes through first, so the report is already in the state when the link ends or
      // the record is cleared. Acting before `next` would test a report that was never stored.
      const result = next(action);
      const { type, payload } = action as { type: string; payload?: { dataKey?: string } };
      if (armed && type === 'device/sendDirective/fulfilled' && payload?.dataKey === key) {
        // Disarmed before the dispatch below, which passes through this middleware as well, so the
        // interruption happens once.
        armed = false;
        api.dispatch(gone === 'link' ? setDisconnect({ peripheral: 'INV-0001' }) : clearData(key));
      }
      return result;
    };
    const bed = await connected({ watch });
    await bed.run(ble.getInverterInfo());
    armed = true;
    const action = await bed.run(request);
    // Shows that the interruption took place; without this check a rejection for some other cause
    // would pass the test.
    expect(armed).toBe(false);
    expect(action.type).toBe('device/executeDemoRequest/rejected');
  });

  // The last column lists the operations expected when no live record is stored: the format read
  // comes first, because the flag it yields goes into building the reports.
  const CHARTS = [
    ['a day', () => ble.getDailyEnergyChart(today), ['getReportFormat', 'getDailyChartSum', 'getDailyData']],
    [
      'a month',
      () => ble.getMonthlyAndAnnualEnergyChart({ year: 2025, month: 1 }),
      ['getReportFormat', 'getMonthlyData'],
    ],
    ['a year', () => ble.getAnnualEnergyChart({ year: 2025 }), ['getReportFormat', 'getAnnualData']],
  ] as const;

  // A live read that failed on a register of its own (one the inverter refuses) stores no record:
  // the charts then read the registers their format hangs on themselves.
  it.each(CHARTS)(
    'reads %s with the format its registers give while no live record has been read',
    async (_, request, reads) => {
      // No live read is made, so the store holds no record to take the format from.
      const bed = await connected();
      const action = await bed.run(request());
      expect(action.type).toBe('device/executeDemoRequest/fulfilled');
      expect(bed.names()).toEqual(reads);
      // The simulated inverter keeps the longer records.
      const format = bed.device().data.REPORT_FORMAT as { csbOrEms: string; gridtobattery: number };
      expect(isNewFormat(format)).toBe(true);
    },
  );

  // The live record marks a grid-to-battery counter it could not read with -1, a reply lost once
  // as much as a counter the inverter keeps none of: the format registers are then read again. A
  // refusal of the counter there may be a passing one too: they are read once more before the
  // refusal is taken for a counter the firmware does not keep.
  const FORMAT = ['getReportFormat'];
  it.each([
    ['refused once, in the live read', 1, 'new', [FORMAT], true],
    ['refused in the live read and in the format read', 2, 'new', [FORMAT, FORMAT], true],
    [
      'refused at every read, by an inverter that keeps no such counter',
      Infinity,
      'old',
      [FORMAT, FORMAT],
      false,
    ],
  ] as const)(
    'charts a month of a newer firmware whose grid-to-battery counter was %s',
    async (_name, times, reportLayout, formatReads, isNew) => {
      // The image gets the same newer version in every row, so the grid-to-battery counter alone
      // decides the format. `reportLayout` makes the simulated inverter keep the records that the
      // decision has to match.
      const bed = await connected({ reportLayout });
      const slave = bed.tb.inverter.slave;
      // The version of the newer firmware, whichever records the inverter keeps.
      [0x3230, 0x3330, 0x3500].forEach((word, i) => slave.image.set(6752 + i, word));
      const original = slave.answer.bind(slave);
      let refusals = 0;
      slave.answer = (frame) => {
        const counter = frame[1] === 3 && ((frame[2] ?? 0) << 8) + (frame[3] ?? 0) === 5014;
        // The live read takes the first refusal. With `times` 1 the first format read gets the
        // counter; with 2 that read is refused too and the second one gets it; with Infinity both
        // are refused and the old format is used.
        if (!counter || refusals >= times) return original(frame);
        refusals += 1;
        // A Modbus exception reply: unit 1, function 3 with its high bit set, exception code 2 and
        // the two CRC bytes. It is a valid answer, so it is not treated like a lost frame.
        return [1, 0x83, 2, 0xc0, 0xf1];
      };
      await bed.run(ble.getInverterInfo());
      expect((bed.device().data.INVERTER_INFO as { gridtobattery: number }).gridtobattery).toBe(-1);
      bed.calls.splice(0);
      const action = await bed.run(ble.getMonthlyAndAnnualEnergyChart({ year: 2025, month: 3 }));
      expect(action.type).toBe('device/executeDemoRequest/fulfilled');
      expect(bed.calls).toEqual([...formatReads, ['getMonthlyData', 2025, 3, isNew]]);
    },
  );

  it.each(CHARTS)(
    'fails %s before any report is asked for when the format registers are refused',
    async (_, request) => {
      const bed = await connected();
      const slave = bed.tb.inverter.slave;
      const original = slave.answer.bind(slave);
      // An exception reply to the read of the version register.
      slave.answer = (frame) =>
        frame[1] === 3 && ((frame[2] ?? 0) << 8) + (frame[3] ?? 0) === 6752
          ? [1, 0x83, 2, 0xc0, 0xf1]
          : original(frame);
      const action = await bed.run(request());
      expect(action.type).toBe('device/executeDemoRequest/rejected');
      // The failure comes before a report is built. Guessing a format instead could decode the
      // records by the wrong layout.
      expect(bed.names()).toEqual(['getReportFormat']);
    },
  );
});

describe('getLogs', () => {
  // Every row pairs a log type with the start of its register area and the operation that must
  // read it. The type is not set directly: it follows from which area holds records.
  it.each([
    [0, 46592, 'getHybridHistory'],
    [1, 45568, 'getInverterNewHistory'],
    [2, 45056, 'getInverterOldHistory'],
  ])('for log type %i reads the log that type names', async (_type, area, reader) => {
    const bed = await connected();
    await bed.run(ble.getInverterInfo());
    // The inverter's own hybrid log is cleared, so that only the chosen area holds records.
    for (let a = 46592; a < 46592 + 384; a++) bed.tb.inverter.slave.image.set(a, 0);
    // A non-zero word at the start of the area makes it count as holding records. For type 0 this
    // puts one back into the hybrid area just cleared.
    bed.tb.inverter.slave.image.set(area, 0x0101);
    bed.names();
    const action = await bed.run(ble.getLogs());
    expect(bed.names()).toEqual(['getLogType', reader]);
    const rows = (action.payload as { data: LogRow[] }).data;
    const sn = (bed.device().data.INVERTER_INFO as InverterInfo).sn;
    for (const row of rows) expect(row).toMatchObject({ plantName: '', inverterSN: sn });
  });

  it("lists the simulated inverter's fault history, newest first, its latest fault still active", async () => {
    const bed = await connected();
    await bed.run(ble.getInverterInfo());
    const rows = ((await bed.run(ble.getLogs())).payload as { data: LogRow[] }).data;
    // A fault's clearing joins its setting in one row.
    expect(rows.map((row) => [row.name, row.time, row.resolvedTime])).toEqual([
      [3, '2026-05-16 07:30:00', ''],
      [24, '2026-05-11 13:05:03', '2026-05-11 13:09:27'],
      [12, '2026-04-02 06:41:12', '2026-04-02 06:58:40'],
    ]);
    // Fault 3 is the one without a resolved time, and the live record agrees: the character at
    // index 3 of its fault text is set.
    const warning = (bed.device().getInverterInfo?.data as InverterRecord).warningCode;
    expect(warning?.[3]).toBe('1');
  });

  /** The operation's descriptor with a decoder that fails, so that its exchange stores nothing. */
  const failing = (name: 'getLogType' | 'getHybridHistory') => (): DirectiveDescriptor => ({
    ...defaultInverterOperations[name](),
    // Throws while decoding, so the exchange itself runs and gets its replies but leaves nothing
    // in the store. That is the case the executor has to notice.
    processFunc: () => {
      throw new Error('bad reply');
    },
  });

  it('fails, reading no log, when the log type could not be read', async () => {
    const bed = await connected({}, { getLogType: failing('getLogType') });
    const action = await bed.run(ble.getLogs());
    // Only the type read is built. Falling back to some default type would read an area that may
    // not be the inverter's log.
    expect(bed.names()).toEqual(['getLogType']);
    expect(action.type).toBe('device/executeDemoRequest/rejected');
  });

  // Here the type is read properly and only the log itself is missing. An empty list would claim
  // that the inverter had no faults.
  it('fails when the chosen log was not stored', async () => {
    const bed = await connected({}, { getHybridHistory: failing('getHybridHistory') });
    const action = await bed.run(ble.getLogs());
    expect(action.type).toBe('device/executeDemoRequest/rejected');
  });
});

describe('getLogs over a lossy link', () => {
  /** The new inverter log, full: 128 records of a 2025 stamp and a fault bit each. */
  const fillNewLog = (bed: Bed) => {
    const image = bed.tb.inverter.slave.image;
    for (let a = 46592; a < 46592 + 384; a++) image.set(a, 0);
    for (let k = 0; k < 128; k++) {
      // Packs the year 25 from bit 26, a month of 1 to 12 from bit 22, a value of 0 to 59 from bit
      // 16 and a day of 1 to 28 from bit 11. The three cycles coincide only after 420 records, so
      // all 128 stamps differ and a missing or doubled record shows up.
      const stamp = ((25 << 26) | ((1 + (k % 12)) << 22) | ((k % 60) << 16) | ((1 + (k % 28)) << 11)) >>> 0;
      image.set32(45568 + 4 * k, stamp);
      // A record takes four registers, two for the stamp and two for the fault bits, so 128 of
      // them fill 512 registers from 45568 on and end before the hybrid area at 46592.
      image.set32(45568 + 4 * k + 2, 1 << (k % 32));
    }
  };
  const readLog = async (share: number, seed: number) => {
    const bed = await connected({ knobs: { loss: { share: 0, seed, holdMs: 1500 } } });
    fillNewLog(bed);
    await bed.run(ble.getInverterInfo());
    // Losses begin only now, after connecting and the live read, so that the log read alone is
    // exposed to them. The fixed seed makes a failing run repeatable.
    bed.tb.inverter.knobs.loss.share = share;
    const action = await bed.run(ble.getLogs());
    // A failed request gives undefined and an empty log gives an empty array, so the caller can
    // tell the two apart.
    return action.type.endsWith('/fulfilled') ? (action.payload as { data: LogRow[] }).data : undefined;
  };

  it.each([0.1, 0.2])('at %s loss, reads the whole log or fails, for 30 seeds', async (share) => {
    const whole = await readLog(0, 1);
    // The loss-free reading is the yardstick for all seeds, so it has to be complete itself.
    expect(whole).toHaveLength(128);
    const outcomes = { whole: 0, failed: 0, partial: 0 };
    for (let seed = 1; seed <= 30; seed++) {
      const rows = await readLog(share, seed);
      if (rows === undefined) outcomes.failed += 1;
      else if (JSON.stringify(rows) === JSON.stringify(whole)) outcomes.whole += 1;
      else outcomes.partial += 1;
    }
    // Failing under loss is allowed, however often it happens. What must not happen is a fulfilled
    // request with rows missing or altered.
    expect(outcomes.partial).toBe(0);
    expect(outcomes.whole + outcomes.failed).toBe(30);
  });
});

describe('getInverterStatus', () => {
  it('waits for a full record without reading, then shapes it with the link pair', async () => {
    const bed = await connected();
    // Started before any record exists, so it stays pending until the live read of the next line
    // stores one.
    const status = bed.start(ble.getInverterStatus());
    await bed.run(ble.getInverterInfo());
    const action = await bed.tb.run(status);
    // The status request builds no operation of its own; the single full read belongs to the live
    // request.
    expect(bed.names()).toEqual(['getNewInverterInfo']);
    const panel = (action.payload as { data: StatusPanelRecord }).data;
    expect(panel.inverter?.ble).toEqual({ name: 'BLE-6K-H2305120001', mdb: bed.device().peripheral.rssi });
    expect(panel.photovoltaic?.mppts.length).toBeGreaterThan(0);
  });

  it("gives the simulated inverter's figures that agree with each other", async () => {
    const bed = await connected();
    await bed.run(ble.getInverterInfo());
    const panel = ((await bed.run(ble.getInverterStatus())).payload as { data: StatusPanelRecord }).data;
    const { photovoltaic: pv, grid, load, battery } = panel;
    // The Infinity defaults here and below make a missing figure fail the comparison, where a
    // default of 0 would let it pass unnoticed.
    expect(pv?.power.peak).toBeGreaterThanOrEqual(pv?.power.totalDc ?? Infinity);
    const pairs = [
      pv?.production,
      grid?.sold,
      grid?.consumption,
      load?.power,
      { today: battery?.chargeIn.today[0], total: battery?.chargeIn.total[0] },
      { today: battery?.dischargeOut.today[0], total: battery?.dischargeOut.total[0] },
    ];
    for (const pair of pairs) expect(pair?.total).toBeGreaterThan(pair?.today ?? Infinity);
    // A phase's current times its voltage is its power, within rounding; so is the battery's.
    for (const line of [grid?.lines?.[0], load?.lines?.[0]]) {
      const { current = 0, voltage = 0, power = 0 } = line ?? {};
      // A precision of -1 allows a difference of less than 5, room enough for current and voltage
      // having been rounded before they are multiplied.
      expect(Math.abs(current * voltage)).toBeCloseTo(Math.abs(power), -1);
    }
    // Charging and discharging power are separate figures; their sum is the battery's power
    // whichever way it flows, so the magnitudes can be compared without knowing the direction.
    const batteryPower = (battery?.charge[0] ?? 0) + (battery?.discharge[0] ?? 0);
    expect(Math.abs((battery?.current[0] ?? 0) * (battery?.voltage[0] ?? 0))).toBeCloseTo(batteryPower, -1);
    // Over the inverter's life, what came in (PV, grid, battery) is what went out (load, backup,
    // grid, battery), within a percent.
    const came =
      (pv?.production.total ?? 0) + (grid?.consumption?.total ?? 0) + (battery?.dischargeOut.total[0] ?? 0);
    const went =
      (load?.power?.total ?? 0) +
      (panel.backup?.power?.total ?? 0) +
      (grid?.sold?.total ?? 0) +
      (battery?.chargeIn.total[0] ?? 0);
    // For 10000 kWh come in, the two sides may differ by less than 100.
    expect(Math.abs(came - went)).toBeLessThan(came * 0.01);
    // Today's self-consumption is the share of the PV energy not sold (none before the sun is up).
    const produced = pv?.production.today ?? 0;
    // With 20 kWh produced and 5 sold this gives 100 × (1 - 5 / 20) = 75. The guard avoids
    // dividing by zero, and the tolerance of 1 below leaves room for rounding to whole percent.
    const today = produced > 0 ? 100 * (1 - (grid?.sold?.today ?? 0) / produced) : 0;
    expect(Math.abs((panel.inverter?.selfConsumptionPercent ?? 0) - today)).toBeLessThanOrEqual(1);
  });

  it('says when its record was read, also when asked again later while no newer read came', async () => {
    // Only the date is replaced; timers stay real, so whatever the testbed does with them goes on
    // working.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(2026, 4, 17, 10, 0, 0));
      const bed = await connected();
      const since = Date.now();
      await bed.run(ble.getInverterInfo());
      const until = Date.now();
      // Later flow reads leave the full record as it was read.
      vi.setSystemTime(until + 40_000);
      // A flow read 40 seconds later. If it renewed the time of the record, the time shown would
      // lie after `until`.
      await bed.run(ble.getInverterInfo());
      const panel = ((await bed.run(ble.getInverterStatus())).payload as { data: StatusPanelRecord }).data;
      const [day, time] = (panel.inverter?.lastUpdateTime ?? '').split(' ');
      const [y, mo, d] = (day ?? '').split('-').map(Number);
      const [h, mi, s] = (time ?? '').split(':').map(Number);
      // The text is read as local time, with the month lowered by one for the Date constructor. A
      // missing part ends in a wrong or invalid date, which the bounds below reject.
      const said = new Date(y ?? 0, (mo ?? 1) - 1, d, h, mi, s).getTime();
      // The text has whole seconds only, so the time it gives can lie up to a second before the
      // actual read.
      expect(said).toBeGreaterThanOrEqual(since - 1000);
      expect(said).toBeLessThanOrEqual(until);
    } finally {
      // Restored even when a check fails, since later tests would otherwise run with the date
      // standing still.
      vi.useRealTimers();
    }
  });

  it('gives up, rather than waiting for good, when no full record comes', async () => {
    const bed = await connected();
    // Nothing asks for a live read, so no record can arrive, and driving the clock takes the
    // request to the end of its wait.
    const action = await bed.run(ble.getInverterStatus());
    expect(action.type).toBe('device/executeDemoRequest/rejected');
    expect(action.error?.message).toMatch(/No inverter record/);
  });
});

describe('getBleInverters', () => {
  it('with Bluetooth off empties the latest devices and answers the empty list', async () => {
    const bed = await connected();
    bed.tb.store.dispatch(updateBleState('off'));
    const action = await bed.run(ble.getBleInverters());
    expect((action.payload as { data: unknown }).data).toEqual([]);
    expect(bed.tb.store.getState().central.latestDevices).toEqual([]);
    // The list is emptied but the current connection is left as it is; only the case with
    // Bluetooth on disconnects.
    expect(bed.device().peripheral.id).toBe('INV-0001');
  });

  it('with Bluetooth on disconnects and starts a 10-second scan, answering at once', async () => {
    const bed = await connected();
    const action = await bed.run(ble.getBleInverters());
    expect((action.payload as { data: unknown }).data).toEqual([]);
    // The answer came before the link was ended, so the clock has to move on before the disconnect
    // and the scan can be seen.
    await bed.tb.clock.advance(1000);
    expect(bed.device().peripheral.id).toBeUndefined();
    expect(bed.tb.central.calls.some((c) => c.op === 'scan')).toBe(true);
  });

  it('through the browser Bluetooth, keeps the inverter just left listed: the link ends before the scan', async () => {
    const tb = createWebLinkTestbed();
    await tb.connect();
    const execute = createExecuteDemoRequest(defaultInverterOperations);
    await tb.run(tb.store.dispatch(execute(ble.getBleInverters())));
    // Runs past the end of the 10-second scan, so the list checked below is the final one.
    await tb.clock.advance(11_000);
    expect(tb.store.getState().device.peripheral.id).toBeUndefined();
    // Disconnecting first matters because a device still connected may not be found by a scan; in
    // the other order the inverter just left could be missing.
    expect(tb.store.getState().central.devices.map((d) => d.id)).toEqual(['INV-0001']);
    tb.close();
  });
});

describe('parameter requests through the executor', () => {
  const entry = {
    name: 'GridChargeEnable',
    address: 8464,
    delay: 100,
    range: [],
    importVersion: '',
    type: 'UINT' as const,
    unit: '',
    length: 1,
    version: [],
  };

  it('answers an empty record and leaves the values to the register states', async () => {
    const bed = await connected();
    const read = await bed.run(ble.getParametersValue([entry]));
    // The record is empty by design. The value read goes to `parameters`, where each register
    // carries its own value and error flag.
    expect(read.payload).toEqual({ dataKey: 'getParametersValue', data: {} });
    expect(bed.device().parameters.GridChargeEnable).toMatchObject({ value: 1, getError: false });
  });

  it('answers an empty record when the write itself fails; the failure shows in the register state', async () => {
    const bed = await connected();
    const bit = { ...entry, name: 'SomeBit', type: 'BIT' as const, unit: 2, value: 1 };
    const action = await bed.run(ble.setParametersValue({ SomeBit: bit }));
    // The request counts as fulfilled although its only write failed, so callers have to look at
    // the register's `setError` and not at the outcome.
    expect(action.payload).toEqual({ dataKey: 'setParametersValue', data: {} });
    expect(bed.device().parameters.SomeBit).toMatchObject({ setting: false, setError: true });
  });

  it.each([
    ['read', () => ble.getParametersValue([entry]), { getting: true }, { getting: false, getError: true }],
    [
      'write',
      () => ble.setParametersValue({ GridChargeEnable: { ...entry, value: 0 } }),
      { setting: true },
      { setting: false, setError: true },
    ],
  ])(
    'marks a %s under way while it waits for a busy link, and fails it, without sending, past the bound',
    async (_kind, request, waiting, failed) => {
      const bed = await connected();
      // An earlier read's failure, which the register must not show while the new request waits.
      bed.tb.store.dispatch(setExecuting(true));
      // Fails because the link stays busy, and leaves `getError` set. The check below can then
      // show that a new request clears it at once, while still waiting.
      await bed.run(ble.getParametersValue([entry]));
      const pending = bed.start(request());
      // Far enough for the request to mark its register, but short of the limit after which it
      // gives up.
      await bed.tb.clock.advance(1000);
      expect(bed.device().parameters.GridChargeEnable).toMatchObject({ ...waiting, getError: false });
      const action = await bed.tb.run(pending);
      expect(action.type).toBe('device/executeDemoRequest/rejected');
      expect(action.error?.message).toMatch(/busy/);
      expect(bed.device().parameters.GridChargeEnable).toMatchObject(failed);
      // Not even a descriptor was built, so an abandoned write cannot reach the inverter later,
      // when the link is free again.
      expect(bed.calls).toEqual([]);
    },
  );
});

it('ends requests of other operations without an answer', async () => {
  const bed = await connected();
  const action = await bed.run(ble.loadParameters());
  expect(action.type).toBe('device/executeDemoRequest/fulfilled');
  expect(action.payload).toBeUndefined();
  // The state is closed like that of an answered request, so a screen waiting for `done` does not
  // go on loading.
  expect(bed.device().loadParameters).toMatchObject({ done: true, fetching: false });
});

describe('getLogs with a block refused', () => {
  // A live record tolerates a refused range because its unknown figures can be marked. A list of
  // faults has no way to show that rows are missing, so the whole log fails.
  it('fails rather than show the log with a gap, though every frame got its answer', async () => {
    const bed = await connected();
    await bed.run(ble.getInverterInfo());
    bed.names();
    // The log type's three answers and the log's first block, then an exception reply to its second.
    bed.tb.inverter.queueFaults({}, {}, {}, {}, { exception: 4 });
    const action = await bed.run(ble.getLogs());
    expect(bed.names()).toEqual(['getLogType', 'getHybridHistory']);
    expect(action.type).toBe('device/executeDemoRequest/rejected');
    expect(action.error?.message).toBe('The history log could not be read.');
  });
});
