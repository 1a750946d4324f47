/*
 * Checks the register builders by bytes alone: a descriptor is built from an entry, its frames are
 * compared with worked values, and its processFunc is handed replies made by hand or by
 * registerImage, so no transport takes part. Chosen entries come first, with lost, spoiled and
 * mismatched replies and values that must be refused. The last group runs over the whole parsed
 * catalogue, so a new row is held to the same rules on address, wait and echo. Tests share the
 * catalogue rows and spread them into new objects when they need a variant.
 */
import { describe, expect, it } from 'vitest';
import { parseSettingsRegisterMap } from '../../core/catalogue';
import type { RegisterDescriptor } from '../../core/catalogue';
import { addCrc } from '../../link/codec/addCrc';
import type { Bytes, DirectiveCallInfo, DirectiveDescriptor } from '../../link/codec/codecTypes';
import { getAnyModbusInfo } from './getAnyModbusInfo';
import { getNewanyModbusInfo } from './getNewanyModbusInfo';
import type { RegisterEntry, RegisterWriteEntry } from './RegisterEntry';
import { registerImage } from '../shared/registerImage';
import { setAnyModbusValue } from './setAnyModbusValue';

const hex = (b: readonly number[]) => b.map((x) => x.toString(16).toUpperCase().padStart(2, '0')).join(' ');
const framesOf = (d: DirectiveDescriptor<unknown>) => d.directive as DirectiveCallInfo[];
const hexFrames = (d: DirectiveDescriptor<unknown>) => framesOf(d).map((f) => hex(f.directive));
const entry = (
  name: string,
  address: RegisterEntry['address'],
  type: string,
  length: number | string = 1,
  delay = 100,
): RegisterEntry => ({
  name,
  address,
  type,
  length,
  delay,
});
/**
 * A Modbus exception answers with the function code plus 0x80, here 0x83 for a failed read. Its
 * CRC is valid, so a check of the CRC alone would let it through.
 */
const exception = addCrc([1, 0x83, 2]);
/** The echo a healthy inverter gives a write: the first six bytes of the frame, with their CRC. */
const echo = (frame: Bytes): Bytes => addCrc(frame.slice(0, 6));

const catalogue = parseSettingsRegisterMap();
/**
 * A misspelt or removed row stops the test with its name instead of passing undefined on to a
 * builder.
 */
const row = (name: string): RegisterDescriptor => {
  const r = catalogue.find((c) => c.name === name);
  if (!r) throw new Error(`no catalogue row ${name}`);
  return r;
};

