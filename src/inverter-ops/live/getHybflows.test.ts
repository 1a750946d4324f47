/*
 * Checks getHybflows by building a work-mode word and a few powers, then comparing the keys of the
 * flags that come out true. The helpers fill in whatever a case leaves out, so each row names just
 * the inputs that matter to it.
 */
import { describe, expect, it } from 'vitest';
import { FLOW_KEYS, getHybflows, toFlows, type FlowKey } from './getHybflows';

interface Case {
  word: number;
  grid?: number[];
  pv1?: number;
  pv2?: number;
  normal?: number;
  backup?: number;
  smart?: number[];
  battery?: number;
  gen?: number;
  platform?: string;
  portB?: number;
  portC?: number;
}

/**
 * Omitted powers and port types become 0 and the platform "Hybrid". The grid list is padded to
 * five places, and the smart-load list has three places on Velko but one elsewhere.
 */
const run = (c: Case) =>
  getHybflows(
    c.word,
    [...(c.grid ?? [0, 0, 0]), '', 0],
    c.pv1 ?? 0,
    c.pv2 ?? 0,
    c.normal ?? 0,
    c.backup ?? 0,
    c.smart ?? (c.platform === 'Velko' ? [0, 0, 0] : [0]),
    c.battery ?? 0,
    c.gen ?? 0,
    c.platform ?? 'Hybrid',
    c.portB ?? 0,
    c.portC ?? 0,
  );

/**
 * Keys come out in FLOW_KEYS order, and toEqual compares order too, so the expected lists must
 * follow it.
 */
const trueKeys = (c: Case): FlowKey[] => {
  const flows = toFlows(run(c));
  return FLOW_KEYS.filter((k) => flows[k]);
};

describe('getHybflows', () => {
  it('gives twelve flags and the grid bit', () => {
    const idle = run({ word: 0 });
    expect(idle).toHaveLength(13);
    expect(idle[12]).toBe(0);
    // 128 is the bit for no grid, returned in the thirteenth place.
    expect(run({ word: 128 })[12]).toBe(1);
  });

  // Words are sums of bits. Adding 64 turns off the PV flow and 128 the grid, so 64 + 128 gives an
  // empty result to which a row adds one feature. Bit 32 is battery discharge and 16 charge; 48
  // sets both and matches neither flow. The sums 2560, 3072 and 3584 select the GEN port modes. In
  // the signed rows, 500 - 300 = 200 imports and 100 - 300 = -200 exports.
  it.each<[string, Case, FlowKey[]]>([
    ['idle', { word: 0 }, ['solarToInverter', 'hasNormalLoad']],
    ['no grid hides the grid flows', { word: 128 + 64, grid: [500, 0, 0] }, []],
    [
      'no grid on Velko with load',
      { word: 128 + 64, normal: 10, platform: 'Velko' },
      ['inverterToHome', 'hasNormalLoad'],
    ],
    ['signed grid sum imports', { word: 64, grid: [500, -300, 0] }, ['gridToInverter', 'hasNormalLoad']],
    ['signed grid sum exports', { word: 64, grid: [100, -300, 0] }, ['invertToGrid', 'hasNormalLoad']],
    ['generator idle', { word: 2560 + 64 + 128 }, ['hasGenerator']],
    ['generator running', { word: 2560 + 64 + 128, gen: 3 }, ['genToinverter', 'hasGenerator']],
    ['generator on Velko', { word: 2560 + 64 + 128, platform: 'Velko' }, ['hasGenerator', 'hasSmartLoad']],
    ['smart load', { word: 3072 + 64 + 128 }, ['hasSmartLoad']],
    ['smart load mode on Velko', { word: 3072 + 64 + 128, platform: 'Velko' }, []],
    ['secondary inverter', { word: 3584 + 64 + 128 }, ['hasSecondaryInverter']],
    ['secondary inverter mode on Velko', { word: 3584 + 64 + 128, platform: 'Velko' }, []],
    ['Velko port B secondary', { word: 64 + 128, platform: 'Velko', portB: 3 }, ['hasSecondaryInverter']],
    ['Velko port C smart load', { word: 64 + 128, platform: 'Velko', portC: 2 }, ['hasSmartLoad']],
    ['Velko port B smart load', { word: 64 + 128, platform: 'Velko', portB: 2 }, ['hasSmartLoad']],
    ['discharging', { word: 32 + 64 + 128, battery: 100 }, ['batteryToInverter']],
    ['discharge mode, charging power', { word: 32 + 64 + 128, battery: -100 }, []],
    ['charging', { word: 16 + 64 + 128, battery: -100 }, ['inverterToBattery']],
    ['battery full', { word: 48 + 64 + 128, battery: 100 }, []],
    ['no PV', { word: 64 + 128 }, []],
    ['no PV bit but PV power', { word: 64 + 128, pv2: 5 }, ['solarToInverter']],
    ['backup', { word: 8 + 64 + 128 }, ['hasBackupLoad']],
    ['backup on Velko', { word: 8 + 64 + 128, platform: 'Velko' }, []],
    ['home from smart load', { word: 64 + 128, smart: [4] }, ['inverterToHome']],
    ['home from Velko port C', { word: 64 + 128, smart: [0, 0, 4], platform: 'Velko' }, ['inverterToHome']],
    ['home only from the first place elsewhere', { word: 64 + 128, smart: [0, 4] }, []],
    ['home from backup', { word: 64 + 128, backup: 1 }, ['inverterToHome']],
  ])('%s', (_name, c, keys) => {
    expect(trueKeys(c)).toEqual(keys);
  });

  it('reads only the first three grid places and ignores non-numbers', () => {
    // The 900s in the fourth and fifth places would make the sum positive if they were read, and
    // the empty text in the third counts as 0.
    expect(toFlows(getHybflows(0, [0, 0, '', 900, 900], 0, 0, 0, 0, [], 0, 0, '', 0, 0)).gridToInverter).toBe(
      false,
    );
  });
});
