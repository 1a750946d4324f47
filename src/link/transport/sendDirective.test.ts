/*
 * Runs the link's exchanges end to end against a simulated inverter on the testbed's own clock and
 * checks how each one ends. A case usually connects, queues reply faults, dispatches an exchange
 * through `tb.run`, then compares the settled action, the count of writes, the device state and
 * the inverter's registers. The order matters: knobs go in when the testbed is built, faults are
 * queued after the connect, and timers are set before the step they are to disturb. Tables of
 * cases cover reads and writes with spoilt, late or lost replies; single tests cover piece sizes,
 * waits, special frames and links that drop or are replaced.
 */
import type { InverterKnobs, ReplyFaults } from '../../../sim/inverter';
import { InverterJournal, appendCrc } from '../../../sim/inverter';
import { createLinkTestbed } from './createLinkTestbed';
import type { LinkTestbed, LinkTestbedOptions } from './createLinkTestbed';
import { createWebLinkTestbed } from './createWebLinkTestbed';
import { appendToBuffer } from './bufferActions';
import { connectDevice } from './connectDevice';
import { disconnectDevice } from './disconnectDevice';
import { setExecuting } from './deviceSlice';
import { getReadDirectiveCallInfo } from '../codec/getReadDirectiveCallInfo';
import { pieceSize, pollWait } from './processDirective';
import { sampleDescriptors } from './sampleDescriptors';
import type { ReplyKind, SampleResult } from './sampleDescriptors';
import { sendDirective, sendSpecialDirective } from './sendDirective';
import { waitExecuting, waitInverterInfo } from './waitExecuting';
import type { DirectiveDescriptor, OptionResult } from '../codec/codecTypes';
import { setSomeOptions } from '../codec/setSomeOptions';
import { setBlockOptions } from '../codec/setBlockOptions';
import { strtoascii } from '../codec/strtoascii';
import { sentFrames } from './sentFrames';

/** What the fault table needs of a testbed, whichever central it runs through. */
type FaultRig = Pick<LinkTestbed, 'clock' | 'inverter' | 'store' | 'run' | 'connect'> & {
  /**
   * Kept to what the two kinds of central share, so a case of the fault table cannot lean on
   * details such as `at` or `maxByteSize`, which the tests tied to the simulated central use.
   */
  central: { calls: readonly { op: string }[]; disconnect(id: string): Promise<void> };
};

/**
 * Generic over the call type, so that a caller holding the simulated central keeps `data`, `at`
 * and `maxByteSize` on the filtered calls, while one holding a `FaultRig` sees the bare `op`.
 */
const writes = <C extends { op: string }>(tb: { central: { calls: readonly C[] } }) =>
  tb.central.calls.filter((c) => c.op === 'write');

/**
 * Counts sends as the growth of the write list over the exchange, so several exchanges can follow
 * one another on one testbed. The count is right just when no other exchange writes meanwhile. A
 * failed exchange does not throw here: the dispatch resolves to its rejected action, and the
 * caller reads the type.
 */
async function exchange(tb: FaultRig, descriptor: DirectiveDescriptor = sampleDescriptors.read48()) {
  const before = writes(tb).length;
  const action = await tb.run(tb.store.dispatch(sendDirective(descriptor)));
  return { action, sends: writes(tb).length - before };
}

/**
 * One row of the fault table. `knobs` shape the simulated inverter from its creation, the connect
 * included, while `faults` are queued after the connect and used up one per frame received, so the
 * second entry meets the first resend.
 */
interface FaultCase {
  name: string;
  knobs?: Partial<InverterKnobs>;
  faults?: ReplyFaults[];
  /** The connect before the exchange fails. */
  connectFails?: boolean;
  /** Something that happens this long after the exchange starts. */
  after?: [number, (tb: FaultRig) => void];
  /** The exchange's outcome: the reply as the decoder saw it, or the rejection's error number. */
  outcome: ReplyKind | { rejected: RegExp };
  /**
   * Counts the first send too: 1 means no resend, and 4 is the number after which a frame is given
   * up.
   */
  sends: number;
  /** Sends of a following read of 48 other registers, which must get its own reply. */
  then?: number;
}

const GOOD = 'good' as const;
/**
 * The patterns pin the error number and the text and leave the last comma-separated field of the
 * message open.
 */
const NOT_CONNECTED = { rejected: /^7,The peripheral has not connected!,[^,]+$/ };
/**
 * Four sends are the first one and three resends.
 */
const NO_REPLY = { rejected: /^10,Frame 1 of 1 got no reply after 4 sends\.,[^,]+$/ };

/**
 * The generated rows cover each possible cut of one reply: 48 registers answer with 3 header
 * bytes, 96 data bytes and 2 CRC bytes, 101 in all, which leaves 100 places to split, after byte 1
 * up to after byte 100. A change of the register count in `read48` would need another length here.
 */
