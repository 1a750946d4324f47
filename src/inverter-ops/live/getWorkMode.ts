import { ADDRESS } from '../../link';
import { BLE_DEVICE_DATA_KEY } from '../../link';
import type { DirectiveDescriptor } from '../../link';
import { parseReadResult } from '../../link';
import { asNumber } from '../shared/fieldValue';
import { layoutField } from '../shared/layoutField';
import { parseWorkMode, type WorkModeInfo } from './parseWorkMode';
import { singleRead } from '../shared/singleRead';

/** The work-mode word split into its fields; a reply that fails its checks fails the read. */
export function getWorkMode(delay = 100): DirectiveDescriptor<WorkModeInfo> {
  return singleRead(BLE_DEVICE_DATA_KEY.WORK_MODE.INFO, ADDRESS.WORK_MODE, 1, delay, (reply) =>
    parseWorkMode(asNumber(parseReadResult(reply, [layoutField.u16()]))),
  );
}
