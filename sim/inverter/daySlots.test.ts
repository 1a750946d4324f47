import { dayModel, daySlots, SLOTS_PER_DAY } from './daySlots';
import { HOME_BATTERY } from './homeBattery';
import { sumSlots } from './sumSlots';

const { capacityWh, minSoc, maxPowerW, chargeEfficiency, dischargeEfficiency } = HOME_BATTERY;

const DATES: ReadonlyArray<readonly [string, number, number, number]> = [
  ['midsummer', 2026, 6, 21],
  ['a June day', 2026, 6, 10],
  ['spring', 2026, 3, 20],
  ['autumn', 2025, 10, 5],
  ['midwinter', 2026, 12, 21],
  ['new year', 2027, 1, 1],
];

describe("the day model's battery", () => {
  it.each(DATES)('on %s keeps its charge within its limits and every slot balanced', (_, y, m, d) => {
    const { slots, storedWh } = dayModel(y, m, d);
    expect(slots).toHaveLength(SLOTS_PER_DAY);
    expect(storedWh).toHaveLength(SLOTS_PER_DAY + 1);
    for (const wh of storedWh) {
      expect(wh).toBeGreaterThanOrEqual(minSoc * capacityWh - 1e-6);
      expect(wh).toBeLessThanOrEqual(capacityWh + 1e-6);
    }
    for (const [
      solar = 0,
      grid = 0,
      load = 0,
      battery = 0,
      solarToHome = 0,
      ,
      ,
      gridToBattery = 0,
    ] of slots) {
      const discharge = Math.max(battery, 0);
      const charge = Math.max(-battery, 0);
      const imported = Math.max(grid, 0);
      const exported = Math.max(-grid, 0);
      // The load is met by solar, the battery and the grid's import less what the grid puts into the battery.
      expect(load).toBe(solarToHome + discharge + imported - gridToBattery);
      // Solar goes to the home, the battery (less the grid's share of its charge) and the grid.
      expect(solar).toBe(solarToHome + (charge - gridToBattery) + exported);
      expect(Math.abs(battery)).toBeLessThanOrEqual(maxPowerW);
      expect(gridToBattery).toBeLessThanOrEqual(charge);
      // The grid charges the battery only at night, when there is no sun to do it.
      if (gridToBattery > 0) expect(solar).toBe(0);
      // Energy never flows both ways at once.
      if (exported > 0) expect(discharge).toBe(0);
    }
  });

  it.each(DATES)('on %s stores what it charged less what it discharged, after losses', (_, y, m, d) => {
    const { slots, storedWh } = dayModel(y, m, d);
    const wh = sumSlots(slots);
    const change = (storedWh[SLOTS_PER_DAY] ?? 0) - (storedWh[0] ?? 0);
    expect(wh.charge * chargeEfficiency - wh.discharge / dischargeEfficiency).toBeCloseTo(change, 6);
    // A home battery cycles at most about once a day: it cannot give more than it holds and takes in.
    expect(wh.discharge).toBeLessThanOrEqual(wh.charge * chargeEfficiency * dischargeEfficiency + capacityWh);
    expect(wh.charge).toBeLessThan(2 * capacityWh);
  });

  it('fills in summer and sends the rest to the grid; in winter it runs empty and the grid makes up the rest', () => {
    const summer = dayModel(2026, 6, 21);
    const winter = dayModel(2026, 12, 21);
    expect(Math.max(...summer.storedWh)).toBeCloseTo(capacityWh, -1);
    expect(Math.min(...winter.storedWh)).toBeCloseTo(minSoc * capacityWh, -1);
    const s = sumSlots(summer.slots);
    const w = sumSlots(winter.slots);
    expect(s.export).toBeGreaterThan(w.export + 5000);
    expect(w.import - w.gridToBattery).toBeGreaterThan(s.import - s.gridToBattery);
  });

  it('joins the days: each starts with the charge the day before ended with', () => {
    for (const [y, m, d, py, pm, pd] of [
      [2026, 6, 11, 2026, 6, 10],
      [2026, 1, 1, 2025, 12, 31],
      [2026, 3, 1, 2026, 2, 28],
    ] as const) {
      expect(dayModel(y, m, d).storedWh[0]).toBeCloseTo(dayModel(py, pm, pd).storedWh[SLOTS_PER_DAY] ?? 0, 0);
    }
  });

  it('gives the same slots for the same day, and the older layout without the grid-to-battery share', () => {
    expect(daySlots(2026, 6, 10, 'new')).toEqual(daySlots(2026, 6, 10, 'new'));
    expect(daySlots(2026, 6, 10, 'old')).toEqual(daySlots(2026, 6, 10, 'new').map((s) => s.slice(0, 7)));
  });
});