const faultCases: FaultCase[] = [
  ...Array.from({ length: 100 }, (_, k): FaultCase => ({
    name: `a reply split at byte ${k + 1}`,
    faults: [{ splitAt: [k + 1] }],
    outcome: GOOD,
    sends: 1,
  })),
  { name: '1-byte notifications', knobs: { notificationSize: 1 }, outcome: GOOD, sends: 1 },
  { name: 'notifications merged six at a time', faults: [{ mergeEvery: 6 }], outcome: GOOD, sends: 1 },
  { name: 'a 30 ms connection interval', knobs: { connectionIntervalMs: 30 }, outcome: GOOD, sends: 1 },
  { name: 'a duplicated notification (resent)', faults: [{ duplicate: [2] }], outcome: GOOD, sends: 2 },
  { name: 'a dropped notification (resent)', faults: [{ drop: [1] }], outcome: GOOD, sends: 2 },
  {
    name: 'trailing garbage (passed over)',
    faults: [{ trailing: [0, 0xff, 0x13] }],
    outcome: GOOD,
    sends: 1,
    then: 1,
  },
  {
    name: 'an exception reply that comes during the polls (taken when it comes)',
    faults: [{ exception: 2, delayMs: 400 }],
    outcome: 'bad',
    sends: 1,
  },
  { name: 'a bad CRC (resent)', faults: [{ corruptCrc: true }], outcome: GOOD, sends: 2, then: 1 },
  { name: 'a reply 1.2 s late (waited for)', faults: [{ delayMs: 1200 }], outcome: GOOD, sends: 1, then: 1 },
  {
    name: 'a reply 2.8 s late (answers the resend)',
    faults: [{ delayMs: 2800 }],
    outcome: GOOD,
    sends: 2,
    then: 1,
  },
  { name: 'a reply 4.5 s late', faults: [{ delayMs: 4500 }], outcome: GOOD, sends: 3, then: 1 },
  {
    name: 'a reply later than the last resend (no reply, and not taken by the next read)',
    faults: [{ delayMs: 9000 }],
    outcome: NO_REPLY,
    sends: 4,
    then: 1,
  },
  {
    name: 'a reply split with a long pause',
    faults: [{ splitAt: [50], pauseMs: 1500 }],
    outcome: GOOD,
    sends: 2,
    then: 1,
  },
  { name: 'an exception reply (taken at once)', faults: [{ exception: 2 }], outcome: 'bad', sends: 1 },
  {
    name: 'silence (no reply after four sends)',
    knobs: { faults: { silent: true } },
    outcome: NO_REPLY,
    sends: 4,
  },
  {
    name: 'a reply trickling in slower than the polls',
    knobs: { notificationSize: 1, connectionIntervalMs: 200 },
    outcome: NO_REPLY,
    sends: 4,
  },
  {
    name: 'a disconnect in the middle of the reply',
    faults: [{ disconnectAfter: 2 }],
    outcome: NOT_CONNECTED,
    sends: 1,
  },
  {
    name: 'a disconnect after the last resend',
    faults: [{ silent: true }, { silent: true }, { silent: true }, { disconnectAfter: 0 }],
    outcome: NOT_CONNECTED,
    sends: 4,
  },
  {
    name: 'a disconnect while the frame is written',
    knobs: { connectionIntervalMs: 30 },
    after: [10, (tb) => void tb.central.disconnect('INV-0001')],
    outcome: { rejected: /^Write failed: the peripheral disconnected$/ },
    sends: 1,
  },
  {
    name: 'a write that never completes',
    knobs: { write: 'never' },
    outcome: { rejected: /^-1,The write to the peripheral did not complete within 15000 ms\.,[^,]+$/ },
    sends: 1,
  },
  {
    name: 'a write that fails',
    knobs: { write: 'fail' },
    outcome: { rejected: /^Write failed: GATT error 133$/ },
    sends: 1,
  },
  {
    name: 'a connect that never completes',
    knobs: { connect: 'never' },
    connectFails: true,
    outcome: NOT_CONNECTED,
    sends: 0,
  },
  {
    name: 'a connect that fails at once',
    knobs: { connect: 'fail' },
    connectFails: true,
    outcome: NOT_CONNECTED,
    sends: 0,
  },
];

/**
 * The whole fault table runs once per entry, so a new row must hold for both centrals with the
 * same outcome and the same number of sends.
 */
const CENTRALS: [string, (options: LinkTestbedOptions) => FaultRig][] = [
  ['the simulated central', createLinkTestbed],
  ['the Web Bluetooth central', createWebLinkTestbed],
];

describe.each(CENTRALS)(
  'an exchange against the simulated inverter through %s ends with a defined outcome',
  (_central, createTestbed) => {
    // The exchange is started even when the connect has failed: those rows expect error 7 and no
    // write.
    it.each(faultCases)('$name', async ({ knobs, faults, connectFails, after, outcome, sends, then }) => {
      const tb = createTestbed({ knobs });
      const connected = await tb.connect();
      expect(connected.type).toBe(connectFails ? 'device/connect/rejected' : 'device/connect/fulfilled');
      // Queued once the connect is over, so the first entry belongs to the first frame of the
      // exchange under test.
      if (faults) tb.inverter.queueFaults(...faults);
      // Set before the exchange is dispatched, so the delay counts from its start. In the row that
      // disconnects during the write, 10 ms falls inside the 30 ms connection interval.
      if (after) tb.clock.setTimeout(() => after[1](tb), after[0]);

      const result = await exchange(tb);

      const device = tb.store.getState().device;
      expect(result.sends).toBe(sends);
      // Checked for failures as well as successes: a flag left set with bytes left in the buffer
      // would make the link refuse the next exchange.
      expect(device).toMatchObject({ executing: false, buffer: [], directiveBuffer: [] });
      // An exception reply belongs to this branch too. It is an answer, so the exchange is
      // fulfilled and the decoder classes it as `bad`; rejection is for exchanges that got no
      // answer or lost their link.
      if (typeof outcome === 'string') {
        expect(result.action.type).toBe('device/sendDirective/fulfilled');
        const answer = result.action.payload as { result: SampleResult };
        expect(answer.result.kinds).toEqual([outcome]);
        // The expected reply is rebuilt from the inverter's registers: unit 1, function 3, 96 data
        // bytes for 48 words, then each word high byte first, then the CRC. A word 0x1234 goes in
        // as 0x12, 0x34. This works because nothing changes the registers between the reply and
        // this check.
        if (outcome === GOOD)
          expect(answer.result.replies[0]).toEqual(
            appendCrc([
              1,
              3,
              96,
              ...tb.inverter.slave.image.read(0x1a00, 48).flatMap((w) => [w >> 8, w & 0xff]),
            ]),
          );
        // A result is kept only for a link that is still there.
        expect(device.data.READ_48).toEqual(device.peripheral.id ? answer.result : undefined);
      } else {
        expect(result.action.type).toBe('device/sendDirective/rejected');
        // Matches the error text and not just the rejection, so a row cannot pass by failing for
        // another reason, such as a lost link where silence was meant.
        expect((result.action as { error: { message: string } }).error.message).toMatch(outcome.rejected);
        expect(device.data.READ_48).toBeUndefined();
      }
      // Rows without `then` end here, for instance those whose link is gone and could not carry a
      // second read.
      if (then === undefined) return;
      // Whatever of the first read's replies is still on its way never passes for the next one's.
      const next = await exchange(tb, sampleDescriptors.read48('NEXT', 0x1000));
      // The second read asks for 48 words as well, so a late reply of the first would have the
      // same length and header. The send count and the register values compared next are what tell
      // the two apart.
      expect(next.sends).toBe(then);
      expect((next.action.payload as { result: SampleResult }).result.replies[0]).toEqual(
        appendCrc([1, 3, 96, ...tb.inverter.slave.image.read(0x1000, 48).flatMap((w) => [w >> 8, w & 0xff])]),
      );
      // Lets 15 more seconds pass on the testbed's clock, longer than the longest reply delay in
      // the table (9 s), so that stragglers arrive and are seen not to bring the link back to a
      // busy state.
      await tb.run(new Promise((resolve) => tb.clock.setTimeout(() => resolve(undefined), 15_000)));
      expect(tb.store.getState().device).toMatchObject({ executing: false, directiveBuffer: [] });
    });
  },
);

