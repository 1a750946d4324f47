/*
 * Drives a simulated inverter on a manual clock and checks what a central would see: which bytes
 * arrive, in what pieces, when, and whether the link drops. A test attaches its callbacks,
 * switches notification on, queues any faults before the write they are meant for, and then
 * advances the clock, since replies may come after the write has settled. Several groups also
 * compare the register image or the journal with the bytes received, because a lost answer doesn't
 * mean that nothing was written. A few tests call the slave directly and leave the link out, and
 * one group checks the manual clock itself.
 */
import { appendCrc, hasValidCrc } from './appendCrc';
import { InverterJournal } from './InverterJournal';
import type { JournalFrame } from './InverterJournal';
import { ManualClock } from './ManualClock';
import { SimulatedInverter } from './SimulatedInverter';
import type { InverterKnobs, ReplyFaults } from './SimulatedInverter';

/**
 * Asks for 0x30 = 48 registers from 0x1A00. The reply is 3 bytes of head, 96 of data and 2 of CRC,
 * 101 in all, which the 20-byte link carries as five pieces of 20 and one of 1. The sizes expected
 * below build on this.
 */
const READ_48 = appendCrc([1, 3, 0x1a, 0x00, 0x00, 0x30]);

interface Received {
  at: number;
  value: number[];
}

/**
 * Makes an inverter with a central attached and notification on. The clock is handed back because
 * nothing moves until a test runs or advances it, and the knobs are fixed when the inverter is
 * made.
 */
function rig(knobs: Partial<InverterKnobs> = {}) {
  const clock = new ManualClock();
  const inverter = new SimulatedInverter({ id: 'INV-1', name: 'BLE-6K-H1', clock, knobs });
  const received: Received[] = [];
  const drops: string[] = [];
  inverter.attach({
    notify: (value) => received.push({ at: clock.now(), value }),
    dropped: (why) => drops.push(why),
  });
  inverter.setNotifying(true);
  return { clock, inverter, received, drops };
}

/**
 * Sends one READ_48 and gathers all that comes of it. The faults are queued before the write, as
 * they apply to the next reply; run() ends when the write settles, so the further 10 seconds let
 * the paced or delayed notifications arrive.
 */
async function exchange(knobs: Partial<InverterKnobs>, faults?: ReplyFaults) {
  const r = rig(knobs);
  if (faults) r.inverter.queueFaults(faults);
  await r.clock.run(r.inverter.write([READ_48]));
  await r.clock.advance(10_000);
  return { ...r, bytes: r.received.flatMap((n) => n.value) };
}