describe('getNewanyModbusInfo', () => {
  it('reads a span once and takes each value from its own registers', () => {
    const d = getNewanyModbusInfo([
      entry('a', 8464, 'UINT'),
      entry('b', 8466, 'INT'),
      entry('c', 8470, 'UINT'),
    ]);
    expect(d).toMatchObject({ dataKey: 'a', delay: 0, pkgLen: 0 });
    // 8464 is 0x2110. The last entry starts 6 registers later and takes one, so 7 words are asked
    // for and the reply is 5 + 2 × 7 = 19 bytes.
    expect(framesOf(d).map((f) => [hex(f.directive), f.pkgLen, f.delay])).toEqual([
      ['01 03 21 10 00 07 0F F1', 19, 100],
    ]);
    // Register 8465 belongs to no entry. Its 99 would turn up as b if values were taken one after
    // another instead of by address: b sits at byte 3 + 2 × 2 = 7.
    const reply = registerImage().u16(8464, 11).u16(8465, 99).u16(8466, -2).u16(8470, 33).reply(8464, 7);
    expect(d.processFunc(d.directive, [reply])).toEqual({ a: [{ a: 11 }, { b: -2 }, { c: 33 }] });
  });

  it('covers a last UINT32, and an earlier entry that ends past the last one', () => {
    const words = (d: DirectiveDescriptor<unknown>) => framesOf(d)[0]?.pkgLen;
    // y starts 24 registers after x and needs 2, which makes 26 words; its length is given as text
    // on purpose.
    expect(words(getNewanyModbusInfo([entry('x', 8528, 'UINT'), entry('y', 8552, 'UINT32', '2')]))).toBe(
      5 + 2 * 26,
    );
    const ssid = row('Wifissid');
    // s lies inside the registers of the text, so the first entry decides where the span ends. Its
    // value is 0 because "Home" leaves the bytes there NUL.
    const d = getNewanyModbusInfo([ssid, entry('s', 12390, 'UINT')]);
    expect(framesOf(d)[0]?.pkgLen).toBe(5 + 2 * 16);
    const reply = registerImage().text(12384, 'Home', 32).reply(12384, 16);
    expect(d.processFunc(d.directive, [reply])).toEqual({ Wifissid: [{ Wifissid: 'Home' }, { s: 0 }] });
  });

  it.each([
    ['a CRC error', (r: Bytes) => [...r.slice(0, -1), (r.at(-1) ?? 0) ^ 1]],
    ['an exception reply', () => exception],
    ['no reply', () => []],
    ['a short reply', () => registerImage().reply(8450, 2)],
  ])('fails the read after %s, making up no value for any entry', (_name, spoil) => {
    // The three entries fill registers 8450 to 8454 without a gap, so a good reply holds 5 words.
    // The short reply in the table holds 2 and fails on its length.
    const group = [
      row('StorageChargeStartTime1'),
      entry('t', 8451, 'ASCII', 2),
      entry('u', 8453, 'UINT32', 2),
    ];
    const d = getNewanyModbusInfo(group);
    const good = registerImage().u16(8450, 0x0712).reply(8450, 5);
    // The untouched reply must decode first; otherwise the throw below could come from the group
    // itself and not from the spoiling. An empty text and a 0 are real values here, which is why a
    // failed read may not return them.
    expect(d.processFunc(d.directive, [good])).toEqual({
      StorageChargeStartTime1: [{ StorageChargeStartTime1: { hour: 7, minute: 18 } }, { t: '' }, { u: 0 }],
    });
    expect(() => d.processFunc(d.directive, [spoil(good)])).toThrow();
  });

  it('gives a bit register its whole word, like the single read', () => {
    const d = getNewanyModbusInfo([row('msgA3'), row('msgA4')]);
    // Both flags live in register 20781, so the span is one word long, and each name gets the full
    // 0b11000 = 24 rather than its own bit.
    const reply = registerImage().u16(20781, 0b11000).reply(20781, 1);
    expect(d.processFunc(d.directive, [reply])).toEqual({ msgA3: [{ msgA3: 24 }, { msgA4: 24 }] });
  });

  it('refuses entries that cannot share a span', () => {
    // Three separate reasons: no first entry to name the result after, an address split over two
    // registers, and a direct row.
    expect(() => getNewanyModbusInfo([])).toThrow(TypeError);
    expect(() => getNewanyModbusInfo([row('GenMaxOutputPower')])).toThrow(TypeError);
    expect(() => getNewanyModbusInfo([row('ReactPowerCosChartControl')])).toThrow(TypeError);
  });
});

