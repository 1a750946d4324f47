/*
 * Turns the energy model's flows into the answers about inverters and plants. Power comes from the
 * live column of the given moment, energy from today's sums and the lifetime sums, which
 * `produced` and `used` reduce to single Wh figures. Rows, plant figures and the live record share
 * these helpers; `plantRecord` then nests a plant's figures and rows, and `sumFigures` adds up the
 * finished figures of several plants.
 */
import type { CloudSimState, SimInverter, SimPlant } from './CloudSimState';
import { liveColumn, todaySums, type DaySums } from './energyModel';
import { lifetimeSums } from './lifetimeSums';

/** The figures of one plant or of all plants, in the shape the app reads. */
export interface Figures {
  power: number;
  capacity: number;
  production: { today: number; total: number };
  consumption: { today: number; total: number };
  chart: {
    solarOffset: { solar: number; home: number };
    consumption: { selfPower: number; fromGrid: number };
  };
}

/** The inverters of a plant. */
export function plantInverters(state: CloudSimState, plant: SimPlant): SimInverter[] {
  return [...state.inverters.values()].filter((i) => i.plantId === plant.id);
}

/** The solar power an inverter produces now, W; nothing while it is offline. */
function inverterPower(inverter: SimInverter, now: Date): number {
  // Being offline stops the power alone; `production` takes its sums without looking at `online`.
  if (!inverter.online) return 0;
  const c = liveColumn(inverter, now);
  return c.solarToHome + c.solarToBattery + c.solarToGrid;
}

/**
 * Rounds once, after adding: three flows of 0.4 Wh give 1, where rounding each first would give 0.
 */
const produced = (s: DaySums): number => Math.round(s.solarToHome + s.solarToBattery + s.solarToGrid);
const used = (s: DaySums): number => Math.round(s.solarToHome + s.batteryToHome + s.gridToHome);

/** Today's production and all of it since the inverters' history began, Wh. */
function production(sources: readonly SimInverter[], now: Date) {
  return { today: produced(todaySums(sources, now)), total: produced(lifetimeSums(sources, now)) };
}

export function inverterRow(inverter: SimInverter, now = new Date()) {
  return {
    id: inverter.id,
    sn: inverter.sn,
    name: inverter.name,
    status: inverter.online ? 1 : 4,
    statistic: { power: inverterPower(inverter, now), production: production([inverter], now) },
  };
}

/** Today's figures of a set of inverters, Wh, as plants and inverters report them. */
function todayFigures(sources: readonly SimInverter[], now: Date) {
  const s = todaySums(sources, now);
  // `selfPower` is what remains of the rounded use, so the two parts add up to it exactly: with
  // 100.4 Wh from solar and 50.4 from the grid, use is 151, `fromGrid` 50 and `selfPower` 101,
  // where rounding 100.4 by itself would leave 1 Wh missing.
  return {
    used: used(s),
    solarOffset: { solar: produced(s), home: used(s) },
    consumption: { selfPower: used(s) - Math.round(s.gridToHome), fromGrid: Math.round(s.gridToHome) },
  };
}

/**
 * The lifetime sums are asked for twice, for production and for use; the second call finds the
 * finished days already added up in lifetimeSums.ts.
 */
export function plantFigures(state: CloudSimState, plant: SimPlant, now = new Date()): Figures {
  const inverters = plantInverters(state, plant);
  const power = inverters.reduce((sum, i) => sum + inverterPower(i, now), 0);
  const today = todayFigures(inverters, now);
  return {
    power,
    capacity: plant.capacity,
    production: production(inverters, now),
    consumption: { today: today.used, total: used(lifetimeSums(inverters, now)) },
    chart: { solarOffset: today.solarOffset, consumption: today.consumption },
  };
}