describe.each(CENTRALS)('a frame longer than one piece through %s', (_central, createTestbed) => {
  // The frame is 7 header bytes, two bytes per register and 2 CRC bytes: 16 registers make 41
  // bytes and 24 make 57, both above the 40-byte lower limit of the piece size.
  it.each([16, 24])('writes %i registers in one frame and takes its reply', async (count) => {
    const tb = createTestbed({});
    await tb.connect();
    // Consecutive values differ from one another, so a piece lost, repeated or out of order shows
    // in the bytes and in the registers.
    const values = Array.from({ length: count }, (_, i) => 0x4100 + i);
    const frame = appendCrc([
      1,
      0x10,
      0,
      0x40,
      0,
      count,
      2 * count,
      ...values.flatMap((w) => [w >> 8, w & 0xff]),
    ]);
    const before = writes(tb).length;
    // The reply to a block write is 8 bytes whatever the count: unit, function, start register,
    // register count and CRC. Hence `pkgLen` 8 for both sizes.
    const action = await tb.run(
      tb.store.dispatch(
        sendDirective(sampleDescriptors.list('BLOCK', [{ directive: frame, pkgLen: 8, delay: 100 }])),
      ),
    );
    // The shared type of the centrals promises no `data`, so the cast adds it. Slicing from
    // `before` drops writes made before this exchange.
    const written = writes(tb).slice(before) as { data?: number[] }[];
    // The frame went out once, whole, in order, however many pieces carried it.
    expect(written.flatMap((w) => w.data ?? [])).toEqual(frame);
    expect((action.payload as { result: SampleResult }).result.replies).toEqual([
      appendCrc([1, 0x10, 0, 0x40, 0, count]),
    ]);
    // The reply repeats just the start and the count, so the registers themselves are read to
    // prove that the values arrived.
    expect(tb.inverter.slave.image.read(0x40, count)).toEqual(values);
  });
});

interface FollowCase {
  name: string;
  /** Faults of the first read's replies. */
  faults: ReplyFaults[];
  /** Sends of the first read. */
  sends: number;
}

/**
 * Each row's faults hit the first read alone; the eight reads after it meet a faultless inverter,
 * though a delayed reply may still be on its way to them.
 */
const followCases: FollowCase[] = [
  { name: 'a lost reply', faults: [{ silent: true }], sends: 2 },
  { name: 'a reply 1.5 s late', faults: [{ delayMs: 1500 }], sends: 1 },
  { name: 'a reply 3.7 s late, after the frame was sent again', faults: [{ delayMs: 3700 }], sends: 2 },
  { name: 'a reply 4.5 s late, after two resends', faults: [{ delayMs: 4500 }], sends: 3 },
  { name: 'a lost reply, then one 1.5 s late', faults: [{ silent: true }, { delayMs: 1500 }], sends: 2 },
];

describe('a lost or late reply costs only its own frame', () => {
  it.each(followCases)('$name, followed by eight reads of the same shape', async ({ faults, sends }) => {
    const tb = createLinkTestbed({ knobs: { connectionIntervalMs: 30, notificationsPerInterval: 4 } });
    await tb.connect();
    // Every register of the held area holds a value of its own, so a reply taken for another
    // read's shows in the values.
    for (let a = 0; a < 0x200; a += 1) tb.inverter.slave.image.set(a, 0x4000 + a);
    // Builds the expected reply from the registers at the time of the call. The registers stay as
    // filled for the whole test, so it does not matter that it is called after the reads.
    const words = (address: number) =>
      appendCrc([1, 3, 96, ...tb.inverter.slave.image.read(address, 48).flatMap((w) => [w >> 8, w & 0xff])]);
    tb.inverter.queueFaults(...faults);
    const first = await exchange(tb, sampleDescriptors.read48('FIRST', 0));
    expect(first.sends).toBe(sends);
    expect((first.action.payload as { result: SampleResult }).result.replies[0]).toEqual(words(0));
    // The results are gathered first and compared in one go, so a failure shows how the trouble
    // spread over the eight reads and not just where it began.
    const later: { sends: number; quick: boolean; reply: unknown }[] = [];
    // The reads start at 48, 96 and so on up to 384. The last one ends at register 431, inside the
    // 512 registers filled above, so no two blocks read alike.
    for (let k = 1; k <= 8; k += 1) {
      const started = tb.clock.now();
      const next = await exchange(tb, sampleDescriptors.read48(`NEXT_${k}`, 48 * k));
      const { replies } = (next.action.payload as { result: SampleResult }).result;
      // A clean read of 48 registers at this interval takes about 0.27 s.
      later.push({ sends: next.sends, quick: tb.clock.now() - started < 400, reply: replies[0] });
    }
    const expected = Array.from({ length: 8 }, (_, k) => ({
      sends: 1,
      quick: true,
      reply: words(48 * (k + 1)),
    }));
    expect(later).toEqual(expected);
  });
});

/**
 * One row of the write table. Its exchanges run in order on one link, which lets an echo of an
 * earlier write turn up in a later one's wait.
 */
interface WriteFaultCase {
  name: string;
  /** Register values before the writes. */
  image: [number, number][];
  /** One exchange each: the items written, the faults of its replies, bytes arriving meanwhile. */
  writes: {
    items: { address: number; parameter: number }[];
    faults: ReplyFaults[];
    /**
     * Milliseconds after the exchange starts, then the bytes that arrive at that moment.
     */
    noise?: [number, number[]];
  }[];
  /** What each exchange reports: its result, or that it got no reply. */
  results: (OptionResult<boolean | boolean[]> | 'no reply')[];
  /** Frames written in all. */
  sends: number;
  /** Register values after the writes. */
  after: [number, number][];
}

/**
 * These stand for one send each. A silent send also leaves the register unwritten, as the `after`
 * values show, unlike `dropReply` in later tests, where just the answer is lost. `keepValue` has
 * the inverter echo the value it kept instead of the one written.
 */
const LATE = (ms: number): ReplyFaults => ({ delayMs: ms });
const SILENT: ReplyFaults = { silent: true };
const KEEP: ReplyFaults = { keepValue: true };
/**
 * The echo of a single-register write has the form of the request itself: `echoOf(0x100, 4)` is 1,
 * 6, 1, 0, 0, 4 and the CRC. An echo with another value is therefore valid in form and means that
 * the write was refused.
 */
