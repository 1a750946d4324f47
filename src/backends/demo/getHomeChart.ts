import { demoRandom } from './demoRandom';
import type { DemoHomeChart } from './types';

/** Home chart figures, each a real number up to the bound. */
export function getHomeChart(bound: number): DemoHomeChart {
  return {
    solarOffset: { solar: demoRandom.real(bound), home: demoRandom.real(bound) },
    consumption: { selfPower: demoRandom.real(bound), fromGrid: demoRandom.real(bound) },
  };
}