describe('the simulated inverter', () => {
  it('answers in notifications of at most 20 bytes that join to a valid reply', async () => {
    const { received, bytes } = await exchange({});
    expect(received.map((n) => n.value.length)).toEqual([20, 20, 20, 20, 20, 1]);
    expect(bytes).toHaveLength(101);
    expect(hasValidCrc(bytes)).toBe(true);
  });

  it('paces writes and notifications by the connection interval', async () => {
    const { received } = await exchange({ connectionIntervalMs: 30, notificationsPerInterval: 2 });
    // The write is acknowledged at the first event (30 ms); six notifications go two per event.
    expect(received.map((n) => n.at)).toEqual([30, 30, 60, 60, 90, 90]);
  });

  it('hands over the notifications of one connection event in one turn, as a phone gets them', async () => {
    const clock = new ManualClock();
    const inverter = new SimulatedInverter({
      id: 'INV-1',
      name: 'BLE-6K-H1',
      clock,
      knobs: { connectionIntervalMs: 30, notificationsPerInterval: 2 },
    });
    // A turn ends when the promise jobs queued during it have run.
    let turn = 0;
    const turns: number[] = [];
    // Records for each notification the turn it came in. The first two both see 0 if they are
    // handed over together, and only then does the queued job move the turn on.
    inverter.attach({
      notify: () => {
        turns.push(turn);
        // The turn number becomes the count of notifications so far, so a new turn shows as a
        // jump: 0, 0, then 2, 2, then 4, 4. Handing each one over in a turn of its own would give
        // 0, 1, 2 and so on.
        queueMicrotask(() => {
          turn = turns.length;
        });
      },
      dropped: () => undefined,
    });
    inverter.setNotifying(true);
    await clock.run(inverter.write([READ_48]));
    await clock.advance(10_000);
    expect(turns).toEqual([0, 0, 2, 2, 4, 4]);
  });

  // The cuts make pieces of 1, 4, 45, 50 and 1 bytes. The link then breaks 45 into 20, 20 and 5,
  // and 50 into 20, 20 and 10.
  const offsets = [1, 5, 50, 100];
  // Indexes count notifications from 0, so dropping 1 removes the second piece of 20. Merging by
  // three gives 20 + 20 + 20 = 60 and 20 + 20 + 1 = 41, above the usual 20 bytes but with the byte
  // stream unchanged, so the CRC holds. The two trailing bytes join the last piece, 1 + 2 = 3, and
  // stand where the CRC is looked for.
  it.each<[string, ReplyFaults, number[], boolean]>([
    // No notification carries more than the link's 20 bytes, wherever the cuts fall.
    ['split at given offsets', { splitAt: offsets }, [1, 4, 20, 20, 5, 20, 20, 10, 1], true],
    ['a dropped notification', { drop: [1] }, [20, 20, 20, 20, 1], false],
    ['a duplicated notification', { duplicate: [0] }, [20, 20, 20, 20, 20, 20, 1], false],
    ['merged notifications', { mergeEvery: 3 }, [60, 41], true],
    ['trailing bytes', { trailing: [0xaa, 0xbb] }, [20, 20, 20, 20, 20, 3], false],
  ])('sends %s', async (_name, faults, sizes, valid) => {
    const { received, bytes } = await exchange({}, faults);
    expect(received.map((n) => n.value.length)).toEqual(sizes);
    expect(hasValidCrc(bytes)).toBe(valid);
  });

  // A corrupted CRC keeps the length of 101, so only the check can tell it from a good reply. An
  // exception reply is 5 bytes: address, function, code and two of CRC. Silence leaves an empty
  // list, which must not pass as valid.
  it.each<[string, ReplyFaults, number, boolean]>([
    ['a corrupted CRC', { corruptCrc: true }, 101, false],
    ['an exception reply', { exception: 2 }, 5, true],
    ['silence', { silent: true }, 0, false],
  ])('answers with %s', async (_name, faults, length, valid) => {
    const { bytes } = await exchange({}, faults);
    expect(bytes).toHaveLength(length);
    expect(hasValidCrc(bytes)).toBe(valid);
  });

  it.each<[string, ReplyFaults, number[] | undefined, number]>([
    ['a lost frame: nothing written, nothing answered', { silent: true }, undefined, 4],
    ['a lost reply: written, nothing answered', { dropReply: true }, undefined, 9],
    ['an echo of the value kept: nothing written', { keepValue: true }, [1, 6, 0, 0x20, 0, 4], 4],
  ])('meets a register write with %s', async (_name, faults, echo, after) => {
    const r = rig();
    // Registers 0x00 to 0xFF are named as held, so that a write to 0x20 can't be answered with
    // exception 2 for an unmapped address. This works on a sealed image too, as the areas are
    // looked up at each call.
    r.inverter.slave.image.holdArea(0, 0x100);
    // Starting from 4 tells the outcomes apart: 4 afterwards means the write of 9 was not applied.
    r.inverter.slave.image.set(0x20, 4);
    r.inverter.queueFaults(faults);
    await r.clock.run(r.inverter.write([appendCrc([1, 6, 0, 0x20, 0, 9])]));
    await r.clock.advance(10_000);
    const bytes = r.received.flatMap((n) => n.value);
    expect(bytes).toEqual(echo ? appendCrc(echo) : []);
    expect(r.inverter.slave.image.get(0x20)).toBe(after);
  });

  it('applies queued faults to one reply each, then the standing ones', async () => {
    const r = rig({ faults: { exception: 4 } });
    r.inverter.queueFaults({ silent: true });
    for (let i = 0; i < 2; i += 1) await r.clock.run(r.inverter.write([READ_48]));
    await r.clock.advance(1000);
    // Two frames went out but only the second was answered: the queued silence was used up by the
    // first, and the standing exception 4 met the second. A queued fault that lasted longer would
    // leave nothing here.
    expect(r.received.flatMap((n) => n.value).slice(0, 3)).toEqual([1, 0x83, 4]);
  });

  // The reply would take six notifications; the link goes after two, and the central is told of it
  // once.
  it('drops the link part way through a reply', async () => {
    const { received, drops } = await exchange({}, { disconnectAfter: 2 });
    expect(received).toHaveLength(2);
    expect(drops).toHaveLength(1);
  });

  it.each([
    ['never completes', 'never'],
    ['fails', 'fail'],
  ] as const)('has a write that %s', async (_name, mode) => {
    const r = rig({ write: mode });
    const outcome = r.clock.run(r.inverter.write([READ_48]));
    // A write that never settles leaves the clock with nothing to fire, so run() rejects instead
    // of hanging the test. A failing write passes its own error through run().
    await expect(outcome).rejects.toThrow(mode === 'never' ? /no timer left/ : /Write failed/);
  });

  it('sends nothing before notification is switched on', async () => {
    const r = rig();
    // The rig has already switched notification on, so it must be switched off again before the
    // frame goes out. The write itself still settles.
    r.inverter.setNotifying(false);
    await r.clock.run(r.inverter.write([READ_48]));
    await r.clock.advance(1000);
    expect(r.received).toHaveLength(0);
  });
});

