/*
 * Runs the register write against a simulated inverter and checks what it leaves behind. A test
 * connects a fresh testbed, may queue faults or replace the slave's answer, and dispatches a write
 * map. It then compares the action's payload, the frames that went out, the device slice and the
 * inverter's register image, since these can disagree: a register may have changed although its
 * write was not confirmed. Bit tests need a read first, because the write takes the rest of the
 * word from the slice.
 */
import type { WriteMap, WriteMapEntry } from '../../core/valueModel/types';
import { appendCrc } from '../../../sim/inverter';
import type { DirectiveDescriptor } from '../../link/codec/codecTypes';
import { createLinkTestbed } from '../../link/transport/createLinkTestbed';
import type { LinkTestbed } from '../../link/transport/createLinkTestbed';
import { defaultInverterOperations } from './defaultInverterOperations';
import { getDemoParameter } from './getDemoParameter';
import type { ParameterEntry } from './InverterOperations';
import { sampleRegisterEntry as entry } from './sampleRegisterEntry';
import { sentFrames } from '../../link/transport/sentFrames';
import { relinkSameRadio } from '../../link/transport/relinkSameRadio';
import { createSetDemoParameter, setDemoParameter, withBit } from './setDemoParameter';

async function connected(): Promise<LinkTestbed> {
  const tb = createLinkTestbed();
  await tb.connect();
  return tb;
}

/**
 * Turns a catalogue entry into a write map entry by adding the value. The tests key the map by the
 * entry's name, and results come back under the same key.
 */
const writing = (register: ParameterEntry, value: WriteMapEntry['value']): WriteMapEntry => ({
  ...register,
  value,
});

/**
 * Dispatches one write map and gathers its outcome. A test can pass its own thunk, made with
 * changed builders, to bring about a failure that queued faults cannot.
 */
async function write(tb: LinkTestbed, params: WriteMap, thunk = setDemoParameter) {
  // Empties the call log in place, so that the frames returned below belong to this write and not
  // to the connection or an earlier read.
  tb.central.calls.splice(0);
  const action = await tb.run(tb.store.dispatch(thunk({ params })));
  return { action, frames: sentFrames(tb), device: tb.store.getState().device };
}

/**
 * The inverter's own registers, read past the link: they tell what was really applied, whatever
 * the payload or the slice says.
 */
const image = (tb: LinkTestbed) => tb.inverter.slave.image;

