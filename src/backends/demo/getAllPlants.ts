import { demoRandom } from './demoRandom';
import { getHomeStatistic } from './getHomeStatistic';
import { getInverters } from './getInverters';
import type { DemoPlant } from './types';

function makePlant(id: number): DemoPlant {
  return {
    id,
    name: demoRandom.region(),
    address: demoRandom.streetAddress(),
    price: demoRandom.price(),
    unit: demoRandom.currencyCode(),
    setupTime: new Date().toISOString(),
    statistic: getHomeStatistic(2000000),
    inverters: getInverters(),
  };
}

/** A list of `count` plants with the ids 1 to count; a count of 0 draws one from 0 to 20. */
export function getAllPlants(count = 0): DemoPlant[] {
  const n = count === 0 ? demoRandom.int(0, 20) : count;
  return Array.from({ length: n }, (_, index) => makePlant(index + 1));
}