describe('the manual clock', () => {
  it('fires timers in time order, equal times in the order they were set', async () => {
    const clock = new ManualClock(1000);
    const seen: string[] = [];
    clock.setTimeout(() => seen.push('b'), 20);
    clock.setTimeout(() => seen.push('a'), 10);
    clock.setTimeout(() => seen.push('c'), 20);
    const cancelled = clock.setTimeout(() => seen.push('x'), 15);
    clock.clearTimeout(cancelled);
    await clock.advance(25);
    // Both 20 ms timers fire in the order they were set, b before c, after the 10 ms one; the
    // cancelled timer at 15 ms leaves no trace.
    expect(seen).toEqual(['a', 'b', 'c']);
    // The clock stands at the end of the span asked for, 1000 + 25, and not at the last timer that
    // fired, 1020.
    expect(clock.now()).toBe(1025);
  });

  // The second wait is set only once the first has fired, so run() has to pick up timers added
  // while it runs: 100 + 5000 = 5100.
  it('runs chained waits to their end and reports work that can never end', async () => {
    const clock = new ManualClock();
    const wait = (ms: number) => new Promise<void>((r) => clock.setTimeout(r, ms));
    await expect(
      clock.run(
        (async () => {
          await wait(100);
          await wait(5000);
          return clock.now();
        })(),
      ),
    ).resolves.toBe(5100);
    await expect(clock.run(new Promise(() => undefined))).rejects.toThrow(/no timer left/);
    // With a timer still pending at 10 seconds the clock isn't out of work, so it is the limit of
    // 1000 ms that ends this run, with a different message from the one above.
    clock.setTimeout(() => undefined, 10_000);
    await expect(clock.run(new Promise(() => undefined), 1000)).rejects.toThrow(/within 1000 ms/);
  });
});