const echoOf = (address: number, value: number) =>
  appendCrc([1, 6, address >> 8, address & 0xff, value >> 8, value & 0xff]);

/**
 * Three outcomes must stay apart: a refusal by exception gives `passed: false`, a refusal by an
 * echo of another value gives `passed: true` with `result: false`, and no answer rejects the
 * exchange. A rejected one may still have written something: in the first row two sends go to
 * 0x120, which ends at 0, and four to 0x107, which keeps 9.
 */
const writeFaultCases: WriteFaultCase[] = [
  {
    name: "a late echo of a pair's first frame in its second frame's wait, the second never answered",
    image: [
      [0x120, 7],
      [0x107, 9],
    ],
    writes: [
      {
        items: [
          { address: 0x120, parameter: 0 },
          { address: 0x107, parameter: 0 },
        ],
        faults: [LATE(1200), LATE(300), SILENT, SILENT, SILENT, SILENT],
      },
    ],
    results: ['no reply'],
    sends: 6,
    after: [
      [0x120, 0],
      [0x107, 9],
    ],
  },
  {
    name: "a late echo of one write in the next write's wait",
    image: [
      [0x100, 0],
      [0x101, 0],
    ],
    writes: [
      { items: [{ address: 0x100, parameter: 1 }], faults: [LATE(1200), LATE(300)] },
      { items: [{ address: 0x101, parameter: 1 }], faults: [SILENT, SILENT, SILENT, SILENT] },
    ],
    results: [{ passed: true, result: true }, 'no reply'],
    sends: 6,
    after: [
      [0x100, 1],
      [0x101, 0],
    ],
  },
  {
    name: 'an exception to the write',
    image: [[0x100, 4]],
    writes: [{ items: [{ address: 0x100, parameter: 0 }], faults: [{ exception: 3 }] }],
    results: [{ passed: false, result: false }],
    sends: 1,
    after: [[0x100, 4]],
  },
  {
    name: 'an echo of the value the register kept (refused, not sent again)',
    image: [[0x100, 4]],
    writes: [{ items: [{ address: 0x100, parameter: 0 }], faults: [KEEP, KEEP, KEEP, KEEP] }],
    results: [{ passed: true, result: false }],
    sends: 1,
    after: [[0x100, 4]],
  },
  {
    name: 'a pair whose first write is refused by an echo: the second is still written',
    image: [
      [0x100, 4],
      [0x101, 5],
    ],
    writes: [
      {
        items: [
          { address: 0x100, parameter: 0 },
          { address: 0x101, parameter: 0 },
        ],
        faults: [KEEP, {}],
      },
    ],
    results: [{ passed: true, result: [false, true] }],
    sends: 2,
    after: [
      [0x100, 4],
      [0x101, 0],
    ],
  },
  {
    name: "a late echo of an earlier write of the register, then the write's own echo within its wait (confirmed)",
    image: [[0x100, 9]],
    writes: [
      { items: [{ address: 0x100, parameter: 4 }], faults: [{ holdMs: 1500 }] },
      { items: [{ address: 0x100, parameter: 0 }], faults: [LATE(400)] },
    ],
    results: [
      { passed: true, result: true },
      { passed: true, result: true },
    ],
    sends: 3,
    after: [[0x100, 0]],
  },
  {
    name: 'a refusal echo alike the echo that confirmed the previous write of the register (refused, sent once)',
    image: [[0x100, 9]],
    writes: [
      { items: [{ address: 0x100, parameter: 4 }], faults: [{}] },
      { items: [{ address: 0x100, parameter: 0 }], faults: [KEEP, KEEP, KEEP, KEEP] },
    ],
    results: [
      { passed: true, result: true },
      { passed: true, result: false },
    ],
    sends: 2,
    after: [[0x100, 4]],
  },
  {
    name: 'an echo of the register with another value, out of nowhere, is the write refused',
    image: [[0x100, 4]],
    writes: [{ items: [{ address: 0x100, parameter: 0 }], faults: [SILENT], noise: [60, echoOf(0x100, 4)] }],
    results: [{ passed: true, result: false }],
    sends: 1,
    after: [[0x100, 4]],
  },
];

describe('a write is confirmed only by its own valid echo, and an answer is never resent', () => {
  it.each(writeFaultCases)('$name', async ({ image, writes: exchanges, results, sends, after }) => {
    const tb = createLinkTestbed();
    await tb.connect();
    for (const [address, value] of image) tb.inverter.slave.image.set(address, value);
    const reported: unknown[] = [];
    const before = writes(tb).length;
    for (const { items, faults, noise } of exchanges) {
      tb.inverter.queueFaults(...faults);
      // Puts the bytes straight into the receive buffer without the central, so they belong to no
      // frame the inverter answered.
      if (noise) tb.clock.setTimeout(() => tb.store.dispatch(appendToBuffer(noise[1])), noise[0]);
      const action = await tb.run(tb.store.dispatch(sendDirective(setSomeOptions(items))));
      // A rejection with an error number other than 10 gives `false` here, which equals no
      // expected result, so the row fails instead of passing as 'no reply'.
      reported.push(
        action.type.endsWith('/rejected')
          ? /^10,/.test((action as { error: { message: string } }).error.message) && 'no reply'
          : (action.payload as { result?: unknown }).result,
      );
      expect(tb.store.getState().device).toMatchObject({ executing: false, buffer: [], directiveBuffer: [] });
    }
    expect(reported).toEqual(results);
    expect(writes(tb).length - before).toBe(sends);
    // The registers are the final word: a write reported as confirmed must be there, and one
    // reported as refused must not.
    expect(after.map(([address]) => tb.inverter.slave.image.get(address))).toEqual(after.map(([, v]) => v));
  });
});

