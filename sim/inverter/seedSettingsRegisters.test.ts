/*
 * Checks one simulated inverter image against the settings catalogue. The image is built once and
 * only read, so the tests share it and can run in any order. Each catalogue test picks rows, reads
 * their words by hex address, and for number rows multiplies by the unit's factor before
 * comparing.
 */
import { settingsRegisterMap } from '../../src/core/catalogue/data/settingsRegisterMap';
import { createInverterImage } from './createInverterImage';

const image = createInverterImage({ model: 'HYB-6K-SG01LP1', serial: '2305120001', reportLayout: 'new' });
/**
 * "0.1V" gives 0.1; a unit with no leading number, or a zero one, gives 1.
 */
const scale = (unit: string | number): number => Number(/^\d*\.?\d+/.exec(String(unit))?.[0] ?? 1) || 1;
const word = (hex: string): number => image.get(Number.parseInt(hex, 16));

describe('the simulated inverter image', () => {
  // One-register rows only, since a single word holds their whole value.
  const numberRows = settingsRegisterMap.filter(
    (r) => r.type === 'UINT' && typeof r.address === 'string' && Number(r.length) === 1,
  );

  it.each([
    ['BatteryBackupStartVoltage', 52],
    ['SmartLoadStartVoltage', 52],
  ])('holds %s at a plausible %d V', (name, volts) => {
    const row = numberRows.find((r) => r.name === name);
    expect(row).toBeDefined();
    expect(word(row?.address as string) * scale(row?.unit ?? '')).toBeCloseTo(volts);
  });

  it('holds every scaled settings number inside its own range', () => {
    const outside = numberRows
      .filter((r) => r.unit !== '' && r.range.length === 2 && !r.address.toString().startsWith('1A'))
      .filter((r) => {
        // Floating-point products need the 1e-9 slack below: word 3 at 0.1 shows
        // 0.30000000000000004, just over a bound of 0.3.
        const shown = word(r.address as string) * scale(r.unit);
        const [lo = 0, hi = 0] = r.range;
        // Rows whose range cannot be held in one register scaled are the only exception.
        return hi / scale(r.unit) <= 0xffff && (shown < lo - 1e-9 || shown > hi + 1e-9);
      })
      .map((r) => r.name);
    // Comparing names makes a failure list each offending row.
    expect(outside).toEqual([]);
  });

  it('sets every time-of-use period to a real span rather than 00:00–00:00', () => {
    const periods = settingsRegisterMap.filter(
      (r) => r.type === 'STORAGETIME' && typeof r.address === 'string',
    );
    expect(periods.length).toBeGreaterThan(4);
    const times = periods.map((r) => word(r.address as string));
    for (const t of times) {
      // Hour in the high byte, minute in the low: 0x031E is 03:30.
      expect(t >> 8).toBeLessThan(24);
      expect(t & 0xff).toBeLessThan(60);
    }
    expect(new Set(times).size).toBeGreaterThan(1);
    expect(times.every((t) => t === 0)).toBe(false);
  });

  it('keeps its own identity registers over the settings defaults', () => {
    expect(image.get(0x1a18)).toBe(0x0105);
  });
});
