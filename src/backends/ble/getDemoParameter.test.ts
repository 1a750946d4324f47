/*
 * Runs the register read against a simulated inverter and checks three things after each request:
 * the values it answers, the frames it sent and what the device slice then holds. A test connects
 * a testbed, fills the inverter's register image or queues faults, and only then dispatches the
 * read, since both must be in place before the first frame goes out. The store lives as long as
 * the testbed, so a second read in the same test meets the values the first one left; the tests of
 * stored values and of reopening a page rest on that.
 */
import { createLinkTestbed } from '../../link/transport/createLinkTestbed';
import type { LinkTestbed } from '../../link/transport/createLinkTestbed';
import type { DirectiveDescriptor } from '../../link/codec/codecTypes';
import { defaultInverterOperations } from './defaultInverterOperations';
import { createGetDemoParameter, getDemoParameter } from './getDemoParameter';
import type { ParameterEntry } from './InverterOperations';
import { sampleRegisterEntry as entry } from './sampleRegisterEntry';
import { sentFrames } from '../../link/transport/sentFrames';
import { relinkSameRadio } from '../../link/transport/relinkSameRadio';

/**
 * Each call builds a new testbed, so stored values and queued faults carry over only between reads
 * of the same test.
 */
async function connected(): Promise<LinkTestbed> {
  const tb = createLinkTestbed();
  await tb.connect();
  return tb;
}

/** Reads the entries and answers the outcome with the frames it sent. */
async function read(tb: LinkTestbed, modbus: readonly ParameterEntry[]) {
  // Emptied in place before the dispatch, so that the frames counted are this read's own and not
  // those of connecting or of an earlier read.
  tb.central.calls.splice(0);
  const action = await tb.run(tb.store.dispatch(getDemoParameter({ modbus })));
  return { action, frames: sentFrames(tb), device: tb.store.getState().device };
}

describe('reading one register of each type', () => {
  // Each row gives a label, a step that fills the image, the entry and the decoded value. INT is
  // signed: 0xfffb is 65531, less 65536 gives -5. STORAGETIME has the hour in the high byte and
  // the minute in the low one. DATE_TIME packs two fields a word after the year, so 0x0e07 is
  // 14:07 and 0x0900 puts the 9 seconds in a high byte.
  const cases: [string, (tb: LinkTestbed) => void, ParameterEntry, unknown][] = [
    ['UINT', (tb) => tb.inverter.slave.image.set(8466, 200), entry('ChargeCurrent', 8466), 200],
    ['INT', (tb) => tb.inverter.slave.image.set(8500, 0xfffb), entry('Offset', 8500, 'INT'), -5],
    [
      'UINT32',
      (tb) => tb.inverter.slave.image.set32(8552, 100_000),
      entry('Limit', 8552, 'UINT32', { length: 2 }),
      100_000,
    ],
    [
      'a high/low pair',
      (tb) => {
        // The first address of a pair holds the high word, though here it is the larger address: 1
        // * 65536 + 0x86a0 (34464) is 100000.
        tb.inverter.slave.image.set(0x213e, 0x0001);
        tb.inverter.slave.image.set(0x2127, 0x86a0);
      },
      entry('Capacity', [0x213e, 0x2127]),
      100_000,
    ],
    [
      'STORAGETIME',
      (tb) => tb.inverter.slave.image.set(8600, 7 * 256 + 30),
      entry('Start1', 8600, 'STORAGETIME'),
      { hour: 7, minute: 30 },
    ],
    [
      'ASCII',
      (tb) => tb.inverter.slave.image.setText(12384, 16, 'HomeNet'),
      entry('WifiName', 12384, 'ASCII', { length: 16 }),
      'HomeNet',
    ],
    [
      'DATE_TIME',
      (tb) => [2024, 0x0305, 0x0e07, 0x0900].forEach((w, i) => tb.inverter.slave.image.set(12288 + i, w)),
      entry('InverterTime', 12288, 'DATE_TIME', { length: 4 }),
      '2024-03-05 14:07:09',
    ],
    [
      'BIT (bit set)',
      (tb) => tb.inverter.slave.image.set(8700, 0x0009),
      entry('Flag3', 8700, 'BIT', { unit: 3 }),
      1,
    ],
    [
      'BIT (bit clear)',
      (tb) => tb.inverter.slave.image.set(8700, 0x0001),
      entry('Flag3', 8700, 'BIT', { unit: 3 }),
      0,
    ],
  ];

  it.each(cases)('%s', async (_type, prepare, register, expected) => {
    const tb = await connected();
    prepare(tb);
    // A list of one entry skips both the stored values and the grouping, so each row goes through
    // the single read.
    const { action, frames, device } = await read(tb, [register]);
    expect(action.payload).toEqual({ [register.name]: expected });
    // A pair needs one frame for each of its two registers; the other types take one frame
    // whatever their length.
    expect(frames.length).toBe(Array.isArray(register.address) ? 2 : 1);
    expect(device.parameters[register.name]).toMatchObject({
      value: expected,
      tempValue: expected,
      getError: false,
    });
  });

  // 0x000b has bit 3 set, so the answer is 1, but the slice must hold the full 11: other bits of
  // the same register are answered from that word later.
  it('keeps the whole word of a bit register under its address', async () => {
    const tb = await connected();
    tb.inverter.slave.image.set(8700, 0x000b);
    const { device } = await read(tb, [entry('Flag3', 8700, 'BIT', { unit: 3 })]);
    expect(device.data['8700']).toEqual({ 8700: 0x000b });
  });

  // A DIRECT entry is answered without an exchange, so no read is counted as failed and the
  // request is fulfilled.
  it('answers a DIRECT register with 0 and sends nothing', async () => {
    const tb = await connected();
    const { action, frames } = await read(tb, [entry('AppOnly', 0, 'DIRECT')]);
    expect(action.payload).toEqual({ AppOnly: 0 });
    expect(frames).toEqual([]);
  });
});

