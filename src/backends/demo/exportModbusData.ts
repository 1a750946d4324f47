import { DEMO_LISTS } from './DEMO_LISTS';
import { sampleRegisterMap } from './data/sampleRegisterMap';
import { demoRandom } from './demoRandom';
import type { DemoRegisterEntry, DemoRegisterVersion, SampleRegisterRow } from './types';

function makeVersion(): DemoRegisterVersion {
  return {
    platform: demoRandom.pick(DEMO_LISTS.platforms),
    dsp: demoRandom.pick(DEMO_LISTS.dsp),
    slaveDsp: demoRandom.pick(DEMO_LISTS.slaveDsp),
    csbOrEms: demoRandom.pick(DEMO_LISTS.csbOrEms),
    bms: demoRandom.pick(DEMO_LISTS.bms),
    // Drawn from 1 so that a range never ends below its start and a length is never empty.
    range: [1, demoRandom.int(1, 10000)],
    unit: demoRandom.pick(DEMO_LISTS.units),
    type: 'UINT',
    length: demoRandom.int(1, 10),
  };
}

function toEntry(row: SampleRegisterRow, id: number): DemoRegisterEntry {
  const entry: DemoRegisterEntry = {
    id,
    name: row.name,
    address: parseInt(row.address, 16),
    range: [...row.range],
    type: row.type,
    unit: row.unit,
    length: Number(row.length),
    version: [makeVersion()],
  };
  if (row.delay !== undefined) entry.delay = row.delay;
  if (row.showIndices !== undefined) entry.showIndices = [...row.showIndices];
  if (row.startIndex !== undefined) entry.startIndex = row.startIndex;
  return entry;
}

/**
 * The demo register catalogue: one entry per row of the demo register table, in its order, with
 * numeric address and length and a generated `version`; import versions and platform overrides
 * are left behind.
 */
export function exportModbusData(): { standardModbus: DemoRegisterEntry[] } {
  return { standardModbus: sampleRegisterMap.map(toEntry) };
}
