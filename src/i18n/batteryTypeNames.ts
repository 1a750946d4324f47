import { getFilledArray } from '../core';

// Names of the battery types and brands, indexed by battery type code; the codes between the
// two named runs are unused and named by an empty text.
const lowCodes = [
  'Unavailable',
  'Lead-Acid battery',
  'PYLON',
  'Dyness',
  'Aobo',
  'UZ',
  'VestWoods',
  'XinYi',
  'Pure Drive',
  'STELTEC',
  'PYLON Force H1',
  'BST',
  'RS BATLIO 5120',
  'ONESTO',
  'BYD',
  'CPS ESSR L1 Series',
  'CYG',
  'Corvane battery',
  'RS BATLIO 4800',
  'Sunwoda',
  'Pomega',
  'CPS ESS-KS1-16',
  'Midea',
  'HQSOL',
  'BPE Batteries',
  'DMEGC',
  'PrimeX-LV',
  'SET-LV',
  'Skyworth',
  'Oxford',
  'TRS-AURA',
  'EXIOM',
  'SRP',
  'Lithium Battery(No BMS)',
];

const highCodes = [
  'WECO-HV',
  'UZ-HV',
  'VestWoods-HV',
  'BYD-HV',
  'Dyness-HV',
  'iPotisEdge-HV',
  'RS BATLIO 5300 T',
  'CPS ESSR H1 Series',
  'Powerwalker',
  'PrimeX-HV',
  'HQSOL GST',
  'SCHEEKON',
];

const UNUSED_CODES = 95;

export const batteryTypeNames: readonly string[] = [
  ...lowCodes,
  ...getFilledArray(UNUSED_CODES, ''),
  ...highCodes,
];
