import type { DailyEnergyRecord } from './DailyEnergyRecord';
import type { PeriodEnergyRecord } from './PeriodEnergyRecord';

/** A day of two columns; the second one has zeros and negative charge and export values. */
export const dailyRecord: DailyEnergyRecord = {
  home: {
    total: 1500,
    source: { solar: 500, battery: 250, grid: 750 },
    detail: [
      { col: '08:00', solar: 100, battery: 0, grid: 300, total: 400 },
      { col: '08:05', solar: 0, battery: 200, grid: 0, total: 200 },
    ],
  },
  solar: {
    destination: { home: 500, battery: -300, grid: 2000 },
    detail: [
      { col: '08:00', home: 100, battery: 50, grid: 0, total: 150 },
      { col: '08:05', home: 0, battery: 0, grid: 0, total: 0 },
    ],
  },
  battery: {
    charge: 800,
    discharge: 250,
    selfPowered: 99.5,
    source: { solar: 3, grid: 1 },
    detail: [
      { col: '08:00', charge: -300, discharge: 0, soc: 40 },
      { col: '08:05', charge: 0, discharge: 200, soc: 38 },
    ],
  },
  grid: {
    from: 750,
    to: 2250,
    usage: -1500,
    detail: [
      { col: '08:00', from: 300, to: 0 },
      { col: '08:05', from: 0, to: -120 },
    ],
  },
};

/** Two days of a month; the grid's net use is negative. */
export const periodRecord: PeriodEnergyRecord = {
  home: {
    summary: { total: 15500, min: 0, max: 15500, avg: 7750 },
    source: { solar: 1, battery: 1, grid: 2 },
    detail: [
      { col: 14, solar: 0, battery: 0, grid: 0, total: 0 },
      { col: 15, solar: 12.5, battery: 3, grid: 0, total: 15.5 },
    ],
  },
  solar: {
    summary: { total: 2500000, min: 250, max: 1000, avg: 500 },
    destination: { home: 0, battery: 0, grid: 0 },
    detail: [
      { col: 14, home: 1000, battery: 1000.5, grid: 2500, total: 4500.5 },
      { col: 15, home: 0, battery: 0, grid: 0, total: 0 },
    ],
  },
  battery: {
    summary: { total: 3000, min: 1000, max: 2000, avg: 1500 },
    source: { solar: 2, grid: 2 },
    detail: [
      { col: 14, discharge: 2, charge: -3 },
      { col: 15, discharge: 1, charge: 0 },
    ],
  },
  grid: {
    summary: { total: -1500, min: -2000, max: 500, avg: -750 },
    from: 1,
    to: 3,
    detail: [
      { col: 14, from: 4, to: -6 },
      { col: 15, from: 0, to: 0 },
    ],
  },
};