describe('the transport', () => {
  it('hands a single frame its one reply and a list its replies in frame order', async () => {
    const tb = createLinkTestbed({ knobs: { connectionIntervalMs: 30 } });
    await tb.connect();
    const live = await exchange(tb, sampleDescriptors.liveRead());
    // One send per frame: with a 30 ms interval and no faults, none of the 14 frames may be sent
    // again.
    expect(live.sends).toBe(14);
    const kinds = (live.action.payload as { result: SampleResult }).result.kinds;
    expect(kinds).toEqual(new Array(14).fill('good'));
    // This descriptor carries one bare frame instead of a list, so the decoder is handed the reply
    // itself, and `classify` wraps it into a list of one.
    const daily = await exchange(tb, sampleDescriptors.dailyReport(2026, 5, 17));
    const reply = (daily.action.payload as { result: SampleResult }).result;
    expect(reply.kinds).toEqual(['good']);
    expect(reply.replies[0]).toHaveLength(4617);
  });

  it('writes each frame in one piece of its length clamped to 40..256', async () => {
    const tb = createLinkTestbed();
    await tb.connect();
    // The whole frame is 9 bytes longer than its data: `block(32)` gives 41 bytes, one above the
    // lower limit, and `block(252)` gives 261, above the upper one.
    const block = (bytes: number) => ({
      directive: appendCrc([1, 0x10, 0x30, 0, 0, bytes / 2, bytes, ...new Array<number>(bytes).fill(0)]),
      pkgLen: 8,
      delay: 50,
    });
    await exchange(tb, sampleDescriptors.list('W', [getReadDirectiveCallInfo(0, 1), block(32), block(252)]));
    // The central is called once per frame with the whole frame and the size to cut it by. The
    // 8-byte read is raised to 40, 41 stays as it is, and 261 is held to 256.
    expect(writes(tb).map((w) => [w.data?.length, w.maxByteSize])).toEqual([
      [8, 40],
      [41, 41],
      [261, 256],
    ]);
    expect([pieceSize(8), pieceSize(40), pieceSize(41), pieceSize(256), pieceSize(300)]).toEqual([
      40, 40, 41, 256, 256,
    ]);
  });

  // The rows sit on both sides of the 50 ms floor. Above it the Android figures grow by about 0.75
  // ms per missing byte, (3046 − 51) / (4041 − 48), and the iOS ones by about 0.5.
  it.each([
    ['a 13-byte reply', 13, false, 50],
    ['47 missing bytes on Android', 47, false, 50],
    ['48 missing bytes on Android', 48, false, 51],
    ['80 missing bytes on iOS', 80, true, 50],
    ['a 4041-byte report on Android', 4041, false, 3046],
    ['a 4041-byte report on iOS', 4041, true, 2031],
  ])('polls %s after its wait', (_name, missing, ios, wait) => {
    expect(pollWait(missing, ios)).toBe(wait);
  });

  it('takes an exception reply present after the wait at once and goes on without the pause', async () => {
    const tb = createLinkTestbed();
    await tb.connect();
    // The empty second entry means a normal reply, so the exception meets just the first frame of
    // the first list.
    tb.inverter.queueFaults({ exception: 2 }, {});
    const first = getReadDirectiveCallInfo(0, 1);
    await exchange(tb, sampleDescriptors.list('E', [first, getReadDirectiveCallInfo(1, 1)]));
    await exchange(tb, sampleDescriptors.list('N', [first, getReadDirectiveCallInfo(1, 1)]));
    const at = writes(tb).map((w) => w.at);
    // Writes 0 and 1 belong to the list with the exception, 2 and 3 to the clean one. The gap is
    // the frame's wait alone after an exception, and the wait plus a 20 ms pause after an ordinary
    // reply.
    expect([at[1]! - at[0]!, at[3]! - at[2]!]).toEqual([first.delay, first.delay + 20]);
  });

  it('fails an entry without a valid wait, after sending the entries before it', async () => {
    const tb = createLinkTestbed();
    await tb.connect();
    // The double cast gets a missing delay past the type checker, as a caller with untyped data
    // could.
    const bad = { ...getReadDirectiveCallInfo(1, 1), delay: undefined as unknown as number };
    const { action, sends } = await exchange(
      tb,
      sampleDescriptors.list('U', [getReadDirectiveCallInfo(0, 1), bad]),
    );
    // An entry is checked when its turn comes, not up front: the first frame has gone out by the
    // time the second fails. The 7 in the message is the reply length of a one-register read, 3 +
    // 2 + 2 bytes.
    expect(sends).toBe(1);
    expect((action as { error: { message: string } }).error.message).toMatch(
      /^-1,The package length \(7\) or the delay value\(undefined\) must be a valid number\.,/,
    );
    expect(tb.store.getState().device.error.num).toBe(-1);
  });

  it('refuses an exchange while another runs with bytes in the buffer, and runs it when the buffer is empty', async () => {
    const tb = createLinkTestbed();
    await tb.connect();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The busy flag alone does not stop an exchange: with an empty buffer this one runs. It takes
    // the flag together with waiting bytes, as set up below, to have the next one refused.
    tb.store.dispatch(setExecuting(true));
    await tb.run(tb.store.dispatch(sendDirective(sampleDescriptors.read48('FIRST'))));
    tb.store.dispatch(setExecuting(true));
    tb.store.dispatch(appendToBuffer([1, 3]));
    const before = tb.store.getState().device;
    const refused = await tb.run(tb.store.dispatch(sendDirective(sampleDescriptors.read48('SECOND'))));
    // `meta.condition` is how Redux Toolkit marks a thunk cancelled by its condition, so the
    // exchange body did not run. The identity check below it shows that the refusal changed
    // nothing in the device state.
    expect(refused.meta).toMatchObject({ condition: true });
    expect(tb.store.getState().device).toBe(before);
    expect(log).toHaveBeenCalledWith(
      'error:SECOND is not executed cause another directive FIRST has been doing!',
    );
    expect(Object.keys(tb.store.getState().device.data)).toEqual(['FIRST']);
    log.mockRestore();
  });

  it('sends special frames until their replies pass the CRC check', async () => {
    const tb = createLinkTestbed();
    await tb.connect();
    // With the first reply cut after 3 bytes, the buffer holds a fragment that fails the CRC check
    // for a while, and the wait must go on. The second reply is an exception, which ends its wait
    // without resending.
    tb.inverter.queueFaults({ splitAt: [3] }, { exception: 1 });
    const action = await tb.run(
      tb.store.dispatch(
        sendSpecialDirective({
          dataKey: 'SPECIAL',
          directive: [
            { directive: appendCrc([1, 6, 0x10, 0, 0, 5]) },
            { directive: appendCrc([1, 6, 0x10, 1, 0, 6]) },
          ],
          processFunc: (_d, replies) => replies,
        }),
      ),
    );
    // The first reply repeats its request, as a single-register write does. The second carries
    // function 6 with the top bit set, 0x86, followed by the exception code 1.
    expect(action.payload).toEqual({
      dataKey: 'SPECIAL',
      result: [appendCrc([1, 6, 0x10, 0, 0, 5]), appendCrc([1, 0x86, 1])],
    });
    expect(writes(tb).map((w) => w.maxByteSize)).toEqual([255, 255]);
  });

  it('ends a special exchange whose peripheral keeps sending bytes that never form a reply', async () => {
    const tb = createLinkTestbed();
    await tb.connect();
    tb.inverter.queueFaults({ silent: true });
    const started = tb.clock.now();
    let chatter = true;
    // A byte comes every 20 ms and the transport looks every 25 ms, so the length has changed at
    // each look and the count of stalls stays at 0. Just the limit on looks can end this wait:
    // 15000 / 25 = 600.
    const babble = (): void => {
      if (!chatter) return;
      tb.store.dispatch(appendToBuffer([0x55]));
      tb.clock.setTimeout(babble, 20);
    };
    tb.clock.setTimeout(babble, 20);
    const action = await tb.run(
      tb.store.dispatch(
        sendSpecialDirective({
          dataKey: 'SPECIAL',
          directive: [{ directive: appendCrc([1, 6, 0x10, 0, 0, 5]) }],
          processFunc: (_d, replies) => replies,
        }),
      ),
    );
    // Stops the chain of timers, since `babble` sets its own successor for as long as the flag
    // holds.
    chatter = false;
    // The allowance above 15 s covers the write and the pauses after the reply. Whether the
    // exchange ends fulfilled or rejected is left open; what counts is that it ends and frees the
    // link.
    expect(tb.clock.now() - started).toBeLessThan(16_000);
    expect(tb.store.getState().device.executing).toBe(false);
    expect(action.type).toMatch(/fulfilled|rejected$/);
  });

  it.each([
    ['a silent inverter', [], 1, 4],
    ['a frame in the middle that is never answered', [{}, {}, SILENT, SILENT, SILENT, SILENT], 3, 6],
  ])('fails a list exchange at the first frame without a reply: %s', async (_name, faults, frame, sends) => {
    // An empty fault list stands for an inverter that is silent throughout, set by a knob;
    // otherwise the queued faults decide frame by frame.
    const tb = createLinkTestbed({ knobs: faults.length === 0 ? { faults: SILENT } : {} });
    await tb.connect();
    tb.inverter.queueFaults(...faults);
    const live = await exchange(tb, sampleDescriptors.liveRead());
    // The second row adds up as one send for each of the first two frames and four for the third.
    // The eleven frames behind it are not sent.
    expect(live.sends).toBe(sends);
    expect(live.action.type).toBe('device/sendDirective/rejected');
    expect((live.action as { error: { message: string } }).error.message).toMatch(
      new RegExp(`^10,Frame ${frame} of 14 got no reply after 4 sends\\.,`),
    );
    expect(tb.store.getState().device).toMatchObject({ executing: false, buffer: [], directiveBuffer: [] });
    // The replies of the frames before the failed one are dropped with the exchange; no partial
    // record is stored.
    expect(tb.store.getState().device.data.INVERTER_INFO).toBeUndefined();
  });

  it('fails at once when no peripheral is connected', async () => {
    const tb = createLinkTestbed();
    const action = await tb.run(tb.store.dispatch(sendDirective(sampleDescriptors.read48())));
    expect((action as { error: { message: string } }).error.message).toMatch(
      /^7,The peripheral has not connected!,/,
    );
    expect(writes(tb)).toHaveLength(0);
  });
});

