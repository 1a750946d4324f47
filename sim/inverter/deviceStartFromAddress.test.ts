/*
 * Carries a wall time from a page address through the parser into a simulated inverter, then reads
 * it back over Modbus, so parsing and the device clock are checked together.
 */
import { appendCrc } from './appendCrc';
import { deviceStartFromAddress } from './deviceStartFromAddress';
import { ManualClock } from './ManualClock';
import { SimulatedInverter } from './SimulatedInverter';

const READ_TIME = appendCrc([1, 3, 0x30, 0x00, 0x00, 0x04]);

describe('the device clock start from the page address', () => {
  it.each([
    ['?simClock=2025-06-01T12:04:20', '2025-06-01 12:04:20'],
    ['?simLoss=0.1&simClock=2024-02-29T23:59', '2024-02-29 23:59:00'],
  ])('%s starts the inverters at %s', (search, shown) => {
    const start = deviceStartFromAddress(search);
    const sim = new SimulatedInverter({
      id: 'INV-1',
      name: 'BLE-6K-H1',
      clock: new ManualClock(5_000),
      deviceStart: start,
    });
    // Three bytes (slave, function, byte count) precede the four registers' eight data bytes; the
    // year spans two, so 0x07, 0xE9 gives 2025.
    const b = (sim.slave.answer(READ_TIME) ?? []).slice(3, 11);
    const two = (n: number | undefined): string => String(n ?? 0).padStart(2, '0');
    expect(
      `${((b[0] ?? 0) << 8) | (b[1] ?? 0)}-${two(b[2])}-${two(b[3])} ${two(b[4])}:${two(b[5])}:${two(b[6])}`,
    ).toBe(shown);
  });

  // The 30th of February and 24:00 match the pattern but roll over in `Date` (to 2 March and the
  // next midnight), so comparing the fields rejects them; the others fail the pattern itself.
  it.each([
    '',
    '?simClock=',
    '?simClock=2025-02-30T12:00',
    '?simClock=2025-06-01T24:00',
    '?simClock=2025-06-01 12:00',
    '?simClock=tomorrow',
  ])('%j leaves the present time', (search) => {
    expect(deviceStartFromAddress(search)).toBeUndefined();
  });
});