describe('getAnyModbusInfo', () => {
  // Each row gives an entry, a function that fills the register image, and the decoded value. The
  // first two read the same register, so only the type decides the sign. In the ASCII row the NUL
  // is dropped and the text after it kept. The clock packs two values to a word: 0x0305 is month
  // 3, day 5.
  it.each<[string, RegisterEntry, (i: ReturnType<typeof registerImage>) => void, unknown]>([
    ['UINT', { ...row('ReactPowercosValue'), type: 'UINT' }, (i) => i.u16(20529, 65000), 65000],
    ['INT', row('ReactPowercosValue'), (i) => i.u16(20529, -950), -950],
    ['UINT32', row('StorageChargePowerTime1'), (i) => i.u32(8552, 100000), 100000],
    ['STORAGETIME', row('GenStartTime'), (i) => i.u16(8532, 0x071e), { hour: 7, minute: 30 }],
    ['ASCII', row('Wifissid'), (i) => i.text(12384, 'Home\0Net', 32), 'HomeNet'],
    [
      'DATE_TIME',
      row('DeviceTime'),
      (i) => i.u16(12288, 2024).u16(12289, 0x0305).u16(12290, 0x0e07).u16(12291, 0x0900),
      '2024-03-05 14:07:09',
    ],
  ])('%s: decodes a good reply and fails on a failed one', (_type, e, fill, good) => {
    const d = getAnyModbusInfo(e);
    const [frame] = framesOf(d);
    // The word count and start address are taken back out of the frame, so the image answers
    // exactly what was asked. The 5 bytes around the data are address, function, byte count and
    // two of CRC.
    const words = ((frame?.pkgLen ?? 0) - 5) / 2;
    const addr = ((frame?.directive[2] ?? 0) << 8) | (frame?.directive[3] ?? 0);
    expect(frame?.delay).toBe(e.delay);
    const image = registerImage();
    fill(image);
    const reply = image.reply(addr, words);
    expect(d.processFunc(d.directive, [reply])).toEqual({ [e.name]: good });
    const badCrc = [...reply.slice(0, -1), (reply.at(-1) ?? 0) ^ 1];
    for (const bad of [exception, [], badCrc, reply.slice(0, 5)])
      expect(() => d.processFunc(d.directive, [bad])).toThrow();
  });

  it("stores a bit register's whole word under its address", () => {
    const d = getAnyModbusInfo(row('msgA8'));
    // Flags of one register share its word, so the key is the address as text and not the name of
    // one flag.
    expect(d.dataKey).toBe('20782');
    expect(d.processFunc(d.directive, [registerImage().u16(20782, 0x0100).reply(20782, 1)])).toEqual({
      20782: 256,
    });
  });

  it('reads a high/low pair with two frames', () => {
    const d = getAnyModbusInfo({ ...row('GenMaxOutputPower'), address: [0x213e, 0x2127] });
    expect(framesOf(d).map((f) => [hex(f.directive.slice(0, 6)), f.pkgLen, f.delay])).toEqual([
      ['01 03 21 3E 00 01', 7, 100],
      ['01 03 21 27 00 01', 7, 100],
    ]);
    // 0x0001 × 65536 + 0x86A0 (34464) = 100000. The high register has the larger address here, so
    // the order in the pair counts, not the numeric order.
    const image = registerImage().u16(0x213e, 0x0001).u16(0x2127, 0x86a0);
    const replies = [image.reply(0x213e, 1), image.reply(0x2127, 1)];
    expect(d.processFunc(d.directive, replies)).toEqual({ GenMaxOutputPower: 100000 });
    // a half-read pair would pass for a real value: it is a failed read
    expect(() => d.processFunc(d.directive, [replies[0] ?? [], []])).toThrow();
    expect(() => d.processFunc(d.directive, [exception, replies[1] ?? []])).toThrow();
  });

  it('leaves a missing wait to the transport, which refuses it', () => {
    // Takes the wait out of a copy of the row; the builder must pass the gap on rather than fill
    // in a default.
    const { delay: _omit, ...noWait } = row('GenStartTime');
    expect(framesOf(getAnyModbusInfo(noWait))[0]?.delay).toBeUndefined();
  });

  it('does not read direct registers', () => {
    expect(() => getAnyModbusInfo(row('ReactPowerQUChartControl'))).toThrow(TypeError);
  });
});

