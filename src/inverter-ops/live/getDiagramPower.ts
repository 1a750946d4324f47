import { ADDRESS } from '../../link';
import { BLE_DEVICE_DATA_KEY } from '../../link';
import type { DirectiveDescriptor } from '../../link';
import { asNumber } from '../shared/fieldValue';
import { layoutField as f } from '../shared/layoutField';
import { readFrames, type ReadFrame } from '../shared/readFrames';

/** The values of a power-flow diagram, in W; phase sums keep their signs. */
export interface DiagramPower {
  solar: number;
  battery: number;
  backup: number;
  grid: number;
  normalLoad: number;
  gen: number;
  soc: number;
  /** The storage work mode, -1 while unknown. */
  hybridMode: number;
}

const D = ADDRESS.POWER.DIAGRAM;

const FRAMES: ReadFrame[] = [
  { address: D.SOLAR, wordAmount: 2, layout: [f.u32()] },
  { address: D.BATTERY, wordAmount: 2, layout: [f.i32()] },
  // backup phases at 4947, 4953, 4958
  { address: D.BACKUP, wordAmount: 13, layout: [f.i32(), f.i32(8), f.i32(6)] },
  // grid phases at 4864, 4866, 4868; 4870-4873 passed over; normal-load phases at 4874, 4876, 4878
  {
    address: D.GRID_AND_NORMAL_LOAD,
    wordAmount: 16,
    layout: [f.i32(), f.i32(), f.i32(), f.i32(8), f.i32(), f.i32()],
  },
  // GEN port phases at 4973, 4978, 4983
  { address: D.GEN, wordAmount: 12, layout: [f.i32(), f.i32(6), f.i32(6)] },
  { address: D.SOC, wordAmount: 1, layout: [f.i16()] },
  { address: ADDRESS.WORD_AND_CHARGE_TIME, wordAmount: 1, layout: [f.u16()] },
];

const sum = (values: readonly unknown[]) => values.reduce<number>((s, v) => s + asNumber(v), 0);

/** The diagram's powers; a field whose reply failed keeps its default. */
export function getDiagramPower(): DirectiveDescriptor<DiagramPower> {
  return readFrames(BLE_DEVICE_DATA_KEY.POWER.DIAGRAM, FRAMES, ({ values, ok }) => {
    const at = (i: number) => values[i] ?? [];
    const grid = at(3);
    return {
      solar: ok[0] ? asNumber(at(0)[0]) / 10 : 0,
      battery: ok[1] ? asNumber(at(1)[0]) / 10 : 0,
      backup: ok[2] ? sum(at(2)) / 10 : 0,
      grid: ok[3] ? sum(grid.slice(0, 3)) / 10 : 0,
      normalLoad: ok[3] ? sum(grid.slice(3)) / 10 : 0,
      gen: ok[4] ? sum(at(4)) / 10 : 0,
      soc: ok[5] ? asNumber(at(5)[0]) : 0,
      hybridMode: ok[6] ? asNumber(at(6)[0]) : -1,
    };
  });
}
