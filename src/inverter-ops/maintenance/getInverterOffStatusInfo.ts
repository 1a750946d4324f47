import { ADDRESS } from '../../link';
import type { DirectiveDescriptor } from '../../link';
import { asNumber } from '../shared/fieldValue';
import { isInverterOff } from './getMaintainInfo';
import { layoutField } from '../shared/layoutField';
import { readFrames } from '../shared/readFrames';

/** The off-status record's own key, so that it never replaces another operation's record. */
export const INVERTER_OFF_STATUS_KEY = 'INVERTER_OFF_STATUS';

export interface InverterOffStatusRecord {
  InverterOffStatus: boolean;
}

/** The work-mode word alone, read for the off status; false when it did not answer. */
export function getInverterOffStatusInfo(): DirectiveDescriptor<InverterOffStatusRecord> {
  return readFrames(
    INVERTER_OFF_STATUS_KEY,
    [{ address: ADDRESS.WORK_MODE, wordAmount: 1, layout: [layoutField.u16()] }],
    ({ values, ok }) => ({ InverterOffStatus: isInverterOff(ok[0] === true, asNumber(values[0]?.[0])) }),
  );
}
