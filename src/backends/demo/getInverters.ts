/*
 * Makes lists of random inverters whose ids follow their position, so ids are unique within a list
 * but repeat from one list to the next.
 */
import { DEMO_LISTS } from './DEMO_LISTS';
import { demoRandom } from './demoRandom';
import type { DemoInverter } from './types';

/**
 * In the identifier only platform and model are drawn; the version texts are the same for each
 * inverter.
 */
function makeInverter(id: number): DemoInverter {
  return {
    id,
    name: `SN-${demoRandom.chars(6)}`,
    sn: `SN-${demoRandom.isbn()}`,
    status: demoRandom.int(1, 4),
    isHybrid: demoRandom.bool(),
    statistic: {
      power: demoRandom.real(10000),
      production: { today: demoRandom.real(5000), total: demoRandom.real(5000000) },
    },
    identifier: {
      platform: demoRandom.pick(DEMO_LISTS.platforms),
      model: demoRandom.pick(DEMO_LISTS.models),
      dsp: '7.0.0',
      slaveDsp: '9999',
      csbOrEms: '7.0.0',
      bms: 'aaaaaa',
    },
  };
}

/** A list of `count` inverters with the ids 1 to count; a count of 0 draws one from 0 to 100. */
export function getInverters(count = 0): DemoInverter[] {
  // An omitted count is 0 as well, so a caller cannot demand an empty list, though the draw may
  // give one.
  const n = count === 0 ? demoRandom.int(0, 100) : count;
  return Array.from({ length: n }, (_, index) => makeInverter(index + 1));
}
