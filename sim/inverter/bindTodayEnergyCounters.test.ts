/*
 * Checks that today's energy counters, the month records and the day report all give the same
 * sums. Each simulated inverter is driven through its slave with complete request frames, one of
 * which sets the clock, and the results are read from the image or from the reply bytes. The first
 * group shares one inverter, whose manual clock is not advanced, so the expected sums hold for all
 * its tests.
 */
import { appendCrc } from './appendCrc';
import { daySlots } from './daySlots';
import { ManualClock } from './ManualClock';
import { SimulatedInverter } from './SimulatedInverter';
import { sumSlots } from './sumSlots';

/**
 * The frame writes four registers from 0x3000, eight data bytes in all. Each word is split high
 * byte first: 14 << 8 becomes 14, 0.
 */
function inverterAt(words: number[]) {
  const sim = new SimulatedInverter({ id: 'INV-1', name: 'BLE-6K-H1', clock: new ManualClock(0) });
  sim.slave.answer(
    appendCrc([1, 0x10, 0x30, 0x00, 0x00, 0x04, 8, ...words.flatMap((w) => [w >> 8, w & 0xff])]),
  );
  return sim;
}

/**
 * Multiplying instead of shifting keeps the value unsigned when the high word's top bit is set.
 */
const u32 = (sim: SimulatedInverter, at: number): number =>
  sim.slave.image.get(at) * 0x10000 + sim.slave.image.get(at + 1);

describe("today's energy counters", () => {
  // 10 June 2025, 14:00:00 on the inverter's clock: 169 slots have begun.
  const sim = inverterAt([2025, (6 << 8) | 10, 14 << 8, 0]);
  // 14:00 is minute 840, so 840 / 5 = 168 slots are over and the one just begun counts in full.
  const slots = daySlots(2025, 6, 10, 'new').slice(0, 169);
  const wh = sumSlots(slots);

  it('are the sums of the day report so far', () => {
    expect(u32(sim, 4135)).toBe(Math.round(wh.solar));
    // Unlike solar, which is in Wh, this counter is in 0.01 kWh: 4560 Wh reads as 456.
    expect(u32(sim, 4918)).toBe(Math.round(wh.load / 10));
    expect(u32(sim, 8203)).toBe(Math.round(wh.charge / 10));
    expect(u32(sim, 8207)).toBe(Math.round(wh.discharge / 10));
    expect(u32(sim, 4914)).toBe(Math.round(wh.import / 10));
    expect(u32(sim, 4968)).toBe(Math.round(wh.solarToLoad / 10));
    expect(u32(sim, 4135)).toBeGreaterThan(0);
  });

  it('balance: the load is met by solar, battery and grid, and solar goes to load, battery and grid', () => {
    const loadFromGrid = wh.import - wh.gridToBattery;
    expect(wh.solarToLoad + wh.discharge + loadFromGrid).toBeCloseTo(wh.load, 6);
    expect(wh.solarToLoad + (wh.charge - wh.gridToBattery) + wh.export).toBeCloseTo(wh.solar, 6);
    expect(wh.gridToBattery).toBeGreaterThan(0);
    expect(wh.solarToLoad).toBeGreaterThan(0);
  });

  const dayRecordOf = (day: number): number[] => {
    const reply = sim.slave.answer(appendCrc([1, 0x80, 0xa1, 0x07, 0xe9, 6, 1])) ?? [];
    // Each day's record is twelve words after the seven header bytes.
    const at = 7 + (day - 1) * 12 * 2;
    // Only ten of the twelve words carry figures compared here, in the order that kWhOf lists
    // them.
    return Array.from(
      { length: 10 },
      (_, k) => ((reply[at + 2 * k] ?? 0) << 8) | (reply[at + 2 * k + 1] ?? 0),
    );
  };
  const kWhOf = (day: ReturnType<typeof sumSlots>): number[] => {
    const kWh = (v: number): number => Math.round(v / 1000);
    return [
      kWh(day.solar),
      kWh(day.import),
      kWh(day.export),
      kWh(day.load),
      kWh(day.charge),
      kWh(day.discharge),
      kWh(day.solarToLoad),
      0,
      0,
      kWh(day.gridToBattery),
    ];
  };

  it.each([
    ["a past day's: the sums of that day's own report", 9, kWhOf(sumSlots(daySlots(2025, 6, 9, 'new')))],
    ["today's: the sums so far, as today's counters have them", 10, kWhOf(wh)],
    ['a day to come: nothing yet', 11, new Array<number>(10).fill(0)],
  ])('give %s month record', (_name, day, record) => {
    expect(dayRecordOf(day)).toEqual(record);
  });

  it("agree with today's counters in the month record, to the whole kWh", () => {
    // The divisors differ because the counters' units do: Wh / 1000 for solar, 0.01 kWh / 100 for
    // load.
    expect(dayRecordOf(10)[0]).toBe(Math.round(u32(sim, 4135) / 1000));
    expect(dayRecordOf(10)[3]).toBe(Math.round(u32(sim, 4918) / 100));
  });
});

describe("the inverter's reports", () => {
  it("give a year's solar in whole kWh, as a 6 kW inverter makes it: some 5 to 12 MWh", () => {
    const sim = new SimulatedInverter({ id: 'INV-1', name: 'BLE-6K-H1', clock: new ManualClock(0) });
    const reply = sim.slave.answer(appendCrc([1, 0x80, 0xa2, 0x07, 0xe9, 1, 1])) ?? [];
    // The top byte is multiplied, since shifting it by 24 could turn the sum negative.
    const u32At = (at: number): number =>
      ((reply[at] ?? 0) * 0x1000000 +
        ((reply[at + 1] ?? 0) << 16) +
        ((reply[at + 2] ?? 0) << 8) +
        (reply[at + 3] ?? 0)) >>>
      0;
    // Twelve records of ten 32-bit values and two unused words, after the seven header bytes.
    const solar = Array.from({ length: 12 }, (_, m) => u32At(7 + m * 44)).reduce((a, b) => a + b, 0);
    expect(solar).toBeGreaterThan(5000);
    expect(solar).toBeLessThan(12000);
  });
});
