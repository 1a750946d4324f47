import { ADDRESS } from '../../link';
import { BLE_DEVICE_DATA_KEY } from '../../link';
import type { DirectiveDescriptor } from '../../link';
import { asNumber, asText } from '../shared/fieldValue';
import { IDENTITY_LAYOUT, layoutField as f } from '../shared/layoutField';
import { readFrames, type ReadFrame } from '../shared/readFrames';

/** The maintenance page's view of the inverter. */
export interface MaintainInfoRecord {
  modeName: string;
  sn: string;
  mDSPNumber: string;
  sDSPNumber: string;
  CsbNumber: string;
  DCDCNumber: string;
  AFCINumber: string;
  InverterTime: string;
  BUZZER: boolean;
  DRMFunction: boolean;
  parallelMode: boolean;
  /** The register's number, or "" when it did not answer. */
  gridVoltageType: number | '';
  ParallesigleTosystem: number | '';
  HybridHistory: boolean;
  InverterNewHistory: boolean;
  InverterOldHistory: boolean;
  InverterOffStatus: boolean;
}

const M = ADDRESS.MAINTAIN;
const word = (address: number): ReadFrame => ({ address, wordAmount: 1, layout: [f.u16()] });

const FRAMES: ReadFrame[] = [
  { address: M.MODEL_NAME_1, wordAmount: 24, layout: IDENTITY_LAYOUT, fill: '' },
  { address: M.MODEL_NAME_2, wordAmount: 24, layout: IDENTITY_LAYOUT, fill: '' },
  // master DSP, 14 bytes not used, slave DSP
  { address: M.M_DSP_NUMBER, wordAmount: 13, layout: [f.text(6), f.text(6, 14)], fill: '' },
  { address: M.CSB_NUMBER, wordAmount: 3, layout: [f.text(6)], fill: '' },
  { address: M.DCDC_NUMBER, wordAmount: 3, layout: [f.text(6)], fill: '' },
  { address: M.IVVERTER_TIME, wordAmount: 4, layout: [f.dateTime()], fill: '' },
  word(M.DRM),
  word(M.PARALLEL_MODE),
  { ...word(M.GRIDVOLTAGE_TYPE), fill: '' },
  { ...word(M.PARALLE_SINGLE_TO_SYSTEM), fill: '' },
  word(M.HYBRID_HISTORY),
  word(M.INVERTER_NEW_HISTORY),
  word(M.INVERTER_OLD_HISTORY),
  word(ADDRESS.WORK_MODE),
  word(M.BUZZER),
  { address: M.AFCI_NUMBER, wordAmount: 3, layout: [f.text(6)], fill: '' },
];

/** Off while the inverter-state field of the work-mode word holds power-on or stand-by (bits 1 and 2 clear). */
export function isInverterOff(ok: boolean, workMode: number): boolean {
  return ok && (workMode & 6) === 0;
}

/** Model and serial texts, versions, the clock, the switches, the log areas and the off status. */
export function getMaintainInfo(): DirectiveDescriptor<MaintainInfoRecord> {
  return readFrames(BLE_DEVICE_DATA_KEY.MAINTAIN.INFO, FRAMES, ({ values, ok }) => {
    const v = (frame: number, field = 0) => values[frame]?.[field];
    const on = (frame: number) => v(frame) === 1;
    const set = (frame: number) => asNumber(v(frame)) !== 0;
    const numberOrEmpty = (frame: number): number | '' => (ok[frame] ? asNumber(v(frame)) : '');
    const HybridHistory = set(10);
    const InverterNewHistory = set(11) && !HybridHistory;
    return {
      modeName: asText(v(0)) + asText(v(1)),
      sn: asText(v(0, 1)) + asText(v(1, 1)),
      mDSPNumber: asText(v(2)),
      sDSPNumber: asText(v(2, 1)),
      CsbNumber: asText(v(3)),
      DCDCNumber: asText(v(4)),
      AFCINumber: asText(v(15)),
      InverterTime: asText(v(5)),
      BUZZER: on(14),
      DRMFunction: on(6),
      parallelMode: on(7),
      gridVoltageType: numberOrEmpty(8),
      ParallesigleTosystem: numberOrEmpty(9),
      HybridHistory,
      InverterNewHistory,
      InverterOldHistory: set(12) && !InverterNewHistory,
      InverterOffStatus: isInverterOff(ok[13] === true, asNumber(v(13))),
    };
  });
}
