import { ADDRESS } from '../../link';
import type { SetterRow } from './buildSetters';

/** Setters of the protection and feature switches, one row per setter. */
export const FEATURE_SETTER_ROWS = [
  {
    name: 'setIslandDetection',
    register: 20750,
    address: ADDRESS.FEATUREPARAMETERS.ISLAND_DETECTION,
    kind: 'plain',
  },
  { name: 'setLeakage', register: 20752, address: ADDRESS.FEATUREPARAMETERS.LEAKAGE, kind: 'plain' },
  {
    name: 'setLowVoltageAcross',
    register: 20754,
    address: ADDRESS.FEATUREPARAMETERS.LOWVOLTAGE_ACROSS,
    kind: 'plain',
  },
  {
    name: 'setInsulationDetection',
    register: 20759,
    address: ADDRESS.FEATUREPARAMETERS.INSULATION_DETECTION,
    kind: 'plain',
  },
  {
    name: 'setLeakageDetection',
    register: 20760,
    address: ADDRESS.FEATUREPARAMETERS.LEAKAGE_DETECTION,
    kind: 'plain',
  },
  { name: 'setInsulation', register: 20507, address: ADDRESS.FEATUREPARAMETERS.INSULATION, kind: 'plain' },
  { name: 'setDerating', register: 20740, address: ADDRESS.FEATUREPARAMETERS.DERATING, kind: 'plain' },
  {
    name: 'setParallesigleTosystem',
    register: 8526,
    address: ADDRESS.MAINTAIN.PARALLE_SINGLE_TO_SYSTEM,
    kind: 'plain',
  },
] as const satisfies readonly SetterRow[];
