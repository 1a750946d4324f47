/** A day's (or part of a day's) energies in Wh, from its five-minute slots. */
export interface SlotSums {
  solar: number;
  import: number;
  export: number;
  load: number;
  solarToLoad: number;
  charge: number;
  discharge: number;
  gridToBattery: number;
}

/** Sums slots as the daily report carries them (newer layout: grid to battery last). */
export function sumSlots(slots: readonly number[][]): SlotSums {
  const wh: SlotSums = {
    solar: 0,
    import: 0,
    export: 0,
    load: 0,
    solarToLoad: 0,
    charge: 0,
    discharge: 0,
    gridToBattery: 0,
  };
  // A slot's mean power over five minutes, in Wh.
  const e = (w: number): number => w / 12;
  for (const s of slots) {
    const [solar = 0, grid = 0, load = 0, battery = 0, solarToHome = 0, , , gridToBattery = 0] = s;
    wh.solar += e(solar);
    wh.import += e(Math.max(grid, 0));
    wh.export += e(Math.max(-grid, 0));
    wh.load += e(load);
    wh.solarToLoad += e(solarToHome);
    wh.charge += e(Math.max(-battery, 0));
    wh.discharge += e(Math.max(battery, 0));
    wh.gridToBattery += e(gridToBattery);
  }
  return wh;
}