describe('the simulated inverter as a rough peer', () => {
  /** A clock whose timers for nearly the same time may fire in either order, as a browser's may. */
  class JitteryClock extends ManualClock {
    private flip = false;
    override setTimeout(callback: () => void, ms: number): unknown {
      // Every other timer is set 1 ms late, starting with the first. Two timers set one after the
      // other for the same moment therefore fire in reverse order when the late one was set first.
      this.flip = !this.flip;
      return super.setTimeout(callback, ms + (this.flip ? 1 : 0));
    }
  }

  it('sends the notifications of a reply in order even when close timers fire out of order', async () => {
    const clock = new JitteryClock();
    const inverter = new SimulatedInverter({ id: 'INV-1', name: 'BLE-6K-H1', clock });
    const received: number[][] = [];
    inverter.attach({ notify: (v) => received.push(v), dropped: () => undefined });
    inverter.setNotifying(true);
    await clock.run(inverter.write([READ_48]));
    await clock.advance(1000);
    // The CRC over the joined bytes stands in for a check of the order, since it depends on where
    // each byte falls and is looked for at the very end.
    expect(hasValidCrc(received.flat())).toBe(true);
  });

  // Code 2 refuses the address, either unmapped or a measurement, and code 3 refuses the value.
  // The span from 0x2F76 runs to 0x2F89 and so enters the page that begins at 0x2F80; one register
  // outside the map refuses the whole read. 0x02BC is 700, or 70.0 V, above the limit of 64 V. A
  // high word of 1 alone makes 65536 W, and a low word of 0x2711 makes 10001 W, one too many.
  it.each([
    ['an address it does not hold', appendCrc([1, 3, 0x70, 0, 0, 1]), [1, 0x83, 2]],
    ['a span that runs off its map', appendCrc([1, 3, 0x2f, 0x76, 0, 20]), [1, 0x83, 2]],
    ['a write of an address it does not hold', appendCrc([1, 6, 0x70, 0, 0, 1]), [1, 0x86, 2]],
    // Register 0x212F takes 40 to 64 V in 0.1 V.
    ['a value its register refuses', appendCrc([1, 6, 0x21, 0x2f, 0x02, 0xbc]), [1, 0x86, 3]],
    ['a block write with a refused value', appendCrc([1, 0x10, 0x21, 0x2f, 0, 1, 2, 0, 0]), [1, 0x90, 3]],
    // Register 0x2102 holds a time of day, hour high and minute low.
    ['minute 60 to a time register', appendCrc([1, 6, 0x21, 0x02, 7, 60]), [1, 0x86, 3]],
    ['hour 24 to a time register', appendCrc([1, 6, 0x21, 0x02, 24, 0]), [1, 0x86, 3]],
    [
      'a block of times with one that is none',
      appendCrc([1, 0x10, 0x21, 0x02, 0, 2, 4, 7, 0, 8, 99]),
      [1, 0x90, 3],
    ],
    // 0x2168 and 0x2169 hold one value of 0 to 10000 W, high word first.
    ['a high word that puts a 32-bit value out of range', appendCrc([1, 6, 0x21, 0x68, 0, 1]), [1, 0x86, 3]],
    [
      'a low word that puts a 32-bit value out of range',
      appendCrc([1, 6, 0x21, 0x69, 0x27, 0x11]),
      [1, 0x86, 3],
    ],
    [
      'a block of a 32-bit value out of range',
      appendCrc([1, 0x10, 0x21, 0x68, 0, 2, 4, 0, 1, 0, 0]),
      [1, 0x90, 3],
    ],
    // The live read's measurements are the inverter's to report: a frame never writes them.
    ['a write of a grid power', appendCrc([1, 6, 0x13, 0x00, 0, 1]), [1, 0x86, 2]],
    ['a write of the work-mode word', appendCrc([1, 6, 0x10, 0x4a, 0x0a, 0x13]), [1, 0x86, 2]],
    [
      'a block write over the battery power',
      appendCrc([1, 0x10, 0x20, 0x09, 0, 2, 4, 0, 0, 0, 1]),
      [1, 0x90, 2],
    ],
    ['a write of a smart-load port power', appendCrc([1, 6, 0x25, 0x04 + 4, 0, 1]), [1, 0x86, 2]],
  ])('answers %s with an exception', (_name, frame, head) => {
    // The slave is asked directly, so the reply is its own, untouched by the link, its pacing or
    // any fault.
    const inverter = new SimulatedInverter({ id: 'INV-1', name: 'BLE-6K-H1', clock: new ManualClock() });
    expect(inverter.slave.answer(frame)).toEqual(appendCrc(head));
  });

  it('takes a write of the settings that sit among its measurements, and keeps the measurements as they were', () => {
    const inverter = new SimulatedInverter({ id: 'INV-1', name: 'BLE-6K-H1', clock: new ManualClock() });
    const { slave } = inverter;
    // Register 4864 is 0x1300, the start of the block that the refused write further down aims at.
    const before = slave.image.read(4864, 2);
    // The battery setting at 0x202F and the smart-load port types at 0x2520 and 0x2540.
    for (const address of [0x202f, 0x2520, 0x2540]) {
      // Writing back the word already held tests whether the register may be written without
      // changing it. The second byte of the reply is 6 for an echo and 0x86 for a refusal.
      const w = slave.image.get(address);
      expect(slave.answer(appendCrc([1, 6, address >> 8, address & 0xff, w >> 8, w & 0xff]))?.[1]).toBe(6);
    }
    // The reply isn't looked at here; what counts is that neither of the two registers takes the
    // new words 0 and 1.
    slave.answer(appendCrc([1, 0x10, 0x13, 0x00, 0, 2, 4, 0, 0, 0, 1]));
    expect(slave.image.read(4864, 2)).toEqual(before);
  });

  it('takes a time of day and a 32-bit value in range, judging a low word with the high word held', () => {
    const inverter = new SimulatedInverter({ id: 'INV-1', name: 'BLE-6K-H1', clock: new ManualClock() });
    const { slave } = inverter;
    // Gives only the function byte of the reply, which is enough to tell an accepted write, 6,
    // from a refused one, 0x86.
    const write = (address: number, w: number) =>
      slave.answer(appendCrc([1, 6, address >> 8, address & 0xff, w >> 8, w & 0xff]))?.[1];
    expect(write(0x2102, (23 << 8) | 59)).toBe(6);
    // The low word is judged together with the high word held, which is 0 here, so 10000 is just
    // in range.
    expect(write(0x2169, 10_000)).toBe(6);
    expect(slave.answer(appendCrc([1, 0x10, 0x21, 0x68, 0, 2, 4, 0, 0, 0x27, 0x10]))?.[1]).toBe(0x10);
    // A trip time of 0 to 600000 ms in a high and a low register far apart: 9 × 65536 + 10176 at most.
    expect(write(0x5020, 9)).toBe(6);
    // The high word 9 must be in place first, because the low word's range depends on it: 589824 +
    // 10176 = 600000 passes and 10177 is one over.
    expect([write(0x5007, 10_176), write(0x5007, 10_177)]).toEqual([6, 0x86]);
    // With 10176 held in the low register, a high word of 10 would make 665536 ms. Judged alone,
    // the word 10 would tell nothing about this.
    expect(write(0x5020, 10)).toBe(0x86);
    expect([slave.image.get(0x5020), slave.image.get(0x5007)]).toEqual([9, 10_176]);
  });

  // A share of 0.25 over 40 replies gives about 10 spoiled ones. The bounds are wide, 5 to 17,
  // because the exact count depends on the seed.
  it('spoils the share of replies its lossy link is set to, the same ones for the same seed', async () => {
    const spoiled = async (seed: number) => {
      // Each call builds a new inverter, so the draw begins again from the seed and two runs with
      // the same seed can be compared reply by reply.
      const r = rig({ loss: { share: 0.25, seed, holdMs: 1500 } });
      const complete: boolean[] = [];
      for (let k = 0; k < 40; k += 1) {
        const before = r.received.length;
        await r.clock.run(r.inverter.write([READ_48]));
        // Waiting 3000 ms, twice holdMs, keeps a reply held that long within the slice of its own
        // frame and out of the next one's.
        await r.clock.advance(3000);
        complete.push(hasValidCrc(r.received.slice(before).flatMap((n) => n.value)));
      }
      return { complete, stats: r.inverter.stats.spoiled };
    };
    const first = await spoiled(7);
    expect(first.stats).toBeGreaterThan(4);
    expect(first.stats).toBeLessThan(18);
    expect(await spoiled(7)).toEqual(first);
    expect((await spoiled(8)).complete).not.toEqual(first.complete);
  });
});

