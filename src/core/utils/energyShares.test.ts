import { describe, expect, it } from 'vitest';
import { calcHomeSource } from './calcHomeSource';
import { calcSolarDistination } from './calcSolarDistination';

describe('calcSolarDistination', () => {
  it.each([
    // solar, solarToHome, charge, gridToBattery
    [[1000, 300, 500, -1], { toBattery: 500, toGrid: 200 }],
    [[1000, 300, 900, -1], { toBattery: 700, toGrid: 0 }],
    [[1000, 300, 500, 100], { toBattery: 400, toGrid: 300 }],
    [[0, 300, 500, -1], { toBattery: 0, toGrid: 0 }],
    [[-5, 0, 0, 100], { toBattery: 0, toGrid: 0 }],
  ] as const)('%j gives %j', ([solar, solarToHome, charge, gridToBattery], shares) => {
    expect(calcSolarDistination(solar, solarToHome, charge, gridToBattery)).toEqual(shares);
  });
});

describe('calcHomeSource', () => {
  it.each([
    // home, solarToHome, discharge, grid, gridToBattery
    [[800, 300, 200, 600, -1], { fromBattery: 200, fromGrid: 300, chargeInFromGrid: 0 }],
    [[800, 300, 200, 600, 100], { fromBattery: 0, fromGrid: 500, chargeInFromGrid: 0 }],
    [[800, 300, 600, 900, -1], { fromBattery: 500, fromGrid: 0, chargeInFromGrid: 100 }],
    [[200, 300, 100, 0, -1], { fromBattery: 0, fromGrid: 0, chargeInFromGrid: 0 }],
    [[0, 300, 200, 600, -1], { fromBattery: 0, fromGrid: 0, chargeInFromGrid: 0 }],
  ] as const)('%j gives %j', ([home, solarToHome, discharge, grid, gridToBattery], shares) => {
    expect(calcHomeSource(home, solarToHome, discharge, grid, gridToBattery)).toEqual(shares);
  });
});