describe('reading several registers', () => {
  // The distance is measured from the group's first register, not from its neighbour: 200 - 100 is
  // 100 and still joins, 201 - 100 is 101 and opens a new group. The first block therefore spans
  // 200 - 100 + 1 = 101 words.
  it('joins registers within 100 of a group start into one block read', async () => {
    const tb = await connected();
    const image = tb.inverter.slave.image;
    [100, 150, 200, 201].forEach((a) => image.set(a, a * 2));
    // The screens may hand over a frozen list: it is not reordered in place.
    const list = Object.freeze([entry('D', 201), entry('B', 150), entry('A', 100), entry('C', 200)]);
    // Sorting a frozen array in place throws, so this read succeeds only because the thunk orders
    // a copy.
    const { action, frames } = await read(tb, list);
    expect(frames).toEqual([
      { fn: 3, address: 100, word: 101 },
      { fn: 3, address: 201, word: 1 },
    ]);
    expect(action.payload).toEqual({ A: 200, B: 300, C: 400, D: 402 });
  });

  // The pair's high register 0x213e is 8510, within 100 of 8464, and is still kept out of the
  // block. The block spans 8464 to 8466, three words, so the unlisted 8465 between them is read
  // along.
  it('reads bit registers and pairs on their own, beside the block', async () => {
    const tb = await connected();
    tb.inverter.slave.image.set(8702, 0x0004);
    const list = [
      entry('A', 8464),
      entry('Bit2', 8702, 'BIT', { unit: 2 }),
      entry('Pair', [0x213e, 0x2127]),
      entry('B', 8466),
    ];
    const { action, frames } = await read(tb, list);
    // The block of 8464 and 8466 first, then the single reads in address order (a pair by its high register).
    expect(frames.map((f) => [f.address, f.word])).toEqual([
      [8464, 3],
      [0x213e, 1],
      [0x2127, 1],
      [8702, 1],
    ]);
    expect(action.payload).toMatchObject({ Bit2: 1 });
  });

  it('answers stored registers from the slice unless asked afresh; a lone register is always read', async () => {
    const tb = await connected();
    const image = tb.inverter.slave.image;
    image.set(8464, 1);
    image.set(8466, 200);
    await read(tb, [entry('A', 8464), entry('B', 8466)]);
    image.set(8464, 5);
    image.set(8466, 300);

    // The image has changed since, so the old values together with the empty frame list show that
    // the slice answered.
    const cached = await read(tb, [entry('A', 8464), entry('B', 8466)]);
    expect(cached.frames).toEqual([]);
    expect(cached.action.payload).toEqual({ A: 1, B: 200 });

    // Only the entry marked always is read again; B keeps the stored 200 although the inverter now
    // holds 300.
    const refreshed = await read(tb, [entry('A', 8464, 'UINT', { always: true }), entry('B', 8466)]);
    expect(refreshed.frames).toEqual([{ fn: 3, address: 8464, word: 1 }]);
    expect(refreshed.action.payload).toEqual({ A: 5, B: 200 });

    // With one entry in the list the stored value is not consulted, so the 300 comes from the
    // inverter.
    const lone = await read(tb, [entry('B', 8466)]);
    expect(lone.action.payload).toEqual({ B: 300 });
  });

  // The name alone forces the read, without an always mark; B beside it comes from the slice,
  // which leaves a block of one word.
  it('reads bootCountTime every time', async () => {
    const tb = await connected();
    await read(tb, [entry('bootCountTime', 8464), entry('B', 8466)]);
    const again = await read(tb, [entry('bootCountTime', 8464), entry('B', 8466)]);
    expect(again.frames).toEqual([{ fn: 3, address: 8464, word: 1 }]);
  });

  it('answers a stored bit register from the word under its address', async () => {
    const tb = await connected();
    tb.inverter.slave.image.set(8700, 0x0009);
    await read(tb, [entry('Flag3', 8700, 'BIT', { unit: 3 })]);
    // Two entries are needed here, as a lone one would be read again. Both share the key 8700, so
    // the second is answered although it was never read itself: 9 >> 3 is 1, and 9 >> 1 is 4,
    // whose lowest bit is 0.
    const { action, frames } = await read(tb, [
      entry('Flag3', 8700, 'BIT', { unit: 3 }),
      entry('Flag0', 8700, 'BIT', { unit: 1 }),
    ]);
    expect(frames).toEqual([]);
    expect(action.payload).toEqual({ Flag3: 1, Flag0: 0 });
  });
});