describe('waiting for the link', () => {
  it('waits 100 ms even when idle, and for a running exchange to end', async () => {
    const tb = createLinkTestbed();
    const started = tb.clock.now();
    await expect(tb.run(waitExecuting(tb.store.getState))).resolves.toBe(false);
    expect(tb.clock.now() - started).toBe(100);
    tb.store.dispatch(setExecuting(true));
    // The flag falls 1150 ms after `started`, 100 ms having gone by in the first wait. With a look
    // every 100 ms the end is noticed at 1200, the total expected below.
    tb.clock.setTimeout(() => tb.store.dispatch(setExecuting(false)), 1050);
    await expect(tb.run(waitExecuting(tb.store.getState))).resolves.toBe(false);
    expect(tb.clock.now() - started).toBe(1200);
  });

  it.each([
    [
      'a link that stays busy',
      (tb: LinkTestbed) => (tb.store.dispatch(setExecuting(true)), waitExecuting(tb.store.getState)),
      /^-1,The link stayed busy with another exchange for 15000 ms\.,/,
    ],
    [
      'an inverter record that never comes',
      (tb: LinkTestbed) => waitInverterInfo(tb.store.getState),
      /^-1,No inverter record has been read within 15000 ms\.,/,
    ],
  ])('gives up on %s after 15 s', async (_name, wait, message) => {
    const tb = createLinkTestbed();
    const started = tb.clock.now();
    // `wait(tb)` is called after `started` is taken, so the busy flag is set and the wait begins
    // at the same clock time, and the 15 s can be compared exactly.
    await expect(tb.run(wait(tb))).rejects.toThrow(message);
    expect(tb.clock.now() - started).toBe(15_000);
  });

  it('answers the inverter record once one is stored', async () => {
    const tb = createLinkTestbed();
    await tb.connect();
    // Left running on purpose: the wait for the record must begin while the exchange is still
    // under way. It is awaited at the end so that it does not outlive the test.
    const stored = tb.run(tb.store.dispatch(sendDirective(sampleDescriptors.liveRead())));
    const record = await tb.run(waitInverterInfo(tb.store.getState));
    expect(record).toEqual(tb.store.getState().device.data.INVERTER_INFO);
    await stored;
  });
});

