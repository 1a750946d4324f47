/*
 * Drives the simulated inverter through raw Modbus frames to check that its clock registers run,
 * accept a new time and roll over correctly, and that a written setting outlives a dropped link.
 * Time moves only through the manual clock, so the expected seconds are exact.
 */
import { appendCrc } from './appendCrc';
import { ManualClock } from './ManualClock';
import { SimulatedInverter } from './SimulatedInverter';

const READ_TIME = appendCrc([1, 3, 0x30, 0x00, 0x00, 0x04]);

function inverter() {
  const clock = new ManualClock(1_000);
  const sim = new SimulatedInverter({ id: 'INV-1', name: 'BLE-6K-H1', clock });
  return { clock, sim };
}

/** "YYYY-MM-DD HH:mm:ss" of the clock registers as the inverter answers them. */
function readTime(sim: SimulatedInverter): string {
  const reply = sim.slave.answer(READ_TIME) ?? [];
  // Skips the address, function and byte count, then takes the eight data bytes and leaves out the
  // CRC.
  const b = reply.slice(3, 11);
  const two = (n: number | undefined): string => String(n ?? 0).padStart(2, '0');
  return `${((b[0] ?? 0) << 8) | (b[1] ?? 0)}-${two(b[2])}-${two(b[3])} ${two(b[4])}:${two(b[5])}:${two(b[6])}`;
}

describe("the simulated inverter's clock", () => {
  it('reads a valid date that runs on with time', async () => {
    const { clock, sim } = inverter();
    const first = readTime(sim);
    expect(first).toMatch(/^20\d\d-(0[1-9]|1[0-2])-([0-2]\d|3[01]) ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/);
    await clock.advance(61_000);
    expect(readTime(sim)).not.toBe(first);
  });

  it('takes a time written as a block and keeps running from it', async () => {
    const { clock, sim } = inverter();
    // Two fields share a word, high byte first: month 2 and day 29 give 0x021D. Seconds sit in the
    // high byte alone.
    const words = [2024, (2 << 8) | 29, (23 << 8) | 59, 58 << 8];
    const frame = appendCrc([
      1,
      0x10,
      0x30,
      0x00,
      0x00,
      0x04,
      8,
      ...words.flatMap((w) => [w >> 8, w & 0xff]),
    ]);
    expect(sim.slave.answer(frame)?.[1]).toBe(0x10);
    expect(readTime(sim)).toBe('2024-02-29 23:59:58');
    // From 23:59:58, three seconds cross midnight, and the leap day leads into 1 March.
    await clock.advance(3_000);
    expect(readTime(sim)).toBe('2024-03-01 00:00:01');
  });

  it('keeps settings written over a reconnect', () => {
    const { sim } = inverter();
    const link = { notify: () => undefined, dropped: () => undefined };
    sim.attach(link);
    // Writes the single word 0x01F4, which is 500, to register 0x212F.
    sim.slave.answer(appendCrc([1, 0x06, 0x21, 0x2f, 0x01, 0xf4]));
    sim.detach();
    sim.attach(link);
    expect(sim.slave.image.get(0x212f)).toBe(500);
  });
});