describe('writing one register of each type', () => {
  // A case holds a label, the register, the value to write, a reader of the image and the words
  // expected there. Examples: -5 becomes 0xfffb in two's complement; 100000 is 0x186a0, so 0x0001
  // goes to the high register and 0x86a0 to the low one; 7:30 is 7 * 256 + 30 = 1822; 'abc' packs
  // two characters to a word, the last one padded with a zero byte.
  const cases: [string, ParameterEntry, WriteMapEntry['value'], (tb: LinkTestbed) => unknown, unknown][] = [
    ['UINT', entry('ChargeCurrent', 8466), 300, (tb) => image(tb).get(8466), 300],
    ['INT', entry('Offset', 0x5121, 'INT'), -5, (tb) => image(tb).get(0x5121), 0xfffb],
    [
      'UINT32',
      // Registers the inverter takes any word in: the catalogue's 32-bit values keep to ranges.
      entry('Limit', 8590, 'UINT32', { length: 2 }),
      65_536,
      (tb) => image(tb).read(8590, 2),
      [1, 0],
    ],
    [
      'a high/low pair',
      // A trip time, 0 to 600000 ms in a high and a low register far apart.
      entry('Capacity', [0x5020, 0x5007]),
      100_000,
      (tb) => [image(tb).get(0x5020), image(tb).get(0x5007)],
      [0x0001, 0x86a0],
    ],
    [
      'STORAGETIME',
      entry('Start1', 8600, 'STORAGETIME'),
      { hour: 7, minute: 30 },
      (tb) => image(tb).get(8600),
      1822,
    ],
    [
      'ASCII',
      entry('WifiName', 12384, 'ASCII', { length: 16 }),
      'abc',
      (tb) => image(tb).read(12384, 3),
      [0x6162, 0x6300, 0],
    ],
    [
      'DATE_TIME (the phone clock, whatever the value)',
      entry('InverterTime', 12288, 'DATE_TIME', { length: 4 }),
      'ignored',
      (tb) => image(tb).get(12288),
      new Date().getFullYear(),
    ],
  ];

  it.each(cases)('%s', async (_type, register, value, written, expected) => {
    const tb = await connected();
    const { action, device } = await write(tb, { [register.name]: writing(register, value) });
    // A time shows what was written from the phone's clock, not the edited text.
    const shown =
      register.type === 'DATE_TIME' ? expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) : value;
    expect(action.payload).toEqual({ [register.name]: { setError: false, value: shown, tempValue: shown } });
    // The payload repeats the value that was asked for, so only the image can show that it was
    // encoded into the right words.
    expect(written(tb)).toEqual(expected);
    expect(device.parameters[register.name]).toMatchObject({
      setting: false,
      setError: false,
      value: shown,
      tempValue: shown,
    });
    // Later reads of a list answer the written value from the slice, unless it went out in several
    // frames: a word may have changed between them, and the next read asks the inverter.
    const spread = register.type === 'UINT32' || Array.isArray(register.address);
    // A value in the slice is wrapped in an object under its own key, which is the shape later
    // reads unpack.
    expect(device.data[register.name]).toEqual(spread ? undefined : { [register.name]: shown });
  });

  it('shows the time it wrote to the inverter clock, to the second', async () => {
    const tb = await connected();
    const clockRegister = entry('InverterTime', 12288, 'DATE_TIME', { length: 4 });
    // The edited text is a date long past, so it could not pass for the phone's clock if it were
    // written or shown by mistake.
    const { device } = await write(tb, { InverterTime: writing(clockRegister, '2020-01-01 00:00:00') });
    // The clock takes four words: the year, month and day, hour and minute, then the seconds in a
    // high byte. In the middle two the first part is the high byte, so 0x0c1f is month 12, day 31.
    const [year = 0, monthDay = 0, hourMinute = 0, second = 0] = image(tb).read(12288, 4);
    const two = (n: number) => String(n).padStart(2, '0');
    const written = `${year}-${two(monthDay >> 8)}-${two(monthDay & 0xff)} ${two(hourMinute >> 8)}:${two(hourMinute & 0xff)}:${two(second >> 8)}`;
    expect(device.parameters.InverterTime?.value).toBe(written);
  });

  // A DIRECT entry is confirmed without building a frame, so its address of 0 is not used.
  it('answers a DIRECT register at once and sends nothing', async () => {
    const tb = await connected();
    const { action, frames } = await write(tb, { AppOnly: writing(entry('AppOnly', 0, 'DIRECT'), 4) });
    expect(action.payload).toEqual({ AppOnly: { setError: false, value: 4, tempValue: 4 } });
    expect(frames).toEqual([]);
  });

  it('reads bootCountTime again instead of writing it', async () => {
    const tb = await connected();
    // The register holds 42 while the write asks for 7, so the payload shows which of the two was
    // reported.
    image(tb).set(8470, 42);
    const { action, frames } = await write(tb, { bootCountTime: writing(entry('bootCountTime', 8470), 7) });
    // Function 3 is a Modbus read and the word is the number of registers asked for; a write of a
    // single register would show function 6.
    expect(frames).toEqual([{ fn: 3, address: 8470, word: 1 }]);
    expect(action.payload).toEqual({ bootCountTime: { setError: false, value: 42, tempValue: 42 } });
    expect(image(tb).get(8470)).toBe(42);
  });
});

