/*
 * Builds one random snapshot of an inverter's live powers, each field drawn on its own. Nothing
 * ties the fields together, so a flag can be set for a source whose power is near 0.
 */
import { demoRandom } from './demoRandom';
import type { DemoFlowAndPower } from './types';

/** Live powers up to the bound (grid from minus the bound to the bound) with random directions. */
export function getInverterFlowAndPower(bound: number): DemoFlowAndPower {
  // Draws run in the order written, so moving a field changes what a seed yields. `battery.soc` is
  // a whole number up to 100 whatever the bound is.
  return {
    home: {
      normalLoad: demoRandom.real(bound),
      backupLoad: demoRandom.real(bound),
      smartLoad: [demoRandom.real(bound), demoRandom.real(bound)],
    },
    solar: { pv1: demoRandom.real(bound), pv2: demoRandom.real(bound) },
    battery: { power: demoRandom.real(bound), soc: demoRandom.int(0, 100) },
    invert: { status: demoRandom.int(1, 4), workMode: demoRandom.int(1, 4) },
    grid: demoRandom.realBetween(-bound, bound),
    generator: { enable: demoRandom.bool(), power: demoRandom.real(bound) },
    flows: {
      gridToInverter: demoRandom.bool(),
      solarToInverter: demoRandom.bool(),
      batteryToInverter: demoRandom.bool(),
      generatorToInverter: demoRandom.bool(),
      invertToGrid: demoRandom.bool(),
      inverterToBattery: demoRandom.bool(),
      inverterToHome: demoRandom.bool(),
    },
  };
}
