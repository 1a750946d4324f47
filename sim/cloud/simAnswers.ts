import type { CloudSimState, SimInverter, SimPlant } from './CloudSimState';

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

function inverterPower(inverter: SimInverter): number {
  return inverter.online ? 1200 + (inverter.id % 7) * 100 : 0;
}

export function inverterRow(inverter: SimInverter) {
  return {
    id: inverter.id,
    sn: inverter.sn,
    name: inverter.name,
    status: inverter.online ? 1 : 4,
    statistic: { power: inverterPower(inverter), production: { today: 5200, total: 812000 } },
  };
}

export function plantFigures(state: CloudSimState, plant: SimPlant): Figures {
  const inverters = [...state.inverters.values()].filter((i) => i.plantId === plant.id);
  const power = inverters.reduce((sum, i) => sum + inverterPower(i), 0);
  return {
    power,
    capacity: plant.capacity,
    production: { today: 5200 * inverters.length, total: 812000 * inverters.length },
    consumption: { today: 4100 * inverters.length, total: 640000 * inverters.length },
    chart: {
      solarOffset: { solar: 3000 * inverters.length, home: 2000 * inverters.length },
      consumption: { selfPower: 2500 * inverters.length, fromGrid: 1600 * inverters.length },
    },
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
    inverters: [...state.inverters.values()].filter((i) => i.plantId === plant.id).map(inverterRow),
  };
}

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

/** The cloud form of the live record of one inverter. */
export function inverterRecord(inverter: SimInverter) {
  const power = inverterPower(inverter);
  return {
    id: inverter.id,
    sn: inverter.sn,
    SN: inverter.sn,
    name: inverter.name,
    status: inverter.online ? 1 : 4,
    isHybrid: true,
    capacityMode: inverter.words.get(0x2124) ?? 0,
    statistic: { power, production: { today: 5200, total: 812000 } },
    solarOffset: { solar: 3000, home: 2000 },
    consumption: { selfPower: 2500, fromGrid: 1600 },
    home: { normalLoad: 600, backupLoad: 200, smartLoad: 0 },
    solar: { pv1: power / 2, pv2: power / 2 },
    battery: { power: -300, soc: 76 },
    invert: { status: inverter.online ? 3 : 1, workMode: 0, online: inverter.online ? 1 : 0 },
    grid: { power: 100 },
    generator: { enable: 0, power: 0 },
    flows: [],
    warningCode: '0'.repeat(64),
  };
}

/** A day curve of 288 five-minute points and the day's totals, made from the date text. */
export function dailyChart(inDate: string) {
  const seed = [...inDate].reduce((s, c) => s + c.charCodeAt(0), 0);
  const curve = Array.from({ length: 288 }, (_, i) =>
    Math.round(Math.max(0, Math.sin((i / 288) * Math.PI)) * (3000 + seed)),
  );
  return {
    date: inDate,
    solar: { total: 18.4, detail: curve },
    home: { total: 11.2, detail: curve.map((v) => Math.round(v / 2)) },
    battery: { charge: 4.1, discharge: 3.2, detail: curve.map((_, i) => ({ soc: 40 + (i % 50) })) },
    grid: { import: 1.2, export: 3.4 },
  };
}

export function periodChart(inDate: string) {
  const points = inDate.includes('-') ? 31 : 12;
  return {
    date: inDate,
    solar: Array.from({ length: points }, (_, i) => 10 + (i % 5)),
    home: Array.from({ length: points }, (_, i) => 8 + (i % 3)),
  };
}
