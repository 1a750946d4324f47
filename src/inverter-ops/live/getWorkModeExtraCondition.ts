import { ADDRESS } from '../../link';
import { BLE_DEVICE_DATA_KEY } from '../../link';
import type { DirectiveDescriptor } from '../../link';
import { parseReadResult } from '../../link';
import { asNumber } from '../shared/fieldValue';
import { layoutField as f } from '../shared/layoutField';
import { parseWorkModeExtra, type WorkModeExtra } from './parseWorkModeExtra';
import { singleRead } from '../shared/singleRead';

/** Grid phases at 4864, 4866, 4868; 4870-4873 passed over; normal-load phases at 4874, 4876, 4878. */
const LAYOUT = [f.i32(), f.i32(), f.i32(), f.i32(8), f.i32(), f.i32()];

/** Grid and load directions from the signed phase powers; a reply that fails its checks fails the read. */
export function getWorkModeExtraCondition(delay = 100): DirectiveDescriptor<WorkModeExtra> {
  return singleRead(
    BLE_DEVICE_DATA_KEY.WORK_MODE.EXTRA,
    ADDRESS.POWER.DIAGRAM.GRID_AND_NORMAL_LOAD,
    16,
    delay,
    (reply) => {
      const [g1, g2, g3, l1, l2, l3] = (parseReadResult(reply, LAYOUT) as unknown[]).map(
        asNumber,
      ) as number[];
      return parseWorkModeExtra((g1 ?? 0) + (g2 ?? 0) + (g3 ?? 0), (l1 ?? 0) + (l2 ?? 0) + (l3 ?? 0));
    },
  );
}
