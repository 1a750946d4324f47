import { demoRandom } from './demoRandom';
import { getHomeChart } from './getHomeChart';
import type { DemoPlantStatistic } from './types';

/** A plant's statistic with powers and totals up to the bound. */
export function getHomeStatistic(bound: number): DemoPlantStatistic {
  return {
    power: demoRandom.real(bound),
    capacity: demoRandom.real(bound),
    production: { today: demoRandom.real(10000), total: demoRandom.real(bound) },
    consumption: { today: demoRandom.real(10000), total: demoRandom.real(bound) },
    chart: getHomeChart(bound),
  };
}
