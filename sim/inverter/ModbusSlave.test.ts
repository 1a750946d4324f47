/*
 * Feeds whole request frames, as byte arrays, to the slave and compares the reply bytes, with no
 * link or timing in between. A test that needs a slave builds its own over a fresh image, so
 * nothing written in one test is seen by the next. Refused requests still get a reply with a valid
 * CRC, while frames the slave ignores give undefined.
 */
import { appendCrc, hasValidCrc } from './appendCrc';
import { createInverterImage } from './createInverterImage';
import { ModbusSlave } from './ModbusSlave';

const hex = (s: string): number[] => s.split(' ').map((b) => parseInt(b, 16));

function slave(layout: 'old' | 'new' = 'new'): ModbusSlave {
  return new ModbusSlave(
    createInverterImage({ model: 'HYB-6K-SG01LP1', serial: '2305120001', reportLayout: layout }),
    layout,
  );
}

describe('the simulated Modbus slave', () => {
  it('computes the published CRC-16/MODBUS vectors', () => {
    expect(appendCrc(hex('01 03 00 00 00 01'))).toEqual(hex('01 03 00 00 00 01 84 0A'));
    expect(appendCrc(hex('01 06 12 34 00 64'))).toEqual(hex('01 06 12 34 00 64 CC 97'));
    expect(appendCrc(hex('01 83 02'))).toEqual(hex('01 83 02 C0 F1'));
    // The CRC of these nine characters is 0x4B37, and a frame carries it low byte first: 37, then
    // 4B.
    expect(appendCrc([...'123456789'].map((c) => c.charCodeAt(0))).slice(-2)).toEqual([0x37, 0x4b]);
  });

  it('answers a read with the registers, big-endian, and a valid CRC', () => {
    const s = slave();
    s.image.set(0x1a18, 0x0105);
    const reply = s.answer(appendCrc(hex('01 03 1A 18 00 02'))) as number[];
    expect(reply.slice(0, 7)).toEqual([1, 3, 4, 0x01, 0x05, 0, 0]);
    expect(hasValidCrc(reply)).toBe(true);
    // 126 registers, one above the standard's limit, are answered in full.
    expect(s.answer(appendCrc(hex('01 03 13 00 00 7E')))).toHaveLength(257);
  });

  it('echoes writes and keeps what was written', () => {
    const s = slave();
    const frame = hex('01 06 12 34 00 64 CC 97');
    expect(s.answer(frame)).toEqual(frame);
    expect(s.image.get(0x1234)).toBe(100);
    const block = appendCrc([1, 0x10, 0x20, 0x00, 0x00, 0x02, 4, 0x00, 0x07, 0xff, 0xfe]);
    expect(s.answer(block)).toEqual(appendCrc([1, 0x10, 0x20, 0x00, 0x00, 0x02]));
    expect(s.image.read(0x2000, 2)).toEqual([7, 0xfffe]);
  });

  // The function comes back with its top bit set: 0x2B | 0x80 = 0xAB. The block frame is as long
  // as its byte count of 2 says, so it is refused only because 2 registers need 4 bytes.
  it.each([
    ['an unknown function', appendCrc([1, 0x2b, 0, 0]), hex('01 AB 01')],
    ['a read of no registers', appendCrc(hex('01 03 00 00 00 00')), hex('01 83 03')],
    ['a block write whose byte count disagrees', appendCrc([1, 0x10, 0, 0, 0, 2, 2, 0, 1]), hex('01 90 03')],
  ])('answers %s with an exception reply', (_name, frame, head) => {
    const reply = slave().answer(frame) as number[];
    expect(reply.slice(0, 3)).toEqual(head);
    expect(hasValidCrc(reply)).toBe(true);
  });

  it.each([
    ['a bad CRC', hex('01 03 00 00 00 01 84 0B')],
    ['another slave address', appendCrc(hex('02 03 00 00 00 01'))],
    ['a fragment', [1, 3]],
  ])('stays silent on %s', (_name, frame) => {
    expect(slave().answer(frame)).toBeUndefined();
  });

  it.each([
    ['daily', 0xa0, 'new', 4617],
    ['daily', 0xa0, 'old', 4041],
    ['monthly', 0xa1, 'new', 753],
    ['monthly', 0xa1, 'old', 691],
    ['annual', 0xa2, 'new', 537],
    ['annual', 0xa2, 'old', 489],
    ['years', 0xa3, 'new', 409],
  ] as const)(
    'answers the %s report (sub-code %i, %s layout) with %i bytes and a valid CRC',
    (_name, sub, layout, length) => {
      // Seven bytes and the CRC make 9, the least length from which the slave reads a date; 07 E8
      // is the year 2024.
      const reply = slave(layout).answer(appendCrc([1, 0x80, sub, 0x07, 0xe8, 5, 17])) as number[];
      expect(reply).toHaveLength(length);
      expect(reply.slice(0, 7)).toEqual([1, 0x80, sub, 0x07, 0xe8, 5, 17]);
      expect(hasValidCrc(reply)).toBe(true);
    },
  );

  it('reads and writes the service address', () => {
    const s = slave();
    const field = [...new TextEncoder().encode('mqtt.example:8883')];
    const write = appendCrc([1, 0x80, 0x0c, 0x30, ...field, ...new Array<number>(48 - field.length).fill(0)]);
    expect(write).toHaveLength(54);
    expect(s.answer(write)).toEqual(hex('01 80 0C F1 C4 B4'));
    // The first seven bytes already end in a CRC of their own, 40 0B, and the CRC over such a run
    // is 0, hence the closing 00 00. Past the CRC check the slave looks only at the sub-code 0x25.
    const reply = s.answer(hex('01 80 25 80 00 40 0B 00 00')) as number[];
    expect(reply).toHaveLength(54);
    expect(new TextDecoder().decode(Uint8Array.from(reply.slice(4, 4 + field.length)))).toBe(
      'mqtt.example:8883',
    );
  });
});