describe('writing a bit', () => {
  it('writes nothing when the read of its word failed', async () => {
    const tb = await connected();
    image(tb).set(8700, 0b11011000);
    const flag = entry('Flag3', 8700, 'BIT', { unit: 3 });
    // Four silent faults use up all the sends of the read; with fewer, a resend would be answered
    // and the word would become known.
    tb.inverter.queueFaults(...new Array(4).fill({ silent: true }));
    await tb.run(tb.store.dispatch(getDemoParameter({ modbus: [flag] })));
    expect(tb.store.getState().device.parameters.Flag3).toMatchObject({ getError: true });
    const { action, frames } = await write(tb, { Flag3: writing(flag, 1) });
    expect(frames).toEqual([]);
    // The check for an unread word throws before the first write, so the whole action is rejected
    // instead of carrying a result for the register.
    expect(action.type).toBe('device/setDemoParameter/rejected');
    expect(image(tb).get(8700)).toBe(0b11011000);
  });

  // Bit 3 has the mask 0x0008. Clearing it in 0x000b (binary 1011) leaves 0x0003, and setting it
  // in 0x0009, where it is already set, still sends the unchanged word.
  it.each([
    [0x000b, 0, 0x0003],
    [0x0009, 1, 0x0009],
    [0x0001, 1, 0x0009],
    [0xffff, 0, 0xfff7],
  ])('over the word %i, bit 3 := %i writes %i and keeps the other bits', async (word, bit, expected) => {
    const tb = await connected();
    image(tb).set(8700, word);
    const flag = entry('Flag3', 8700, 'BIT', { unit: 3 });
    // This read puts the word into the slice under its address. The write builds the new word from
    // there and does not read the register itself.
    await tb.run(tb.store.dispatch(getDemoParameter({ modbus: [flag] })));
    const { action, frames, device } = await write(tb, { Flag3: writing(flag, bit) });
    expect(frames).toEqual([{ fn: 6, address: 8700, word: expected }]);
    expect(action.payload).toEqual({ Flag3: { setError: false, value: bit, tempValue: bit } });
    expect(image(tb).get(8700)).toBe(expected);
    // The slice keeps the whole word under the address, while the payload gives only the bit.
    // Without this update a second bit written to the same word would start from the old word and
    // undo the first.
    expect(device.data['8700']).toEqual({ 8700: expected });
  });

  // A stands before the bit in the map and could be written by itself. The words are checked for
  // all entries before the first frame, so a request that cannot be completed does not change A
  // either.
  it('refuses the whole request, sending nothing, while the word has not been read', async () => {
    const tb = await connected();
    const params = {
      A: writing(entry('A', 8466), 5),
      Flag3: writing(entry('Flag3', 8700, 'BIT', { unit: 3 }), 1),
    };
    const { action, frames, device } = await write(tb, params);
    expect(action.type).toBe('device/setDemoParameter/rejected');
    expect(frames).toEqual([]);
    expect(device.parameters.A).toMatchObject({ setting: false, setError: true });
    expect(device.parameters.Flag3).toMatchObject({ setting: false, setError: true });
  });

  it('keeps bits 0 to 15 within the word', () => {
    // Bit 15 is the top of a 16-bit word: the mask is 0x8000, and clearing it in 0xffff leaves
    // 0x7fff.
    expect(withBit(0, 15, 1)).toBe(0x8000);
    expect(withBit(0xffff, 15, 0)).toBe(0x7fff);
  });
});