describe('an exchange belongs to the link it started on', () => {
  it('ends when its link goes, and sends nothing on the next link to the same inverter', async () => {
    const tb = createLinkTestbed();
    await tb.connect();
    tb.inverter.queueFaults({ silent: true });
    // Not awaited yet, because the link is to drop at 300 ms and a new one to be made at 500 ms
    // while this exchange still waits for its reply.
    const stalled = tb.store.dispatch(sendDirective(sampleDescriptors.read48('OLD')));
    let fresh: Promise<{ type: string }> | undefined;
    tb.clock.setTimeout(() => void tb.central.disconnect('INV-0001'), 300);
    tb.clock.setTimeout(() => {
      // As the inverter lists do before they connect.
      tb.store.dispatch(setExecuting(false));
      void tb.store
        .dispatch(connectDevice({ peripheral: tb.inverter.advertisement() }))
        .then(() => (fresh = tb.store.dispatch(sendDirective(sampleDescriptors.read48('NEW', 0x1000)))));
    }, 500);
    const old = await tb.run(stalled);
    // Gives the old exchange 5 s in which a stray resend would reach the new link and show among
    // the writes.
    await tb.run(new Promise((resolve) => tb.clock.setTimeout(() => resolve(undefined), 5000)));
    const next = await tb.run(fresh ?? Promise.reject(new Error('no new exchange started')));
    expect(old.type).toBe('device/sendDirective/rejected');
    expect(next.type).toBe('device/sendDirective/fulfilled');
    // Bytes 2 and 3 of a read frame are its start register, high byte first, so the list names the
    // reads that went out: one of the old exchange and one of the new.
    const frames = writes(tb).map((w) => ((w.data?.[2] ?? 0) << 8) | (w.data?.[3] ?? 0));
    expect(frames).toEqual([0x1a00, 0x1000]);
    const device = tb.store.getState().device;
    expect(device).toMatchObject({ executing: false, buffer: [], directiveBuffer: [] });
    expect(Object.keys(device.data)).toEqual(['NEW']);
  });

  it("hands the next link's exchange its own reply, none of those an exchange of the lost link had taken", async () => {
    const tb = createLinkTestbed();
    const image = tb.inverter.slave.image;
    // Words of their own in each block, so that one block's reply cannot pass for another's.
    for (let a = 0; a < 0x200; a += 1) image.set(a, a);
    await tb.connect();
    // The old exchange's first frame is answered, its second never: the link goes meanwhile.
    tb.inverter.queueFaults({}, { silent: true });
    const stalled = tb.store.dispatch(
      sendDirective(
        sampleDescriptors.list('OLD', [
          getReadDirectiveCallInfo(0x0000, 48),
          getReadDirectiveCallInfo(0x0100, 48),
        ]),
      ),
    );
    let fresh: Promise<unknown> | undefined;
    // By 600 ms the first frame has its reply and the second is still waiting. The new link
    // follows within 5 ms, so the old exchange may not have noticed the loss when the new one
    // starts.
    tb.clock.setTimeout(() => void tb.central.disconnect('INV-0001'), 600);
    tb.clock.setTimeout(() => {
      // As the inverter lists do before they connect, before the old exchange looks again.
      tb.store.dispatch(setExecuting(false));
      void tb.store
        .dispatch(connectDevice({ peripheral: tb.inverter.advertisement() }))
        .then(() => (fresh = tb.store.dispatch(sendDirective(sampleDescriptors.read48('NEW', 0x0080)))));
    }, 605);
    await tb.run(new Promise((resolve) => tb.clock.setTimeout(() => resolve(undefined), 3000)));
    const next = (await tb.run(fresh ?? Promise.reject(new Error('no new exchange started')))) as {
      type: string;
      payload?: { result: SampleResult };
    };
    await tb.run(stalled);
    expect(next.type).toBe('device/sendDirective/fulfilled');
    // The reply of the frame at 0x0080, not the old exchange's of 0x0000.
    const words = Array.from({ length: 48 }, (_, i) => 0x80 + i);
    expect(next.payload?.result.replies).toEqual([
      appendCrc([1, 3, 96, ...words.flatMap((w) => [w >> 8, w & 0xff])]),
    ]);
  });

  it('keeps a new link when the disconnect event of the link closed before it comes late', async () => {
    const tb = createLinkTestbed();
    // Holds back the event for 2 s, so the disconnect of the first link is reported when the
    // second already stands. The 3 s wait further down carries the test past that moment.
    tb.central.disconnectEventDelayMs = 2000;
    await tb.connect();
    await tb.run(tb.store.dispatch(disconnectDevice()));
    await tb.connect();
    await tb.run(new Promise((resolve) => tb.clock.setTimeout(() => resolve(undefined), 3000)));
    expect(tb.store.getState().device.peripheral.id).toBe('INV-0001');
    expect(tb.store.getState().device.disconnectedByCentral).toBeUndefined();
    // The new link's own drop is still seen.
    tb.central.setAdapterState('off');
    expect(tb.store.getState().device.peripheral.id).toBeUndefined();
    expect(tb.store.getState().device.disconnectedByCentral).toMatchObject({ peripheral: 'INV-0001' });
  });
});

describe('a late reply never stands as the reply of a frame sent after it', () => {
  // The live reads' one-register frames: the BMS version (8337, its reply held back) in one
  // exchange, the battery fault word (8211, always 0) in the next, whose reply looks just alike.
  const first = () =>
    sampleDescriptors.list('FULL', [
      getReadDirectiveCallInfo(8337, 1, 100),
      getReadDirectiveCallInfo(12384, 33, 100),
    ]);
  const second = () =>
    sampleDescriptors.list('FLOW', [
      getReadDirectiveCallInfo(4112, 104, 200),
      getReadDirectiveCallInfo(8211, 1, 100),
    ]);
  const phone = { connectionIntervalMs: 30, notificationsPerInterval: 4, replyDelayMs: 30 };

  // The fault is queued while still empty and filled in by `hold` afterwards, so this relies on
  // the queue keeping the same object. `hold` must set it before the first exchange is dispatched;
  // timers it sets count from that same moment.
  async function run(hold: (tb: LinkTestbed, fault: ReplyFaults) => void) {
    const journal = new InverterJournal();
    const tb = createLinkTestbed({ knobs: phone, journal });
    await tb.connect();
    tb.inverter.slave.image.set(8337, 123);
    tb.inverter.slave.image.set(8211, 0);
    const fault: ReplyFaults = {};
    tb.inverter.queueFaults(fault);
    hold(tb, fault);
    const a = await exchange(tb, first());
    await tb.run(new Promise((resolve) => tb.clock.setTimeout(() => resolve(undefined), 600)));
    const b = await exchange(tb, second());
    const reply = (action: typeof a.action) => (action.payload as { result: SampleResult }).result.replies;
    return {
      tb,
      journal,
      a: { sends: a.sends, replies: reply(a.action) },
      b: { sends: b.sends, replies: reply(b.action) },
    };
  }

  /**
   * When the 8211 frame's write begins, from the inverter's getting the 8337 frame (where its
   * reply's hold starts), while the late reply is still out.
   */
  let faultWordWrite = 0;
  // A measuring run: with the reply held for 30 s, longer than both exchanges take, it finds how
  // long after the inverter got the first frame the 8211 frame is written. The cases below place
  // their late reply around that moment, so they follow along when the transport's timing changes.
  beforeAll(async () => {
    const { tb, journal } = await run((_tb, f) => (f.holdMs = 30_000));
    const frames = sentFrames(tb);
    const at = tb.central.calls.filter((c) => c.op === 'write').map((c) => c.at);
    // Pairs the frames with the write calls by position, which holds because each frame here is
    // one write call on this central.
    faultWordWrite = (at[frames.findIndex((f) => f.address === 8211)] ?? 0) - (journal.frames[0]?.at ?? 0);
  });

  // A held reply that repeats what its question was answered with is passed over at once. One with
  // the register changed since, come with the frame's own once its write was acknowledged, cannot
  // be told from that one: the frame is asked again rather than either taken.
  it.each<[string, (tb: LinkTestbed, fault: ReplyFaults) => void, number]>([
    [
      'a copy of the resend’s reply, come before the frame is written',
      (_tb, f) => (f.holdMs = faultWordWrite - 40),
      2,
    ],
    [
      'a reply with the register changed since, come before the frame is written',
      (tb, f) => {
        // `faultWordWrite` is read inside the callback because the table is built before
        // `beforeAll` has measured it; used directly in a row it would still be 0.
        f.holdMs = faultWordWrite - 40;
        tb.clock.setTimeout(() => tb.inverter.slave.image.set(8337, 124), 300);
      },
      2,
    ],
    ['a reply let go just before the frame’s own', (_tb, f) => (f.holdMs = faultWordWrite + 10), 2],
    [
      'a reply with the register changed, let go just before the frame’s own',
      (tb, f) => {
        // Ten milliseconds after the frame's write begins, which is less than the 30 ms the
        // inverter takes to reply, so the held reply comes ahead of the frame's own.
        f.holdMs = faultWordWrite + 10;
        tb.clock.setTimeout(() => tb.inverter.slave.image.set(8337, 124), 300);
      },
      3,
    ],
  ])('%s', async (_name, hold, sends) => {
    const { a, b } = await run(hold);
    // The first exchange takes three sends: 8337 twice, as its first reply is held back, and 12384
    // once. In the second, 2 means one send per frame and 3 that 8211 was asked again. A late
    // reply wrongly taken would show 123 or 124 in place of the 0.
    expect(a.sends).toBe(3);
    expect(b).toMatchObject({ sends, replies: [expect.any(Array), appendCrc([1, 3, 2, 0, 0])] });
  });
});

