import { ADDRESS } from '../../link';
import { BLE_DEVICE_DATA_KEY } from '../../link';
import type { DirectiveDescriptor } from '../../link';
import { buildSetters } from './buildSetters';
import { decodeValue, type Reading } from './decodeValue';
import { FEATURE_SETTER_ROWS } from './FEATURE_SETTER_ROWS';
import { fields } from './fields';
import { readerDescriptor, wordsFrame, type ReaderFrame } from './readerDescriptor';

/** Protection and feature switches; readings of a failed reply are "" and its switches false. */
export interface FeatureParameters {
  IslandDetection: boolean;
  /** Leakage-current protection point, mA. */
  Leakage: Reading;
  /** Low-voltage ride-through. */
  LowVoltageAcross: boolean;
  InsulationDetection: boolean;
  LeakageDetection: boolean;
  /** Insulation-resistance protection point, kΩ. */
  Insulation: Reading;
  /** Power derating, %. */
  Derating: Reading;
  /** The inverter's clock as "YYYY-MM-DD HH:mm:ss". */
  InverterTime: string;
  gridVoltageType: Reading;
  BUZZER: boolean;
  DRMFunction: boolean;
  parallelMode: boolean;
  /** Phase of this unit in a parallel system. */
  ParallesigleTosystem: Reading;
}

const F = ADDRESS.FEATUREPARAMETERS;
const M = ADDRESS.MAINTAIN;

const FRAMES: readonly ReaderFrame[] = [
  wordsFrame(F.INSULATION),
  {
    address: F.ISLAND_DETECTION,
    wordAmount: 11,
    delay: 200,
    // 20750, 20752, 20754, then 20759 and 20760; the words between are not needed.
    layout: [
      ...fields.uint(),
      ...fields.uint(1, 2),
      ...fields.uint(1, 2),
      ...fields.uint(1, 8),
      ...fields.uint(),
    ],
  },
  wordsFrame(F.DERATING),
  { address: M.INVERTER_TIME, wordAmount: 4, delay: 100, layout: fields.dateTime(8) },
  wordsFrame(M.GRIDVOLTAGE_TYPE),
  wordsFrame(M.BUZZER),
  wordsFrame(M.DRM),
  wordsFrame(M.PARALLEL_MODE),
  wordsFrame(M.PARALLE_SINGLE_TO_SYSTEM),
];

const { plain, isOne } = decodeValue;

/** Reads the protection and feature switches, their protection points and the inverter's clock. */
export function getFeatureparamtersInfo(_ignored?: unknown): DirectiveDescriptor<FeatureParameters> {
  return readerDescriptor(BLE_DEVICE_DATA_KEY.FEATUREPARAMETER.INFO, FRAMES, '' as const, (r) => {
    const [
      [insulation] = [],
      [island, leakage, lowVoltage, insulationDetect, leakageDetect] = [],
      [derating] = [],
      [time] = [],
      [voltageType] = [],
      [buzzer] = [],
      [drm] = [],
      [parallel] = [],
      [phase] = [],
    ] = r;
    return {
      IslandDetection: isOne(island),
      Leakage: plain(leakage),
      LowVoltageAcross: isOne(lowVoltage),
      InsulationDetection: isOne(insulationDetect),
      LeakageDetection: isOne(leakageDetect),
      Insulation: plain(insulation),
      Derating: plain(derating),
      InverterTime: typeof time === 'string' ? time : '',
      gridVoltageType: plain(voltageType),
      BUZZER: isOne(buzzer),
      DRMFunction: isOne(drm),
      parallelMode: isOne(parallel),
      ParallesigleTosystem: plain(phase),
    };
  });
}

export const {
  setIslandDetection,
  setLeakage,
  setLowVoltageAcross,
  setInsulationDetection,
  setLeakageDetection,
  setInsulation,
  setDerating,
  setParallesigleTosystem,
} = buildSetters(FEATURE_SETTER_ROWS);
