/**
 * The energy counters of one period (a five-minute slot, a day, a month, a year) as the inverter
 * keeps them, all in one unit.
 */
export interface EnergyCounters {
  /** What the loads used. */
  load: number;
  /** What of the load solar covered: the inverter's own solar-to-load counter. */
  solarToLoad: number;
  /** The PV production. */
  solar: number;
  gridImport: number;
  gridExport: number;
  charge: number;
  discharge: number;
  /** The inverter's grid-to-battery counter; absent where it keeps none (the older layouts). */
  gridToBattery?: number;
}

/**
 * Where the load's energy came from, where the solar energy went and what charged the battery,
 * in the unit of the counters. Every share is 0 or more.
 */
export interface EnergySplit {
  /** Solar to the loads: the same figure on the home's side and on the solar side. */
  solarToHome: number;
  batteryToHome: number;
  /** The rest of the load: from the grid or the generator, which has no counter of its own. */
  gridToHome: number;
  solarToBattery: number;
  /** The rest of the charge: from the grid or the generator. */
  gridToBattery: number;
  solarToGrid: number;
}

/** A counter as a share may take it: an unsigned amount, nothing for a value that is not one. */
function amount(value: number | undefined): number {
  return value !== undefined && value > 0 ? value : 0;
}

function within(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/**
 * Splits a period's load by source and its PV energy by destination. The counters the inverter
 * keeps are taken as they are; what it keeps no counter for is derived from them and bounded by
 * what it is part of, so a counter set that does not add up (whole-kWh counters, counters read a
 * moment apart, conversion losses) never gives a share below zero or above its counter:
 *
 * - solar to the loads is the solar-to-load counter, at most the load and the PV energy;
 * - the load solar did not cover comes from the battery first, up to its discharge, the rest from
 *   the grid; with a grid-to-battery counter the import beyond it goes to the loads before the
 *   battery is asked;
 * - the battery's charge comes from solar, except what the grid gave it: the grid-to-battery
 *   counter, or else the import the loads did not take; solar gives at most what the loads left;
 * - the PV energy that neither the loads nor the battery took went to the grid, at most the export.
 *
 * When the counters add up, these are the plain differences of the counters.
 */
export function splitEnergy(counters: EnergyCounters): EnergySplit {
  const load = amount(counters.load);
  const solar = amount(counters.solar);
  const gridImport = amount(counters.gridImport);
  const charge = amount(counters.charge);
  const counted = counters.gridToBattery === undefined ? undefined : amount(counters.gridToBattery);

  const solarToHome = Math.min(amount(counters.solarToLoad), load, solar);
  const uncovered = load - solarToHome;
  const gridFirst = counted === undefined ? 0 : within(gridImport - counted, 0, uncovered);
  const batteryToHome = Math.min(amount(counters.discharge), uncovered - gridFirst);
  const gridToHome = uncovered - batteryToHome;

  const importToBattery = counted ?? Math.max(0, gridImport - gridToHome);
  const solarLeft = solar - solarToHome;
  const solarToBattery = within(charge - importToBattery, 0, Math.min(charge, solarLeft));
  const solarToGrid = Math.min(amount(counters.gridExport), solarLeft - solarToBattery);
  return {
    solarToHome,
    batteryToHome,
    gridToHome,
    solarToBattery,
    gridToBattery: charge - solarToBattery,
    solarToGrid,
  };
}
