import { ManualClock } from './ManualClock';
import { SimulatedInverter } from './SimulatedInverter';
import type { InverterPorts } from './inverterPorts';

/** The figures the app reads of an inverter's outputs, in W, and the words that say which are used. */
function outputs(ports: InverterPorts | undefined, steadyPowers: boolean) {
  const inverter = new SimulatedInverter({
    id: 'INV-1',
    name: 'BLE-6K-H1',
    clock: new ManualClock(),
    deviceStart: new Date(Date.UTC(2026, 5, 10, 12, 30)),
    steadyPowers,
    ports,
  });
  const image = inverter.slave.image;
  const i32 = (at: number) => ((image.get(at) << 16) | image.get(at + 1)) >> 0;
  const mode = image.get(4170);
  return {
    genField: (mode >> 9) & 7,
    backupBit: (mode >> 3) & 1,
    genUse: image.get(8482),
    solar: i32(4168) / 10,
    grid: i32(4864) / 10,
    normalLoad: i32(4874) / 10,
    backupLoad: i32(4947) / 10,
    generator: i32(4973) / 10,
    battery: i32(8201) / 10,
    // Today's normal and backup load counters (0.01 kWh).
    loadToday: i32(4918) + i32(4960),
    backupToday: i32(4960),
  };
}

describe("the simulated inverter's further outputs", () => {
  // Read with the present powers steady, and following the day's five-minute slots.
  const without = { steady: outputs(undefined, true), moving: outputs(undefined, false) };

  it.each([
    ['neither', {}, 0, 0, 0],
    ['a generator', { generator: true }, 5, 0, 1],
    ['a backup load', { backupLoad: true }, 0, 1, 0],
    ['both', { generator: true, backupLoad: true }, 5, 1, 1],
  ] as const)(
    'with %s, say so in the work-mode word and keep every reading in balance',
    (_, ports, genField, backupBit, genUse) => {
      for (const steady of [true, false]) {
        const o = outputs(ports, steady);
        const before = steady ? without.steady : without.moving;
        expect([o.genField, o.backupBit, o.genUse]).toEqual([genField, backupBit, genUse]);
        // What the PV, the grid, the battery and the generator give is what the loads take.
        expect(o.solar + o.grid + o.battery + o.generator).toBeCloseTo(o.normalLoad + o.backupLoad, 6);
        // The home takes what it took without them; the backup load is a share of it.
        expect(o.normalLoad + o.backupLoad).toBeCloseTo(before.normalLoad + before.backupLoad, 6);
        expect(o.backupLoad > 0).toBe(backupBit === 1);
        expect(o.generator > 0).toBe(genUse === 1);
        // Today's counters split the same load; each is rounded to its own 0.01 kWh.
        expect(Math.abs(o.loadToday - before.loadToday)).toBeLessThanOrEqual(1);
        if (!steady) expect(o.backupToday > 0).toBe(backupBit === 1);
      }
    },
  );

  it('are neither in use unless asked for', () => {
    expect(without.steady).toMatchObject({
      genField: 0,
      backupBit: 0,
      genUse: 0,
      backupLoad: 0,
      generator: 0,
    });
    expect(without.moving).toMatchObject({
      genField: 0,
      backupBit: 0,
      genUse: 0,
      backupLoad: 0,
      generator: 0,
    });
  });
});