describe('a failed read', () => {
  it('marks every listed register with getError and keeps no stale value', async () => {
    const tb = await connected();
    await read(tb, [entry('A', 8464)]);
    tb.inverter.queueFaults({ disconnectAfter: 0 });
    // A is held from the first read, so only B needs the link. Its failure still rejects the whole
    // request, and A's value is then no longer shown either.
    const { action, device } = await read(tb, [entry('A', 8464), entry('B', 8466)]);
    expect(action.type).toBe('device/getDemoParameter/rejected');
    expect(device.parameters.A).toMatchObject({ getting: false, getError: true });
    expect(device.parameters.B).toMatchObject({ getting: false, getError: true });
    expect(device.parameters.A?.value).toBeUndefined();
  });

  it('does not pass a value read earlier off as fresh when its own exchange failed', async () => {
    const tb = await connected();
    await read(tb, [entry('A', 8464)]);
    // Only processFunc is replaced, so the failure comes from the exchange itself while the value
    // of the first read is still in the slice.
    const broken = createGetDemoParameter({
      ...defaultInverterOperations,
      getAnyModbusInfo: (e): DirectiveDescriptor => ({
        ...defaultInverterOperations.getAnyModbusInfo(e),
        processFunc: () => {
          throw new Error('reply lost');
        },
      }),
    });
    const action = await tb.run(tb.store.dispatch(broken({ modbus: [entry('A', 8464)] })));
    // The old value stays stored, so its presence proves nothing about this read; the outcome of
    // the exchange has to decide.
    expect(tb.store.getState().device.data.A).toEqual({ A: 1 });
    expect(action.type).toBe('device/getDemoParameter/rejected');
    expect(tb.store.getState().device.parameters.A).toMatchObject({ getting: false, getError: true });
  });
});

