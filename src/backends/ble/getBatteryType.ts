/** Labels of the battery type codes the inverter reports; code 17 depends on the platform. */
const BATTERY_TYPES: Readonly<Record<number, string>> = {
  0: 'Unavailable',
  1: 'Lead-Acid battery',
  2: 'PYLON',
  3: 'Dyness',
  4: 'Aobo',
  5: 'UZ',
  6: 'VestWoods',
  7: 'XinYi',
  8: 'Pure Drive',
  9: 'STELTEC',
  10: 'PYLON Force H1',
  11: 'BST',
  12: 'RS BATLIO 5120',
  13: 'ONESTO',
  14: 'BYD',
  15: 'CPS ESSR L1 Series',
  16: 'CYG',
  18: 'RS BATLIO 4800',
  19: 'Sunwoda',
  20: 'Pomega',
  21: 'CPS ESS-KS1-16',
  22: 'Midea',
  23: 'HQSOL',
  24: 'BPE Batteries',
  25: 'DMEGC',
  26: 'PrimeX-LV',
  27: 'SET-LV',
  28: 'Skyworth',
  29: 'Oxford',
  30: 'TRS-AURA',
  31: 'EXIOM',
  32: 'SRP',
  33: 'Lithium Battery(No BMS)',
  129: 'WECO-HV',
  130: 'UZ-HV',
  131: 'VestWoods-HV',
  132: 'BYD-HV',
  133: 'Dyness-HV',
  134: 'iPotisEdge-HV',
  135: 'RS BATLIO 5300 T',
  136: 'CPS ESSR H1 Series',
  137: 'Powerwalker',
  138: 'PrimeX-HV',
  139: 'HQSOL GST',
  140: 'SCHEEKON',
  141: 'TRS-AURA',
  142: 'SRP-HV',
  143: 'EXIOM-HV',
};

const UNAVAILABLE = 'Unavailable';

/** The label of a battery type code; a code without a label is "Unavailable". */
export function getBatteryType(code: unknown, platform: unknown): string {
  if (code === 17) return platform === 'Velko' ? 'Corvane battery' : 'Lithium Valley';
  if (typeof code !== 'number' || !Object.hasOwn(BATTERY_TYPES, code)) return UNAVAILABLE;
  return BATTERY_TYPES[code] ?? UNAVAILABLE;
}