describe('a write that is not confirmed', () => {
  /** Makes the inverter echo `value` for its next write to `address`, with a valid CRC. */
  function wrongEcho(tb: LinkTestbed, address: number, value: number): void {
    const slave = tb.inverter.slave;
    // Keeps the original method bound to its slave, because the replacement below calls it; going
    // through slave.answer there would call itself without end.
    const answer = slave.answer.bind(slave);
    slave.answer = (frame) => {
      const reply = answer(frame);
      // Byte 1 of a frame is the function and bytes 2 and 3 the register address, high byte first.
      // Other frames, such as the first one of a pair, keep their true reply.
      if (reply && frame[1] === 6 && (((frame[2] ?? 0) << 8) | (frame[3] ?? 0)) === address) {
        // Keeps the first four bytes of the echo, up to the address, and computes a new CRC over
        // the changed value, so the reply fails on its value alone and not on its checksum.
        return appendCrc([...reply.slice(0, 4), value >> 8, value & 0xff]);
      }
      return reply;
    };
  }

  // Its high register took the word and its low one kept its own: the pair is neither written
  // nor left as it was.
  it('is not confirmed when the second echo of a pair differs, though the CRCs passed', async () => {
    const tb = await connected();
    wrongEcho(tb, 0x5007, 0x1234);
    const pair = entry('Capacity', [0x5020, 0x5007]);
    // 100000 goes out as 0x0001 and 0x86a0. The first echo matches, the second says 0x1234, and
    // one frame taken with one refused makes the verdict unconfirmed, with the refusal as its
    // reason.
    const { action, device } = await write(tb, { Capacity: writing(pair, 100_000) });
    // The payload sets setError for anything not confirmed. The slice below tells the two apart:
    // there an unconfirmed write has setUnconfirmed and no setError.
    expect(action.payload).toMatchObject({ Capacity: { setError: true, unconfirmed: true } });
    expect(device.parameters.Capacity).toMatchObject({
      setting: false,
      setError: false,
      setUnconfirmed: true,
      setFailure: { kind: 'refused' },
    });
    expect(device.parameters.Capacity?.value).toBeUndefined();
    expect(device.data.Capacity).toBeUndefined();
  });

  // A case gives the faults in the order of the sends, the number of frames expected and whether
  // the write ends in error. A spoilt echo is followed by another send, up to four in all, while
  // an exception is an answer and ends the exchange after one.
  it.each([
    ['one spoilt echo (written again, confirmed by its own echo)', [{ corruptCrc: true }], 2, false],
    ['every echo spoilt', new Array(4).fill({ corruptCrc: true }), 4, true],
    ['an exception to the write', [{ exception: 3 }], 1, true],
  ])('%s', async (_name, faults, sends, setError) => {
    const tb = await connected();
    tb.inverter.queueFaults(...faults);
    const { action, frames } = await write(tb, { A: writing(entry('A', 8466), 5) });
    expect(frames).toHaveLength(sends);
    expect(action.payload).toMatchObject({ A: { setError } });
  });

  // A refusal of a frame sent again may answer the first send, come late, while the resend was
  // taken: only with a refusal known for each send is the write refused.
  it.each([
    [
      'refused at both sends, the first refusal come after the resend',
      [{ exception: 3, delayMs: 1500 }, { exception: 3 }],
      { setError: true, setFailure: { kind: 'refused', code: 3 } },
    ],
    [
      'its first echo lost and the resend refused',
      [{ dropReply: true }, { exception: 3 }],
      { setError: false, setUnconfirmed: true },
    ],
  ])('%s', async (_name, faults, state) => {
    const tb = await connected();
    tb.inverter.queueFaults(...faults);
    const { frames, device } = await write(tb, { A: writing(entry('A', 8466), 5) });
    expect(frames).toHaveLength(2);
    // With both refusals known, the two sends have two answers and the write is refused with code
    // 3. With the first echo lost, the refusal accounts for one send of two, so the first may have
    // been applied.
    expect(device.parameters.A).toMatchObject(state);
  });

  // Both registers are given the value 1, so an echo of A differs from the one B waits for only in
  // its address. A's echoes are delayed so that one can still arrive during B's exchange, where
  // the inverter stays silent.
  it('takes no late echo of one write for the next one in the same map', async () => {
    const tb = await connected();
    tb.inverter.queueFaults({ delayMs: 1200 }, { delayMs: 300 }, ...new Array(4).fill({ silent: true }));
    const { action } = await write(tb, {
      A: writing(entry('A', 0x100), 1),
      B: writing(entry('B', 0x101), 1),
    });
    expect(action.payload).toMatchObject({ A: { setError: false }, B: { setError: true } });
    // B still holds 0, so a confirmed B here would have been a false one.
    expect([image(tb).get(0x100), image(tb).get(0x101)]).toEqual([1, 0]);
  });

  it("takes no late echo of a pair's first register for its second", async () => {
    const tb = await connected();
    // Both registers start with values other than 0, so that the 0 written to the pair can be told
    // from a register left alone. The value 0 also makes both frames carry the same word.
    image(tb).set(0x120, 7);
    image(tb).set(0x107, 9);
    tb.inverter.queueFaults({ delayMs: 1200 }, { delayMs: 300 }, ...new Array(4).fill({ silent: true }));
    const { action } = await write(tb, { P: writing(entry('P', [0x120, 0x107]), 0) });
    expect(action.payload).toMatchObject({ P: { setError: true } });
    expect([image(tb).get(0x120), image(tb).get(0x107)]).toEqual([0, 9]);
  });

  it('is not confirmed by the record of an earlier write when its own exchange failed', async () => {
    const tb = await connected();
    await write(tb, { A: writing(entry('A', 8466), 5) });
    // The slice now holds the record of a write that passed. The failed exchange below leaves it
    // in place, so a verdict taken from the slice would wrongly confirm B.
    expect(tb.store.getState().device.data.SETTING_LATEST).toMatchObject({ passed: true, result: true });
    // The frame of B is built as usual, but handling its reply throws, so the exchange ends
    // without a result of its own.
    const broken = createSetDemoParameter({
      ...defaultInverterOperations,
      setAnyModbusValue: (e): DirectiveDescriptor => ({
        ...defaultInverterOperations.setAnyModbusValue(e),
        processFunc: () => {
          throw new Error('reply lost');
        },
      }),
    });
    const { action, device } = await write(tb, { B: writing(entry('B', 8464), 9) }, broken);
    expect(action.payload).toMatchObject({ B: { setError: true } });
    expect(device.parameters.B?.value).toBeUndefined();
  });

  // 65535 is the most one register holds and 2 ** 32 is the first value beyond two. A minute of
  // 300 does not fit the low byte that holds it, next to the hour.
  it.each([
    ['a UINT above 65535', entry('A', 8466), 70_000],
    ['a UINT32 above 32 bits', entry('L', 8552, 'UINT32', { length: 2 }), 2 ** 32],
    ['a pair value below 0', entry('P', [0x213e, 0x2127]), -1],
    ['a time with minute 300', entry('T', 8600, 'STORAGETIME'), { hour: 1, minute: 300 }],
    ['a text for a number', entry('N', 8466), 'abc'],
  ])('refuses %s before any frame is sent', async (_what, register, value) => {
    const tb = await connected();
    const before = image(tb).read(8466, 1);
    const { action, frames, device } = await write(tb, { [register.name]: writing(register, value) });
    expect(frames).toEqual([]);
    // The builder's error is caught for this one register, so the action is still fulfilled. The
    // failure has no code because the refusal did not come from the inverter.
    expect(action.payload).toEqual({
      [register.name]: { setError: true, value, tempValue: value, failure: { kind: 'refused' } },
    });
    expect(device.parameters[register.name]).toMatchObject({
      setError: true,
      setFailure: { kind: 'refused' },
    });
    expect(image(tb).read(8466, 1)).toEqual(before);
  });

  it('goes on with the other registers of the map', async () => {
    const tb = await connected();
    const { action } = await write(tb, {
      A: writing(entry('A', 8466), 70_000),
      B: writing(entry('B', 8464), 2),
    });
    // A is refused by its builder and the loop moves on to B. Only an unread bit word or a failed
    // bootCountTime read stops the whole map.
    expect(action.payload).toMatchObject({ A: { setError: true }, B: { setError: false } });
    expect(image(tb).get(8464)).toBe(2);
  });
});