describe('one register failing on its own', () => {
  // In order: the block of A and B, the block of D, the pair (two frames), the bit register.
  const page = [
    entry('A', 8464),
    entry('B', 8466),
    entry('D', 8600),
    entry('Pair', [0x213e, 0x2127]),
    entry('Bit2', 8702, 'BIT', { unit: 2 }),
  ];
  // One read is sent up to four times, so a register counts as lost only after four of these in a
  // row.
  const lost = { silent: true };
  it.each([
    ['a refused single read', [{}, {}, { exception: 2 }], ['Pair'], { A: 1, B: 200, D: 7, Bit2: 1 }],
    // Read again in halves, A and B each answer on their own.
    ['a block read refused once', [{ exception: 2 }], [], { A: 1, B: 200, D: 7, Pair: 100_000, Bit2: 1 }],
    [
      'a single read whose replies are all lost',
      [{}, {}, {}, {}, lost, lost, lost, lost],
      ['Bit2'],
      { A: 1, B: 200, D: 7, Pair: 100_000 },
    ],
  ] as const)(
    '%s costs only its own rows, and every later register is read',
    async (_name, faults, failed, kept) => {
      const tb = await connected();
      const image = tb.inverter.slave.image;
      image.set(8464, 1);
      image.set(8466, 200);
      image.set(8600, 7);
      image.set(0x213e, 0x0001);
      image.set(0x2127, 0x86a0);
      image.set(8702, 0x0004);
      // Faults are used up in the order of the frames, and an empty one lets its frame pass. In
      // the first row the two blocks pass and the pair's first frame is refused.
      tb.inverter.queueFaults(...faults);
      const { action, frames, device } = await read(tb, page);
      // The request is rejected only if every read failed. In the first row one of four reads
      // fails, so it is fulfilled and the failed register is reported beside the values.
      expect(action.type).toBe('device/getDemoParameter/fulfilled');
      expect(frames.at(-1)).toMatchObject({ address: 8702 });
      for (const [name, value] of Object.entries(kept))
        expect(device.parameters[name]).toMatchObject({ getting: false, getError: false, value });
      for (const name of failed) {
        expect(device.parameters[name]).toMatchObject({ getting: false, getError: true });
        expect(device.parameters[name]?.getFailure).toEqual(
          faults.some((f) => 'exception' in f) ? { kind: 'refused', code: 2 } : { kind: 'noAnswer' },
        );
        expect(device.parameters[name]?.value).toBeUndefined();
      }

      // Opened again, the page asks the inverter only for what failed.
      const again = await read(tb, page);
      // Compares two yes-or-no answers: frames are sent exactly when something failed before. The
      // queued faults are used up by then, so the failed register now gets its value.
      expect(again.frames.length > 0).toBe(failed.length > 0);
      expect(again.action.payload).toEqual({ A: 1, B: 200, D: 7, Pair: 100_000, Bit2: 1 });
      for (const name of page.map((e) => e.name))
        expect(again.device.parameters[name]).toMatchObject({ getError: false });
    },
  );
});

describe('a block with a register the inverter refuses', () => {
  // The End User page's battery block: 8449 to 8524 in one read, 0x2117 (grid charge stop SOC) in it.
  const block = [
    entry('Type1', 8449),
    entry('Start1', 8450, 'STORAGETIME'),
    entry('GridChargeEnd', 0x2117),
    entry('ChargeEnd', 8473),
    entry('DischargeEnd', 8475),
    entry('TimeControl', 8524),
  ];

  it.each([
    ['exception 02', 2],
    ['exception 04', 4],
  ])('answers %s for that register alone and reads every other one, in halves', async (_name, code) => {
    // Unlike a queued fault, this refusal lasts: each read that covers 0x2117 (8471) is refused,
    // however often it is repeated.
    const tb = createLinkTestbed({ knobs: { refuseReads: [{ address: 0x2117, code }] } });
    await tb.connect();
    const image = tb.inverter.slave.image;
    [
      [8449, 1],
      [8450, 0x071e],
      [8473, 95],
      [8475, 20],
      [8524, 1],
    ].forEach(([a, v]) => image.set(a as number, v as number));
    // The six entries span 8449 to 8524, 76 words. The first three, up to 8471, span 23 and are
    // refused again, then split into two entries and the refused one alone. The last three, 8473
    // to 8524, span 52 and answer at once. Three of five reads fail, so the request is still
    // fulfilled.
    const { action, frames, device } = await read(tb, block);
    expect(action.payload).toEqual({
      Type1: 1,
      Start1: { hour: 7, minute: 30 },
      ChargeEnd: 95,
      DischargeEnd: 20,
      TimeControl: 1,
    });
    expect(device.parameters.GridChargeEnd).toMatchObject({
      getting: false,
      getError: true,
      getFailure: { kind: 'refused', code },
    });
    expect(device.parameters.ChargeEnd).toMatchObject({ getError: false, value: 95 });
    // The block, its halves, and the refused half's halves down to the register.
    expect(frames.map((f) => [f.address, f.word])).toEqual([
      [8449, 76],
      [8449, 23],
      [8449, 2],
      [0x2117, 1],
      [8473, 52],
    ]);
  });
});