describe('setAnyModbusValue', () => {
  const write = (e: RegisterEntry, value: RegisterWriteEntry['value'], now?: Date) =>
    setAnyModbusValue({ ...e, value }, now);

  // These descriptors are built while the tests are being collected, so a builder that throws here
  // breaks the collection and not a single case. The pair splits 100000 into 1 and 0x86A0, and -5
  // goes out as FF FB. The clock row passes its own date, which keeps its frame fixed.
  it.each<[string, DirectiveDescriptor<unknown>, string[], number[]]>([
    [
      'a high/low pair',
      write({ ...row('GenMaxOutputPower'), address: [0x213e, 0x2127] }, 100000),
      ['01 06 21 3E 00 01 23 FA', '01 06 21 27 86 A0 51 E5'],
      [100, 100],
    ],
    ['a negative INT', write(entry('i', 0x2133, 'INT'), -5), ['01 06 21 33 FF FB 73 8A'], [100]],
    [
      'the clock, whatever the value',
      write(row('DeviceTime'), 0, new Date(2024, 2, 5, 14, 7, 9)),
      ['01 10 30 00 00 04 08 07 E8 03 05 0E 07 09 00 A7 28'],
      [200],
    ],
  ])('writes %s as worked', (_name, d, frames, delays) => {
    expect(d.dataKey).toBe('SETTING_LATEST');
    expect(hexFrames(d)).toEqual(frames);
    // Word and block writes alike are answered with 8 bytes, so only the wait differs between
    // them.
    expect(framesOf(d).map((f) => [f.pkgLen, f.delay])).toEqual(delays.map((w) => [8, w]));
  });

  // The first two values sit on either side of the carry into the high word.
  it.each([
    [65535, [0, 65535]],
    [65536, [1, 0]],
    [100000, [1, 0x86a0]],
  ])('splits the UINT32 %i over its two registers', (value, words) => {
    const d = write(row('StorageChargePowerTime1'), value);
    // Bytes 2 to 5 are the register and its word. 0x2168 is 8552, and the low word goes to the
    // next register.
    expect(framesOf(d).map((f) => f.directive.slice(2, 6))).toEqual(
      words.map((w, i) => [0x21, 0x68 + i, w >> 8, w & 0xff]),
    );
  });

  it('writes a time of day as hour × 256 + minute', () => {
    const [frame] = framesOf(write(row('GenStartTime'), { hour: 7, minute: 30 }));
    expect(frame?.directive.slice(4, 6)).toEqual([1822 >> 8, 1822 & 0xff]);
  });

  it('writes a text as the whole block of its registers, NUL-filled', () => {
    const [frame] = framesOf(write(entry('ssid', 0x3060, 'ASCII', 16), 'abc'));
    // 16 registers hold 32 bytes: 7 of header, 32 of data and 2 of CRC make 41. The text takes
    // bytes 7 to 9, which leaves 29 NULs up to byte 38, so nothing of a longer old text stays
    // behind.
    expect(frame?.directive).toHaveLength(41);
    expect(hex(frame?.directive.slice(0, 10) ?? [])).toBe('01 10 30 60 00 10 20 61 62 63');
    expect(frame?.directive.slice(10, 39)).toEqual(Array(29).fill(0));
    expect(frame?.delay).toBe(200);
  });

  it("writes a bit register's whole word", () => {
    // 17 characters are six hex bytes with their spaces, which leaves the CRC out.
    expect(hexFrames(write(row('msgA3'), 0x0018))[0]?.slice(0, 17)).toBe('01 06 51 2D 00 18');
  });

  // passed says that the replies were valid, result which values came back as sent. A valid echo
  // of 0 instead of 0x86A0 therefore keeps passed true but marks the second half false. A spoiled
  // second reply clears passed, while the first half still counts as echoed.
  it.each<[string, (frames: Bytes[]) => Bytes[], { passed: boolean; result: unknown }]>([
    ['matching echoes', (f) => f.map(echo), { passed: true, result: [true, true] }],
    [
      'an echo of another value',
      (f) => [echo(f[0] ?? []), addCrc([1, 6, 0x21, 0x27, 0, 0])],
      { passed: true, result: [true, false] },
    ],
    ['an exception reply', (f) => [echo(f[0] ?? []), exception], { passed: false, result: [true, false] }],
    ['a lost reply', (f) => [echo(f[0] ?? []), []], { passed: false, result: [true, false] }],
  ])('counts a pair write as done only with %s', (_name, answer, outcome) => {
    const d = write({ ...row('GenMaxOutputPower'), address: [0x213e, 0x2127] }, 100000);
    expect(d.processFunc(d.directive, answer(framesOf(d).map((f) => f.directive)))).toEqual(outcome);
  });

  it('never confirms a write of 0 whose reply was lost or spoiled', () => {
    const d = write(entry('u', 0x2100, 'UINT'), 0);
    // Zero is the risky value, since missing bytes read as 0 would look like a match. The third
    // reply echoes the right register and value, but its CRC bytes are left at zero.
    for (const reply of [[], exception, [1, 6, 0x21, 0, 0, 0, 0, 0]])
      expect(d.processFunc(d.directive, [reply])).toEqual({ passed: false, result: false });
  });

  it("confirms a negative INT by its two's complement echo", () => {
    const d = write(entry('i', 0x2133, 'INT'), -5);
    expect(d.processFunc(d.directive, [addCrc([1, 6, 0x21, 0x33, 0xff, 0xfb])])).toEqual({
      passed: true,
      result: true,
    });
  });

  // The table holds only entry and value, so the throwing call runs inside the test. Minute 300
  // shows why each part needs its own limit: 7 × 256 + 300 is 8 × 256 + 44, which would be stored
  // as 8:44.
  it.each<[string, RegisterEntry, RegisterWriteEntry['value']]>([
    ['a word above 65535', entry('u', 0x2100, 'UINT'), 70000],
    ['a negative word for an unsigned register', entry('u', 0x2100, 'UINT'), -1],
    ['a word above 32767 for a signed register', entry('i', 0x2100, 'INT'), 40000],
    ['a pair value below 0', { ...row('GenMaxOutputPower') }, -1],
    ['a UINT32 above 32 bits', row('StorageChargePowerTime1'), 2 ** 32],
    ['a fraction for UINT32', row('StorageChargePowerTime1'), 1.5],
    ['a minute that spills into the hour', row('GenStartTime'), { hour: 7, minute: 300 }],
    ['a text with a character that is not ASCII', row('Wifissid'), 'Café'],
    ['a text longer than its registers', entry('s', 0x3060, 'ASCII', 2), 'abcdefgh'],
    ['a direct register', row('ReactPowerCosChartControl'), 1],
  ])('refuses %s before sending', (_name, e, value) => {
    // The throw comes while the descriptor is being built, so there is no frame that could be
    // sent.
    expect(() => write(e, value)).toThrow();
  });
});

