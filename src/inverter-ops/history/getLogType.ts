import { ADDRESS } from '../../link';
import { BLE_DEVICE_DATA_KEY } from '../../link';
import type { DirectiveDescriptor } from '../../link';
import { asNumber } from '../shared/fieldValue';
import { layoutField } from '../shared/layoutField';
import { readFrames } from '../shared/readFrames';

/** Which log area holds records: 0 the hybrid log, 1 the new inverter log, 2 the old one. */
export interface LogTypeRecord {
  LogType: 0 | 1 | 2;
  /** False when a first word did not answer, so the type may be a guess. */
  passed: boolean;
}

const M = ADDRESS.MAINTAIN;
const FRAMES = [M.HYBRID_HISTORY, M.INVERTER_NEW_HISTORY, M.INVERTER_OLD_HISTORY].map((address) => ({
  address,
  wordAmount: 1,
  layout: [layoutField.u16()],
}));

/** The first word of each log area decides; with none set (or none answered) the hybrid log. */
export function getLogType(): DirectiveDescriptor<LogTypeRecord> {
  return readFrames(BLE_DEVICE_DATA_KEY.MAINTAIN.LOGTYPE, FRAMES, ({ values, ok }) => {
    const [hybrid, fresh, old] = values.map((v) => asNumber(v[0]));
    const LogType = hybrid !== 0 ? 0 : fresh !== 0 ? 1 : old !== 0 ? 2 : 0;
    return { LogType, passed: ok.every(Boolean) };
  });
}