describe('a read that did not get its reply', () => {
  const register = entry('Voltage', 8466);
  const page = [entry('A', 8464), register];
  // Each row gives the faults, the number of sends expected and the value. A spoilt or missing
  // reply is asked for again, up to four sends in all; an exception is an answer, so it is not
  // repeated.
  it.each([
    ['one spoilt reply (read again)', [{ corruptCrc: true }], 2, 200],
    [
      'every reply spoilt',
      [{ corruptCrc: true }, { corruptCrc: true }, { corruptCrc: true }, { corruptCrc: true }],
      4,
      undefined,
    ],
    [
      'no reply at all',
      [{ silent: true }, { silent: true }, { silent: true }, { silent: true }],
      4,
      undefined,
    ],
    ['an exception reply', [{ exception: 2 }], 1, undefined],
  ] as const)('%s: never shown as a fresh value, never kept', async (_name, faults, sends, value) => {
    const tb = await connected();
    tb.inverter.slave.image.set(8466, 200);
    tb.inverter.queueFaults(...faults);
    const { action, frames, device } = await read(tb, [register]);
    expect(frames).toHaveLength(sends);
    expect(device.parameters.Voltage).toMatchObject({ getting: false, getError: value === undefined });
    expect(device.parameters.Voltage?.value).toBe(value);
    if (value === undefined)
      expect(device.parameters.Voltage?.getFailure).toEqual(
        faults[0] && 'exception' in faults[0] ? { kind: 'refused', code: 2 } : { kind: 'noAnswer' },
      );
    // The row that recovers ends here; the checks below are for reads that got no value.
    if (value !== undefined) return;
    expect(action.type).toBe('device/getDemoParameter/rejected');
    expect(device.data.Voltage).toBeUndefined();
    // Opened again, the page reads the register rather than answering a stored value.
    const again = await read(tb, page);
    // Neither register is held, so both are read in one block of 8464 to 8466, three words.
    expect(again.frames).toEqual([{ fn: 3, address: 8464, word: 3 }]);
    expect(again.action.payload).toMatchObject({ Voltage: 200 });
  });
});

describe('a read asked for while the link is busy', () => {
  it('reads nothing over the link that stands once the link is free, when the one it was asked on has ended', async () => {
    const tb = await connected();
    tb.inverter.slave.image.set(8466, 200);
    // Passed as the wait for a free link, this replaces the link while the read is waiting. The
    // read noted its link before that wait, so it sees another one afterwards and gives up before
    // its first exchange.
    const relink = relinkSameRadio(tb);
    tb.central.calls.splice(0);
    const modbus = [entry('ChargeCurrent', 8466), entry('Other', 8470)];
    const action = await tb.run(tb.store.dispatch(getDemoParameter({ modbus, linkFree: relink })));
    expect(sentFrames(tb)).toEqual([]);
    expect(action.type).toBe('device/getDemoParameter/rejected');
    // Checks that the key itself is missing: even an empty entry under this name would mean the
    // ended read had left something for the new link.
    expect(tb.store.getState().device.data).not.toHaveProperty('ChargeCurrent');
    expect(tb.store.getState().device.parameters.ChargeCurrent).toMatchObject({
      getting: false,
      getError: true,
    });
  });
});