describe('refused writes and reads', () => {
  const writeOne = (address: number, value: number) =>
    appendCrc([1, 6, address >> 8, address & 0xff, value >> 8, value & 0xff]);
  // Writes the words 1 and 2 to the address and the one after it. Aimed at 0x214A, it reaches the
  // listed register 0x214B only with its second word.
  const writeTwo = (address: number) =>
    appendCrc([1, 0x10, address >> 8, address & 0xff, 0, 2, 4, 0, 1, 0, 2]);

  // The slave's own refusals use codes 1 to 3, so code 4 shows that the list refused the write.
  // One listed register refuses a whole block.
  it.each([
    ['a single write', writeOne(0x214b, 500), 0x86],
    ['a block write that covers the register', writeTwo(0x214a), 0x90],
  ])('refuses %s to a listed register with exception 4 and keeps the register', async (_case, frame, fn) => {
    const r = rig({ refuseWrites: [0x214b] });
    const before = r.inverter.slave.image.get(0x214b);
    await r.clock.run(r.inverter.write([[...frame]]));
    await r.clock.advance(1000);
    expect(r.received.flatMap((n) => n.value).slice(0, 3)).toEqual([1, fn, 4]);
    expect(r.inverter.slave.image.get(0x214b)).toBe(before);
  });

  // 32 registers from 0x20F0 reach 0x210F and so cover 0x2100, while 4 from 0x2101 start just past
  // it. The last row's 8 is the byte count of a normal reply.
  it.each([
    ['a read of the register alone', 0x2100, 1, [1, 0x83, 2]],
    ['a block read that covers it', 0x20f0, 32, [1, 0x83, 2]],
    ['a read beside it', 0x2101, 4, [1, 3, 8]],
  ])('answers %s by the refused-reads list', async (_case, start, count, head) => {
    const r = rig({ refuseReads: [{ address: 0x2100, code: 2 }] });
    const frame = appendCrc([1, 3, start >> 8, start & 0xff, 0, count]);
    await r.clock.run(r.inverter.write([frame]));
    await r.clock.advance(1000);
    expect(r.received.flatMap((n) => n.value).slice(0, 3)).toEqual(head);
  });

  // Counterpart to the refusals above: the register does take 500, so it was the list and not the
  // value's range that refused it there.
  it('takes the same write when the register is not listed', async () => {
    const r = rig({ refuseWrites: [0x2100] });
    await r.clock.run(r.inverter.write([writeOne(0x214b, 500)]));
    await r.clock.advance(1000);
    expect(r.received.flatMap((n) => n.value).slice(0, 2)).toEqual([1, 6]);
    expect(r.inverter.slave.image.get(0x214b)).toBe(500);
  });
});

