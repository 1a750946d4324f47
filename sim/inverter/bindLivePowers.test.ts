/*
 * Checks that the registers bound to an inverter image agree with the day report. A device clock
 * set to a wall time picks a five-minute slot, and the decoded registers are compared with that
 * slot's row from daySlots and with the stored energy from dayModel. The later group turns on the
 * moving mode, where a read of register 6656 starts a new moment, so the order of reads decides
 * which figures come back.
 */
import { bindLivePowers } from './bindLivePowers';
import { createInverterImage } from './createInverterImage';
import { dayModel, daySlots } from './daySlots';
import { HOME_BATTERY } from './homeBattery';
import { DeviceClock } from './DeviceClock';
import { ManualClock } from './ManualClock';

/** An inverter image whose present powers follow a device clock set to the given wall time. */
function imageAt(year: number, month: number, day: number, hour: number, minute: number, moving = false) {
  const image = createInverterImage({ model: 'HYB-6K-SG01LP1', serial: '2305120001', reportLayout: 'new' });
  const clock = new DeviceClock(new ManualClock(0));
  clock.setWords([year, (month << 8) | day, (hour << 8) | minute, 0]);
  bindLivePowers(image, clock, { moving });
  return image;
}

type Image = ReturnType<typeof createInverterImage>;
/**
 * The high word comes first and the bitwise operators give a signed result: 0xffff and 0xffce
 * combine to -50, which read() turns into -5 W.
 */
const i32 = (image: Image, at: number): number => ((image.get(at) << 16) | image.get(at + 1)) >> 0;

/** The figures the app reads, in W, A and V. */
function read(image: Image) {
  return {
    pv1: i32(image, 4114) / 10,
    pv2: i32(image, 4118) / 10,
    pv1Amps: image.get(4113) / 100,
    pv1Volts: image.get(4112) / 10,
    solar: i32(image, 4168) / 10,
    mode: image.get(4170),
    grid: i32(image, 4864) / 10,
    gridAmps: i32(image, 4893) / 100,
    load: i32(image, 4874) / 10,
    loadAmps: i32(image, 4902) / 100,
    battery: i32(image, 8201) / 10,
    batteryAmps: i32(image, 8199) / 100,
  };
}

describe("the inverter's present powers", () => {
  it.each([
    ['at night, on the battery', 23, 10, 'discharging'],
    ['before dawn, topping the battery up from the grid', 3, 0, 'charging'],
    ['in the morning, charging from the sun', 9, 0, 'charging'],
    ['at noon, the battery full and the surplus exported', 12, 30, 'idle'],
  ])('%s are those of the day report’s slot and balance', (_, hour, minute, direction) => {
    const image = imageAt(2026, 6, 10, hour, minute);
    const p = read(image);
    // The index is whole only when the minute is a multiple of five, as in each case above: 23:10
    // gives 1390 / 5 = 278.
    const [solar, grid, load, battery] = daySlots(2026, 6, 10, 'new')[(hour * 60 + minute) / 5] as number[];
    expect([p.solar, p.grid, p.load, p.battery]).toEqual([solar, grid, load, battery]);
    // Solar, grid and battery together meet the load; the strings make up the PV power.
    expect(p.solar + p.grid + p.battery).toBeCloseTo(p.load, 6);
    expect(p.pv1 + p.pv2).toBeCloseTo(p.solar, 6);
    // Currents go with the powers.
    expect(p.gridAmps * 230).toBeCloseTo(p.grid, -1);
    // A precision of -1 allows a difference under 5 W; rounding a current to 0.01 A costs at most
    // 1.15 W at 230 V.
    expect(p.loadAmps * 230).toBeCloseTo(p.load, -1);
    expect(p.batteryAmps * 52.3).toBeCloseTo(p.battery, -1);
    // The work-mode word says the same: PV idle in the dark, the battery's direction, still on grid.
    expect(Boolean(p.mode & (1 << 6))).toBe(p.solar === 0);
    expect((p.mode >> 4) & 3).toBe({ idle: 0, charging: 1, discharging: 2 }[direction]);
    // The low three bits do not come from the powers: the binding carries them over from the word
    // the image held when it was bound.
    expect(p.mode & 7).toBe(3);
    if (p.solar === 0) expect(p.pv1Volts).toBe(0);
    else expect(p.pv1Amps * p.pv1Volts).toBeCloseTo(p.pv1, -1);
  });

  it.each([
    ['a summer noon, full', 2026, 6, 10, 12, 30, 100],
    ['a summer evening, half used', 2026, 6, 10, 20, 0, 69],
    ['a winter dawn, down to its reserve', 2026, 12, 21, 7, 0, 20],
  ])('give the state of charge of the day’s reckoning on %s', (_, y, m, d, hour, minute, soc) => {
    const image = imageAt(y, m, d, hour, minute);
    const stored = dayModel(y, m, d).storedWh[(hour * 60 + minute) / 5] ?? 0;
    expect(image.get(8192)).toBe(Math.round((100 * stored) / HOME_BATTERY.capacityWh));
    // The check above would follow a change in the day model; this fixed percentage would not, so
    // it pins the model's result too.
    expect(image.get(8192)).toBe(soc);
  });

  it('has no sun at night and some at noon', () => {
    expect(read(imageAt(2026, 12, 30, 21, 0)).solar).toBe(0);
    expect(read(imageAt(2026, 12, 30, 12, 0)).solar).toBeGreaterThan(1000);
  });

  it('keep a figure written from outside', () => {
    const image = imageAt(2026, 6, 10, 23, 10);
    // The write is in 0.1 W, so 3000 reads back as 300 W. The load sits in a separate block, which
    // goes on following the clock.
    image.set32(4864, 3000);
    expect(read(image).grid).toBe(300);
    expect(read(image).load).toBeGreaterThan(0);
  });
});