export function plantRecord(state: CloudSimState, plant: SimPlant) {
  return {
    id: plant.id,
    name: plant.name,
    address: plant.address,
    price: plant.price,
    unit: plant.unit,
    setupTime: plant.setupTime,
    type: plant.type,
    statistic: plantFigures(state, plant),
    inverters: [...state.inverters.values()].filter((i) => i.plantId === plant.id).map((i) => inverterRow(i)),
  };
}

/**
 * Adds figures that are already rounded, so the result matches the plants' own numbers added by
 * hand. An empty list gives zeros, and the figures passed in are left unchanged.
 */
export function sumFigures(all: Figures[]): Figures {
  const zero: Figures = {
    power: 0,
    capacity: 0,
    production: { today: 0, total: 0 },
    consumption: { today: 0, total: 0 },
    chart: { solarOffset: { solar: 0, home: 0 }, consumption: { selfPower: 0, fromGrid: 0 } },
  };
  return all.reduce(
    (s, f) => ({
      power: s.power + f.power,
      capacity: s.capacity + f.capacity,
      production: {
        today: s.production.today + f.production.today,
        total: s.production.total + f.production.total,
      },
      consumption: {
        today: s.consumption.today + f.consumption.today,
        total: s.consumption.total + f.consumption.total,
      },
      chart: {
        solarOffset: {
          solar: s.chart.solarOffset.solar + f.chart.solarOffset.solar,
          home: s.chart.solarOffset.home + f.chart.solarOffset.home,
        },
        consumption: {
          selfPower: s.chart.consumption.selfPower + f.chart.consumption.selfPower,
          fromGrid: s.chart.consumption.fromGrid + f.chart.consumption.fromGrid,
        },
      },
    }),
    zero,
  );
}

/** The cloud form of the live record of one inverter: the flows of the running five minutes. */
export function inverterRecord(inverter: SimInverter, now = new Date()) {
  // An offline inverter has no flows and reports a charge of 0, so the direction flags below come
  // out false; today's energy is still filled in.
  const c = inverter.online
    ? liveColumn(inverter, now)
    : { solarToHome: 0, solarToBattery: 0, solarToGrid: 0, batteryToHome: 0, gridToHome: 0, soc: 0 };
  const solar = c.solarToHome + c.solarToBattery + c.solarToGrid;
  const home = c.solarToHome + c.batteryToHome + c.gridToHome;
  // Positive while the battery discharges, negative while it charges.
  const battery = c.batteryToHome - c.solarToBattery;
  // Positive when drawing from the grid, negative when feeding in: 1200 W fed in and none drawn
  // gives -1200, which sets `invertToGrid`. With these signs solar, battery and grid add up to
  // home.
  const grid = c.gridToHome - c.solarToGrid;
  const today = todayFigures([inverter], now);
  // `capacityMode` is read from the register words that `applyWrite` changes, so a written setting
  // shows in the next record; a register without a word reads as 0.
  return {
    id: inverter.id,
    sn: inverter.sn,
    SN: inverter.sn,
    name: inverter.name,
    status: inverter.online ? 1 : 4,
    isHybrid: true,
    capacityMode: inverter.words.get(0x2124) ?? 0,
    statistic: { power: solar, production: production([inverter], now) },
    solarOffset: today.solarOffset,
    consumption: today.consumption,
    home: { normalLoad: home, backupLoad: 0, smartLoad: [] },
    solar: { pv1: solar, pv2: 0 },
    battery: { power: battery, soc: c.soc },
    invert: { status: inverter.online ? 3 : 1, workMode: 0, online: inverter.online ? 1 : 0 },
    grid,
    generator: { power: 0 },
    flows: {
      gridToInverter: grid > 0,
      solarToInverter: solar > 0,
      batteryToInverter: battery > 0,
      invertToGrid: grid < 0,
      inverterToBattery: battery < 0,
      inverterToHome: home > 0,
      genToinverter: false,
      hasGenerator: false,
      hasSmartLoad: false,
      hasSecondaryInverter: false,
      hasBackupLoad: false,
      hasNormalLoad: true,
    },
    warningCode: '0'.repeat(64),
  };
}