describe('a write map over a link that ends', () => {
  it('writes no further register over the next link once its own has ended, and keeps nothing written as a value', async () => {
    const tb = await connected();
    const before = image(tb).get(8464);
    // The first register's frame is made as the link it was meant for ends and another stands.
    const switching = createSetDemoParameter({
      ...defaultInverterOperations,
      // Building a frame is the last step before its exchange, so changing the link here falls
      // after the check made for A and before the one made for B.
      setAnyModbusValue: (e) => {
        const descriptor = defaultInverterOperations.setAnyModbusValue(e);
        if (e.name === 'A') {
          const { peripheral, serviceInfo, notification } = tb.store.getState().device;
          // A new link over the same radio, so that a frame sent over it would reach the inverter.
          tb.store.dispatch({
            type: 'device/connect/fulfilled',
            payload: { peripheral, serviceInfo, ...notification },
          });
        }
        return descriptor;
      },
    });
    const { action, device } = await write(
      tb,
      { A: writing(entry('A', 8466), 300), B: writing(entry('B', 8464), 2) },
      switching,
    );
    // B finds another link id than the one noted at the start and is reported as not written,
    // which carries the same noAnswer reason as silence but no unconfirmed mark.
    expect(action.payload).toMatchObject({ B: { setError: true, failure: { kind: 'noAnswer' } } });
    expect(image(tb).get(8464)).toBe(before);
    // The slice now belongs to the new link, so a value written for the old one must not appear
    // there as a reading.
    expect(device.data.A).toBeUndefined();
    expect(device.data.B).toBeUndefined();
  });
});