describe('the inverter’s journal of what it really did', () => {
  const READ_ONE = appendCrc([1, 3, 0x21, 0x11, 0, 1]);
  const WRITE_ONE = appendCrc([1, 6, 0x21, 0x11, 0, 42]);
  const BLOCK = appendCrc([1, 0x10, 0x21, 0x11, 0, 2, 4, 0, 7, 0, 8]);

  // Like the rig, but with a journal that keeps the inverter's side of the story, and with a
  // central that detaches when the link drops. Times are kept for the drops too, so that they can
  // be compared with the journal's.
  function journaled(knobs: Partial<InverterKnobs> = {}) {
    const clock = new ManualClock();
    const journal = new InverterJournal();
    const inverter = new SimulatedInverter({ id: 'INV-1', name: 'BLE-6K-H1', clock, knobs, journal });
    const received: { at: number; value: number[] }[] = [];
    const drops: number[] = [];
    inverter.attach({
      notify: (value) => received.push({ at: clock.now(), value }),
      // As a central does: the link is gone, and nothing more comes over it.
      dropped: () => {
        drops.push(clock.now());
        inverter.detach();
      },
    });
    inverter.setNotifying(true);
    // Settles with the write's acknowledgement and not with the reply, so a test can send a
    // further frame while an earlier reply is still held back.
    const send = async (frame: number[], faults?: ReplyFaults) => {
      if (faults) inverter.queueFaults(faults);
      await clock.run(inverter.write([frame]));
    };
    return { clock, journal, inverter, received, drops, send };
  }

  it('records each frame with its time, its answer and when the answer came whole', async () => {
    const r = journaled();
    r.inverter.slave.image.set(0x2111, 5);
    await r.send(WRITE_ONE);
    // The reply is 7 bytes long, so the cut makes pieces of 3 and 4 bytes. The second follows 200
    // ms later, and only then is the answer whole.
    await r.send(READ_ONE, { splitAt: [3], pauseMs: 200 });
    await r.send(READ_ONE, { corruptCrc: true });
    await r.send(READ_ONE, { silent: true });
    await r.clock.advance(1000);
    const [write, split, spoilt, lost] = r.journal.frames;
    expect(write).toMatchObject({ at: 0, lost: false, answer: WRITE_ONE, faults: {} });
    expect(write?.applied.map((w) => [w.address, w.before, w.after])).toEqual([[0x2111, 5, 42]]);
    expect(split?.deliveries.map((d) => d.at)).toEqual([0, 200]);
    expect(r.journal.intactAt(split as JournalFrame)).toBe(200);
    // The journal keeps the answer as the inverter made it, with a good CRC, although the bytes
    // sent were spoilt. That the central got no intact copy shows in intactAt, which stays
    // undefined.
    expect(spoilt?.answer).toEqual(appendCrc([1, 3, 2, 0, 42]));
    expect(r.journal.intactAt(spoilt as JournalFrame)).toBeUndefined();
    expect(lost).toMatchObject({ lost: true, deliveries: [] });
    expect(lost?.answer).toBeUndefined();
    // The register's history, read back to any moment.
    expect(r.journal.wordsBetween(0x2111, -1, 0, 42)).toEqual([126, 5, 42]);
    expect(r.journal.wordAt(0x2111, 0, 42)).toBe(42);
  });

  // The held reply carries the word read when its frame was acted on, 1, and not the 2 that the
  // register holds by the time it is sent. Replies can thus arrive out of order and out of date.
  it('holds a reply back while replies to later frames go ahead of it', async () => {
    const r = journaled();
    r.inverter.slave.image.set(0x2111, 1);
    await r.send(READ_ONE, { holdMs: 3700 });
    await r.clock.advance(1100);
    r.inverter.slave.image.set(0x2111, 2);
    await r.send(READ_ONE);
    await r.clock.advance(5000);
    expect(r.received.map((n) => [n.at, n.value[4]])).toEqual([
      [1100, 2],
      [3700, 1],
    ]);
  });

  // The register starts at 3, so 3 afterwards means the block was not applied and 7 means it was.
  // The false echo has a valid CRC and differs from the true one only in its count, 1 in place of
  // 2.
  it.each<[string, ReplyFaults, number[], number]>([
    // Answered with an echo of another register count, nothing written.
    [
      'a block answered with another register count',
      { countEcho: 1 },
      appendCrc([1, 0x10, 0x21, 0x11, 0, 1]),
      3,
    ],
    ['a block applied but its answer lost', { dropReply: true }, [], 7],
  ])('meets %s', async (_name, faults, reply, after) => {
    const r = journaled();
    r.inverter.slave.image.set(0x2111, 3);
    await r.send(BLOCK, faults);
    await r.clock.advance(1000);
    expect(r.received.flatMap((n) => n.value)).toEqual(reply);
    expect(r.inverter.slave.image.get(0x2111)).toBe(after);
    // An answer counts as lost only when it was made and then dropped; the wrong echo was sent, so
    // it doesn't.
    expect(r.journal.frames[0]?.answerLost).toBe(faults.dropReply === true);
  });

  it('drops the link a given time after a frame it acted on, before its answer is out', async () => {
    // The reply is due after 50 ms and the cut comes at 30, between the write taking effect and
    // its answer. The central sees only a drop, yet the register holds 42.
    const r = journaled({ replyDelayMs: 50 });
    await r.send(WRITE_ONE, { cutMs: 30 });
    await r.clock.advance(1000);
    expect(r.received).toEqual([]);
    expect(r.drops).toEqual([30]);
    expect(r.journal.drops).toEqual([30]);
    expect(r.inverter.slave.image.get(0x2111)).toBe(42);
  });

  it('refuses reads that cover a register it will not have read, with its code', async () => {
    // The first read below takes 76 registers from 0x2101, up to 0x214C, and so covers 0x2117.
    // READ_ONE asks for 0x2111 alone and is answered normally.
    const r = journaled({ refuseReads: [{ address: 0x2117, code: 2 }] });
    await r.send(appendCrc([1, 3, 0x21, 0x01, 0, 76]));
    await r.send(READ_ONE);
    await r.clock.advance(1000);
    expect(r.received.map((n) => n.value.slice(0, 3))).toEqual([
      [1, 0x83, 2],
      [1, 3, 2],
    ]);
  });

  // The fault is matched by function, address and count. The write to the same register has
  // function 6 and uses up neither of the two times, so the first two reads are refused and the
  // third is answered.
  it('gives the faults of a frame fault to the next frames of its kind only', async () => {
    const r = journaled({
      frameFaults: [{ fn: 3, address: 0x2111, count: 1, times: 2, faults: { exception: 4 } }],
    });
    await r.send(WRITE_ONE);
    for (let k = 0; k < 3; k += 1) await r.send(READ_ONE);
    await r.clock.advance(1000);
    expect(r.received.map((n) => n.value[1])).toEqual([6, 0x83, 0x83, 3]);
  });
});