describe('every catalogue row', () => {
  // The function code and the start register are enough to tell where a frame goes and how: 3
  // reads, 6 writes one word, 16 writes a block.
  const frameHead = (f: DirectiveCallInfo) => [
    f.directive[1],
    ((f.directive[2] ?? 0) << 8) | (f.directive[3] ?? 0),
  ];
  // Numeric rows use the first number of their range, or 0 without one. The clock row ignores the
  // value it gets.
  const sample = (r: RegisterDescriptor): RegisterWriteEntry['value'] =>
    r.type === 'STORAGETIME' ? { hour: 1, minute: 2 } : r.type === 'ASCII' ? 'ab' : (r.range[0] ?? 0);
  const readable = catalogue.filter((r) => r.type !== 'DIRECT');

  it('covers every register type and the direct rows', () => {
    // A split address is sorted out before the type is looked at, because it takes a different
    // path through the builders whatever its type. A type new to the catalogue fails here until
    // the list names it.
    const types = new Set(catalogue.map((r) => (Array.isArray(r.address) ? 'pair' : r.type)));
    expect([...types].sort()).toEqual([
      'ASCII',
      'BIT',
      'DATE_TIME',
      'DIRECT',
      'INT',
      'STORAGETIME',
      'UINT',
      'UINT32',
      'pair',
    ]);
    expect(catalogue.length - readable.length).toBe(3);
  });

  it('reads each row from its own registers at its own wait', () => {
    for (const r of readable) {
      const frames = framesOf(getAnyModbusInfo(r));
      const addresses = Array.isArray(r.address) ? r.address : [r.address];
      // The expected size is worked out apart from entryWords, so an error there cannot hide
      // itself. A length may be text, hence Number.
      const words = r.type === 'UINT32' ? 2 : r.type === 'DATE_TIME' ? 4 : Number(r.length);
      // The row name is the message, since one loop covers all rows and a bare mismatch would not
      // say which one failed.
      expect(frames.map(frameHead), r.name).toEqual(addresses.map((a) => [3, a]));
      expect(
        frames.map((f) => [f.pkgLen, f.delay]),
        r.name,
      ).toEqual(addresses.map(() => [5 + 2 * words, r.delay]));
    }
  });

  it('writes each row to its own registers, confirmed by healthy echoes', () => {
    for (const r of readable) {
      const d = setAnyModbusValue({ ...r, value: sample(r) }, new Date(2025, 0, 2, 3, 4, 5));
      const frames = framesOf(d);
      // The order of these cases matters: a split address comes first, as its two registers need
      // not be neighbours, while a UINT32 uses its address and the next one. The clock is expected
      // at 12288 (0x3000), the fixed address that the builder writes to.
      const expected = Array.isArray(r.address)
        ? r.address.map((a) => [6, a])
        : r.type === 'ASCII'
          ? [[16, r.address]]
          : r.type === 'DATE_TIME'
            ? [[16, 12288]]
            : r.type === 'UINT32'
              ? [
                  [6, r.address],
                  [6, r.address + 1],
                ]
              : [[6, r.address]];
      expect(frames.map(frameHead), r.name).toEqual(expected);
      const result = d.processFunc(
        d.directive,
        frames.map((f) => echo(f.directive)),
      );
      // result is a single flag for some writes and an array for others; wrapping and flattening
      // lets one check serve both.
      expect(result.passed && [result.result].flat().every(Boolean), r.name).toBe(true);
    }
  });

  it('does not write direct rows', () => {
    for (const r of catalogue.filter((c) => c.type === 'DIRECT'))
      expect(() => setAnyModbusValue({ ...r, value: 1 })).toThrow(TypeError);
  });
});
