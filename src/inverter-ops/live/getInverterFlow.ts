import { ADDRESS } from '../../link';
import { BLE_DEVICE_DATA_KEY } from '../../link';
import type { Bytes, DirectiveCallInfo, DirectiveDescriptor } from '../../link';
import { getReadDirectiveCallInfo } from '../../link';
import { decodeRegisterFrames } from './decodeRegisterFrames';
import { faultBitString } from './faultBitString';
import { FULL_READ_FIELDS } from './FULL_READ_FIELDS';
import type { GridAndNormalLoadPower } from './getHybflows';
import type { RegisterFrame } from './RegisterFrame';

/** The record of the short live-data read, stored as "INVERTER_FLOW". */
export interface InverterFlow {
  HybStatus: number;
  warningCode: string;
  /** Grid phases 1-3, "", normal-load phase 1: raw signed 0.1 W. */
  gridAndNormalLoadpower: GridAndNormalLoadPower;
}

const inBlock = (frame: number, from: number, to: number) =>
  FULL_READ_FIELDS.filter((f) => f.frame === frame && f.register >= from && f.register < to);

/** The PV and state block as the full read reads it, the battery fault word, the first grid registers. */
const SHORT_READ_FRAMES: readonly RegisterFrame[] = [
  { address: ADDRESS.MAINTAIN.MPPT_INFO_1, words: 104, delay: 200, fill: 0, fields: inBlock(6, 4112, 4216) },
  {
    address: ADDRESS.MAINTAIN.BATTERY_ERROR_CODE,
    words: 1,
    delay: 100,
    fill: 0,
    fields: inBlock(8, 8211, 8212),
  },
  {
    address: ADDRESS.POWER.DIAGRAM.GRID_AND_NORMAL_LOAD,
    words: 12,
    delay: 100,
    fill: 0,
    fields: inBlock(4, 4864, 4876),
  },
];

/**
 * Decodes the three replies; a failed reply reads as zeros and nothing throws. A refused one leaves
 * what it carries unknown: no fault text for a refused fault word, NaN for a refused power.
 */
export function decodeInverterFlow(replies: Bytes | Bytes[]): InverterFlow {
  const { num } = decodeRegisterFrames(SHORT_READ_FRAMES, replies);
  return {
    HybStatus: num(4170),
    warningCode: faultBitString(num(4127), num(4126), num(4128), num(8211)),
    gridAndNormalLoadpower: [num(4864), num(4866), num(4868), '', num(4874)],
  };
}

/** The short live-data read between full reads: work-mode word, fault words and grid powers. */
export function getInverterFlow(): DirectiveDescriptor<InverterFlow> {
  const directive: DirectiveCallInfo[] = SHORT_READ_FRAMES.map((f) =>
    getReadDirectiveCallInfo(f.address, f.words, f.delay),
  );
  return {
    dataKey: BLE_DEVICE_DATA_KEY.INVERTER.FLOWINFO,
    directive,
    delay: 0,
    pkgLen: 0,
    refusable: () => true,
    processFunc: (_directive, replies) => decodeInverterFlow(replies),
  };
}