describe('block writes the inverter takes', () => {
  // Both frames agree with their own byte counts, 0 and 248, so it is the number of registers that
  // refuses them; 124 is one above the limit of 123.
  it.each([
    ['no register', appendCrc([1, 0x10, 0x21, 0x11, 0, 0, 0])],
    [
      'more registers than Modbus allows',
      appendCrc([1, 0x10, 0x21, 0x11, 0, 124, 248, ...new Array<number>(248).fill(0)]),
    ],
  ])('refuses a block of %s', (_name, frame) => {
    const inverter = new SimulatedInverter({ id: 'INV-1', name: 'BLE-6K-H1', clock: new ManualClock() });
    expect(inverter.slave.answer(frame)).toEqual(appendCrc([1, 0x90, 3]));
  });
});

describe('the radio between the phone and the inverter', () => {
  const WRITE_9 = appendCrc([1, 6, 0, 0x20, 0, 9]);

  // Register 0x20 reads 0 at the start, so the tests can tell whether WRITE_9 was applied. The
  // area around it is named as held, or the write might be refused as unmapped.
  function linked() {
    const clock = new ManualClock();
    const journal = new InverterJournal();
    const inverter = new SimulatedInverter({ id: 'INV-1', name: 'BLE-6K-H1', clock, journal });
    inverter.slave.image.holdArea(0, 0x100);
    const received: Received[] = [];
    const drops: number[] = [];
    inverter.attach({
      notify: (value) => received.push({ at: clock.now(), value }),
      dropped: () => {
        drops.push(clock.now());
        inverter.detach();
      },
    });
    inverter.setNotifying(true);
    /** Writes a frame; answers how its write settled and when. */
    const send = async (frame: number[]) => {
      // A failed write becomes its message instead of a rejection, so a test can go on to look at
      // the register and the journal.
      const outcome = await clock.run(
        inverter.write([frame]).then(
          () => 'acknowledged',
          (error: Error) => error.message,
        ),
      );
      return { outcome, at: clock.now() };
    };
    return { clock, journal, inverter, received, drops, send };
  }

  // What the sender learns and what the inverter did are independent: an unacknowledged write may
  // have left the word at 0 or at 9, and may even be followed by a reply. When the link goes after
  // the frame was acted on, the write has taken effect but its answer never comes.
  it.each<
    [string, ReplyFaults, { acknowledged: boolean; word: number; answered: boolean; dropped: boolean }]
  >([
    [
      'a write that fails, the frame lost',
      { writeError: 'lost' },
      { acknowledged: false, word: 0, answered: false, dropped: false },
    ],
    [
      'a write that fails, the frame come all the same',
      { writeError: 'arrived' },
      { acknowledged: false, word: 9, answered: true, dropped: false },
    ],
    [
      'the link gone before the frame came',
      { dropInWrite: 'lost' },
      { acknowledged: false, word: 0, answered: false, dropped: true },
    ],
    [
      'the link gone once the frame was acted on',
      { dropInWrite: 'arrived' },
      { acknowledged: false, word: 9, answered: false, dropped: true },
    ],
    [
      'a late acknowledgement',
      { lateAckMs: 500 },
      { acknowledged: true, word: 9, answered: true, dropped: false },
    ],
  ])('meets %s', async (_name, faults, want) => {
    const r = linked();
    r.inverter.queueFaults(faults);
    const { outcome } = await r.send(WRITE_9);
    await r.clock.advance(5000);
    expect({
      acknowledged: outcome === 'acknowledged',
      word: r.inverter.slave.image.get(0x20),
      answered: r.received.length > 0,
      dropped: r.drops.length > 0,
    }).toEqual(want);
    // The journal says whether the frame got to the inverter.
    expect(r.journal.frames.map((f) => f.lost)).toEqual([want.word === 0]);
  });

  // A central has to be ready for the reply before its own write settles: here the whole echo is
  // in while the acknowledgement is still to come.
  it('lets the reply come before a late acknowledgement of its write', async () => {
    const r = linked();
    r.inverter.queueFaults({ lateAckMs: 500 });
    const { at } = await r.send(WRITE_9);
    expect(r.received.map((n) => n.value)).toEqual([WRITE_9]);
    expect((r.received[0] as Received).at).toBeLessThan(at);
  });

  // The stray answers carry a valid CRC of their own, so only the address byte tells them from the
  // inverter's. In the first case the inverter's answer never arrives; in the second it follows
  // the stray one unharmed.
  it.each<[string, ReplyFaults, number[]]>([
    ['in place of the inverter', { slave: 2 }, appendCrc([2, 6, 0, 0x20, 0, 9])],
    ['ahead of the inverter', { strayAhead: 7 }, [...appendCrc([7, 6, 0, 0x20, 0, 9]), ...WRITE_9]],
  ])('carries the answer of another slave %s', async (_name, faults, bytes) => {
    const r = linked();
    r.inverter.queueFaults(faults);
    await r.send(WRITE_9);
    await r.clock.advance(1000);
    expect(r.received.flatMap((n) => n.value)).toEqual(bytes);
    // Only the inverter's own answer, whole, counts as come.
    expect(r.journal.intactAt(r.journal.frames[0] as JournalFrame) !== undefined).toBe(
      faults.slave === undefined,
    );
  });

  it("sends a reply's last notification with the start of the next reply, within the link's payload", async () => {
    const r = linked();
    // Keeps back the last piece of the read's reply, its 101st byte, until the next reply goes
    // out.
    r.inverter.queueFaults({ tailWithNext: true });
    await r.send(READ_48);
    await r.clock.advance(200);
    expect(r.received.map((n) => n.value.length)).toEqual([20, 20, 20, 20, 20]);
    await r.send(WRITE_9);
    await r.clock.advance(200);
    // The kept byte and the 8 bytes of the write's echo share one notification of 9, well within
    // 20.
    expect(r.received.map((n) => n.value.length)).toEqual([20, 20, 20, 20, 20, 9]);
    const [read, write] = r.journal.frames as [JournalFrame, JournalFrame];
    // Both replies become whole at the same moment, since the shared notification ends the one and
    // carries all of the other.
    expect(r.journal.intactAt(read)).toBe(r.journal.intactAt(write));
    expect(r.received.flatMap((n) => n.value).slice(101)).toEqual(WRITE_9);
  });

  // The kept piece isn't held for ever: without a next reply it still goes out by itself within
  // the 5 seconds, and the read completes.
  it('sends a kept last notification alone when no reply follows', async () => {
    const r = linked();
    r.inverter.queueFaults({ tailWithNext: true });
    await r.send(READ_48);
    await r.clock.advance(5000);
    expect(r.received.map((n) => n.value.length)).toEqual([20, 20, 20, 20, 20, 1]);
    expect(hasValidCrc(r.received.flatMap((n) => n.value))).toBe(true);
  });

  it('has a word changed from outside a moment after the frame was acted on', async () => {
    const r = linked();
    r.inverter.queueFaults({ alter: { address: 0x20, value: 5 } });
    await r.send(WRITE_9);
    await r.clock.advance(10);
    expect(r.inverter.slave.image.get(0x20)).toBe(5);
    // The frame's own write comes first and carries its id, 0. The change from outside belongs to
    // no frame, so its id is undefined, and a later read would find 5 although the write of 9 did
    // succeed.
    expect(r.journal.writes.map((w) => [w.after, w.frameId])).toEqual([
      [9, 0],
      [5, undefined],
    ]);
  });
});