describe("the inverter's present powers in the moving mode", () => {
  /** What each of `reads` full reads brings: the model name the read begins with, then the powers. */
  function fullReads(image: Image, reads: number) {
    // Property order matters: reading from 6656 first starts the new moment, and only then does
    // read() fetch the powers that belong to it.
    return Array.from({ length: reads }, () => ({ model: image.read(6656, 8), ...read(image) }));
  }

  it.each([
    ['at night, on the battery', 23, 10],
    ['before dawn, charging from the grid', 3, 0],
    ['in the morning, charging from the sun', 9, 0],
    ['at noon, exporting the surplus', 12, 30],
  ])('move at every full read %s, balanced and about the slot’s mean', (_, hour, minute) => {
    const image = imageAt(2026, 6, 10, hour, minute, true);
    const [solar = 0, , load = 0] = daySlots(2026, 6, 10, 'new')[(hour * 60 + minute) / 5] as number[];
    const reads = fullReads(image, 200);
    // An image without the live binding supplies the expected model words, so the loop also shows
    // that the binding at 6656 hands back the word it took over.
    const model = createInverterImage({
      model: 'HYB-6K-SG01LP1',
      serial: '2305120001',
      reportLayout: 'new',
    }).read(6656, 8);
    for (const p of reads) {
      expect(p.model).toEqual(model);
      expect(p.solar + p.grid + p.battery).toBeCloseTo(p.load, 6);
      expect(p.pv1 + p.pv2).toBeCloseTo(p.solar, 6);
      expect(Math.abs(p.load - load)).toBeLessThanOrEqual(load * 0.04 + 1);
      expect(Math.abs(p.solar - solar)).toBeLessThanOrEqual(solar * 0.04 + 1);
      expect(p.batteryAmps * 52.3).toBeCloseTo(p.battery, -1);
      expect(Boolean(p.mode & (1 << 6))).toBe(p.solar === 0);
    }
    // After slice(1), index i points at the preceding read, so 199 neighbouring pairs are compared
    // and more than 180 must differ. Two moments may still round to the same watt.
    const moved = reads.slice(1).filter((p, i) => p.load !== reads[i]?.load);
    expect(moved.length).toBeGreaterThan(reads.length * 0.9);
    if (solar === 0) expect(reads.every((p) => p.solar === 0)).toBe(true);
    const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
    // This precision makes the tolerance half a percent of the load: for 400 W it is -log10(4),
    // which allows a difference under 2 W.
    expect(mean(reads.map((p) => p.load))).toBeCloseTo(load, -Math.log10(load * 0.01));
  });

  it('hold between full reads, so the short reads agree with the last full one', () => {
    const image = imageAt(2026, 6, 10, 12, 30, true);
    const [{ model: _, ...first } = { model: [] }] = fullReads(image, 1);
    // read() does not touch 6656, so the moment and its powers stay as the full read left them.
    expect(read(image)).toEqual(first);
    expect(read(image)).toEqual(first);
  });

  it("keep the slot a full read began in through the read, when the clock's five-minute step falls in it", async () => {
    const image = createInverterImage({ model: 'HYB-6K-SG01LP1', serial: '2305120001', reportLayout: 'new' });
    const manual = new ManualClock(0);
    const clock = new DeviceClock(manual);
    clock.setWords([2026, (6 << 8) | 10, (12 << 8) | 4, 59 << 8]);
    bindLivePowers(image, clock, { moving: true });
    const [before = [], after = []] = daySlots(2026, 6, 10, 'new').slice(144, 146);
    image.read(6656, 8);
    const solar = read(image).solar;
    // The clock passes from 12:04:59 to 12:05:01, out of slot 144 and into 145. With no new read
    // of 6656, the powers must still come from slot 144.
    await manual.advance(2000);
    const rest = read(image);
    expect(rest.solar).toBe(solar);
    expect(rest.solar + rest.grid + rest.battery).toBeCloseTo(rest.load, 6);
    expect(Math.abs(rest.load - (before[2] ?? 0))).toBeLessThanOrEqual((before[2] ?? 0) * 0.04 + 1);
    // The next full read begins in the new slot.
    image.read(6656, 8);
    expect(Math.abs(read(image).load - (after[2] ?? 0))).toBeLessThanOrEqual((after[2] ?? 0) * 0.04 + 1);
  });

  it('stay off unless asked for', () => {
    const image = imageAt(2026, 6, 10, 12, 30);
    // Without the option 6656 is not bound, so twenty reads of the model name start no new moment.
    const loads = new Set(fullReads(image, 20).map((p) => p.load));
    expect(loads.size).toBe(1);
  });
});