describe('a write whose answer never came is told from a refused one', () => {
  const echoOfAnother = (tb: LinkTestbed) => {
    const slave = tb.inverter.slave;
    const answer = slave.answer.bind(slave);
    slave.answer = (frame) => {
      const reply = answer(frame);
      // Changes only the echoes of single register writes, to the value 0x1234 with a valid CRC.
      // The connection and reads work as before.
      return reply && frame[1] === 6 ? appendCrc([...reply.slice(0, 4), 0x12, 0x34]) : reply;
    };
  };
  // The last item says whether the write ends as unconfirmed. Silence and a dropped link leave
  // open whether the frame was applied; an exception or an echo of another value is an answer, and
  // so a refusal.
  const cases: [string, (tb: LinkTestbed) => void, boolean][] = [
    ['no reply to any send', (tb) => tb.inverter.queueFaults(...new Array(4).fill({ silent: true })), true],
    ['the link dropped before the echo', (tb) => tb.inverter.queueFaults({ disconnectAfter: 0 }), true],
    ['an exception reply', (tb) => tb.inverter.queueFaults({ exception: 3 }), false],
    ['an echo of another value', echoOfAnother, false],
  ];

  it.each(cases)('%s', async (_case, trouble, unconfirmed) => {
    const tb = await connected();
    trouble(tb);
    const { action, device } = await write(tb, { A: writing(entry('A', 8466), 5) });
    const result = (action.payload as Record<string, { setError: boolean; unconfirmed?: boolean }>).A;
    expect(result?.setError).toBe(true);
    // The flag is left out of results that are not unconfirmed, so comparing with true makes an
    // absent flag count as false.
    expect(result?.unconfirmed === true).toBe(unconfirmed);
    expect(device.parameters.A).toMatchObject({ setting: false, setError: !unconfirmed });
    expect(device.parameters.A?.setUnconfirmed === true).toBe(unconfirmed);
    expect(device.data.A).toBeUndefined();
  });
});

describe('a write asked for while the link is busy', () => {
  it('writes nothing over the link that stands once the link is free, when the one it was asked on has ended', async () => {
    const tb = await connected();
    const before = [image(tb).get(8466), image(tb).get(8464)];
    // While the write waits for the link, the link ends and another stands over the same radio (it
    // may be another inverter): a frame sent over it would reach the inverter.
    const relink = relinkSameRadio(tb);
    tb.central.calls.splice(0);
    // Dispatched directly because the write helper does not pass on linkFree. The thunk notes the
    // link id before it awaits linkFree; noted afterwards, the new link would look like the right
    // one and 300 would reach register 8466.
    const action = await tb.run(
      tb.store.dispatch(
        setDemoParameter({
          params: { A: writing(entry('A', 8466), 300), B: writing(entry('B', 8464), 2) },
          linkFree: relink,
        }),
      ),
    );
    expect(sentFrames(tb)).toEqual([]);
    expect([image(tb).get(8466), image(tb).get(8464)]).toEqual(before);
    // Both entries get a result although neither was tried, so no row is left showing a write
    // under way.
    expect(action.payload).toMatchObject({
      A: { setError: true, failure: { kind: 'noAnswer' } },
      B: { setError: true, failure: { kind: 'noAnswer' } },
    });
    expect(tb.store.getState().device.data).not.toHaveProperty('A');
  });
});
