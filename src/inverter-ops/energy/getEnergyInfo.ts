import { ADDRESS } from '../../link';
import { BLE_DEVICE_DATA_KEY } from '../../link';
import type { DirectiveDescriptor } from '../../link';
import { parseReadResult } from '../../link';
import { asNumber } from '../shared/fieldValue';
import { layoutField, repeatField } from '../shared/layoutField';
import { singleRead } from '../shared/singleRead';

/** The four unsigned 32-bit energy counters from register 4129, as read. */
export interface EnergyInfo {
  total: number;
  daily: number;
  r0: number;
  r1: number;
  r2: number;
  r3: number;
}

/** The energy counters; a reply that fails its checks fails the read. */
export function getEnergyInfo(delay = 100): DirectiveDescriptor<EnergyInfo> {
  return singleRead(BLE_DEVICE_DATA_KEY.ENERGY.INFO, ADDRESS.ENERGY_INFO, 8, delay, (reply) => {
    const [r0, r1, r2, r3] = (
      parseReadResult(
        reply,
        repeatField(4, () => layoutField.u32()),
      ) as unknown[]
    ).map(asNumber) as [number, number, number, number];
    return { total: r0, daily: r3, r0, r1, r2, r3 };
  });
}