describe('a reply alike another frame’s costs nothing', () => {
  it('takes a reply that repeats, byte for byte, the one just taken after a lost reply', async () => {
    const tb = createLinkTestbed({
      knobs: { connectionIntervalMs: 30, notificationsPerInterval: 4, replyDelayMs: 30 },
    });
    await tb.connect();
    // Three log areas, empty: their first words read alike.
    tb.inverter.queueFaults({}, { dropReply: true });
    const { action, sends } = await exchange(
      tb,
      sampleDescriptors.list('LOG_TYPE', [
        getReadDirectiveCallInfo(46592, 1, 100),
        getReadDirectiveCallInfo(45568, 1, 100),
        getReadDirectiveCallInfo(45056, 1, 100),
      ]),
    );
    // Three frames and one resend for the lost reply. The reply to the resend equals the one taken
    // just before it, and it must not be passed over as a late copy.
    expect(sends).toBe(4);
    expect((action.payload as { result: SampleResult }).result.kinds).toEqual(['good', 'good', 'good']);
  });

  it('gives a repeat that comes later than a reply would to the send whose answer it repeats', async () => {
    // A register of 7200 read twice, its first reply held back; then one of 0 whose reply is lost,
    // and the held copy of 7200 comes a quarter of a second after that frame was sent.
    const pair = () =>
      sampleDescriptors.list('PAIR', [
        getReadDirectiveCallInfo(8487, 1, 100),
        getReadDirectiveCallInfo(20781, 1, 100),
      ]);
    const rig = async (held: number) => {
      const journal = new InverterJournal();
      const knobs = { connectionIntervalMs: 30, notificationsPerInterval: 4, replyDelayMs: 30 };
      const tb = createLinkTestbed({ knobs, journal });
      await tb.connect();
      tb.inverter.slave.image.set(8487, 7200);
      tb.inverter.slave.image.set(20781, 0);
      // One entry per send: the first read of 8487 is held back, its resend is answered, and the
      // first read of 20781 is carried out but its reply lost.
      tb.inverter.queueFaults({ holdMs: held }, {}, { dropReply: true });
      return { tb, journal };
    };
    const probe = await rig(30_000);
    await exchange(probe.tb, pair());
    const writesAt = probe.tb.central.calls.filter((c) => c.op === 'write').map((c) => c.at);
    // The third write is the first send of 20781. Its time is taken from the moment the inverter
    // got the first frame, where the hold begins, so it can be used as a hold time.
    const lostSentAt = (writesAt[2] ?? 0) - (probe.journal.frames[0]?.at ?? 0);

    const { tb } = await rig(lostSentAt + 250);
    const { action, sends } = await exchange(tb, pair());
    // Two sends for each register. Taking the held copy for the answer of 20781 would save the
    // fourth send but report 7200, which is 0x1c20, where the register holds 0.
    expect(sends).toBe(4);
    expect((action.payload as { result: SampleResult }).result.replies).toEqual([
      appendCrc([1, 3, 2, 0x1c, 0x20]),
      appendCrc([1, 3, 2, 0, 0]),
    ]);
  });
});

describe('a block write is ended by any well-formed answer', () => {
  it.each<[string, ReplyFaults, OptionResult<boolean>, number]>([
    ['its echo', {}, { passed: true, result: true }, 0x6c31],
    [
      'an echo of another register count (refused)',
      { countEcho: 1 },
      { passed: true, result: false },
      0x486f,
    ],
    ['an exception (refused)', { exception: 4 }, { passed: false, result: false }, 0x486f],
  ])('%s, and is sent once', async (_name, faults, result, first) => {
    const tb = createLinkTestbed();
    await tb.connect();
    // An empty fault object leaves the reply as it is, so the first row is the plain success the
    // two refusals are compared with.
    tb.inverter.queueFaults(faults);
    const write = setBlockOptions([{ address: 0x3060, byteArray: strtoascii('l1zQ7k0', 32), delay: 200 }]);
    const { action, sends } = await exchange(tb, write);
    expect(sends).toBe(1);
    expect((action.payload as { result: unknown }).result).toEqual(result);
    // After an accepted write the register holds the codes of the text's first two characters,
    // 0x6c and 0x31. After either refusal it still holds its earlier 0x486f, so the reported
    // result agrees with what the inverter did.
    expect(tb.inverter.slave.image.get(0x3060)).toBe(first);
  });
});
