/*
 * Reads the fault words in two blocks and joins them into one text through faultBitString.
 */
import { ADDRESS } from '../../link';
import { BLE_DEVICE_DATA_KEY } from '../../link';
import type { DirectiveDescriptor } from '../../link';
import { faultBitString } from './faultBitString';
import { asNumber } from '../shared/fieldValue';
import { layoutField as f } from '../shared/layoutField';
import { readFrames, type ReadFrame } from '../shared/readFrames';

/** The current faults: character i is "1" while fault code i is active. */
export interface CurrentError {
  CurrentError: string;
}

/**
 * The first block holds 4126, 4127 and 4128 in address order, the second 8211.
 */
const FRAMES: ReadFrame[] = [
  { address: ADDRESS.CURRENT_ERROR_1, wordAmount: 3, layout: [f.u16(), f.u16(), f.u16()] },
  { address: ADDRESS.CURRENT_ERROR_2, wordAmount: 1, layout: [f.u16()] },
];

/** The 64 fault codes: 0-15 from 4127, 16-31 from 4126, 32-47 from 4128, 48-63 from 8211. */
export function getCurrentError(): DirectiveDescriptor<CurrentError> {
  return readFrames(BLE_DEVICE_DATA_KEY.CURRENT_ERROR, FRAMES, ({ values }) => {
    const [w4126, w4127, w4128] = (values[0] ?? []).map(asNumber);
    const w8211 = asNumber(values[1]?.[0]);
    // 4127 goes before 4126, unlike the read order: bit 0 of 4127 is character 0, bit 0 of 4126
    // character 16.
    return { CurrentError: faultBitString(w4127 ?? 0, w4126 ?? 0, w4128 ?? 0, w8211) };
  });
}
