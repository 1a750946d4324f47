/** The inverter families the identifier registers name; the empty text when they are all empty. */
export const PLATFORM_NAMES = [
  'Inverter',
  'Accouple',
  'Hybrid',
  'Velko',
  'Lumari',
  'Lumari_UL',
  'Dornsel',
  'Ganzet3PhHybrid',
  'Vosk',
  'Kivra',
  'Pelti',
  'Sandrel',
  'Pomeran',
  'Tovel5K',
  'QN',
  '',
] as const;

export type PlatformName = (typeof PLATFORM_NAMES)[number];

/** Platform by platform code, then by PCBA code "00", "01", "02", and for any other PCBA code. */
const BY_PLATFORM_CODE: Readonly<
  Record<string, readonly [PlatformName, PlatformName, PlatformName, PlatformName]>
> = {
  SJ: ['Sandrel', 'Pomeran', 'Tovel5K', 'Sandrel'],
  LM: ['Lumari', 'Lumari_UL', 'Velko', 'Lumari'],
  DQ: ['Dornsel', 'Ganzet3PhHybrid', 'Vosk', 'Dornsel'],
  KV: ['Kivra', 'Pelti', 'Kivra', 'Kivra'],
  QN: ['QN', 'QN', 'QN', 'QN'],
};

const PCBA_COLUMN: Readonly<Record<string, 0 | 1 | 2>> = { '00': 0, '01': 1, '02': 2 };

/** A table's own entry; names such as "constructor" are no codes. */
const own = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/**
 * The inverter family from the production type (register 6746), the platform code (6743), the PCBA
 * code (6747) and the serial text (model name, blank, serial number). The production type is looked
 * at first; the codes are compared exactly, without trimming or case folding. A failed identity read
 * hands in numbers (0), which name a plain inverter, never the empty platform.
 */
export function getplatform(
  productionType: number | string,
  platformCode: string | number,
  pcbaCode: string | number,
  serial: string | number,
): PlatformName {
  if (productionType === '' && platformCode === '' && pcbaCode === '') return '';
  switch (productionType) {
    case 0:
      return 'Inverter';
    case 1:
    case 4:
      return 'Accouple';
    case 5:
      return 'Dornsel';
    case 6:
      return 'QN';
  }
  const row = typeof platformCode === 'string' ? own(BY_PLATFORM_CODE, platformCode) : undefined;
  if (row) {
    const column = typeof pcbaCode === 'string' ? own(PCBA_COLUMN, pcbaCode) : undefined;
    return row[column ?? 3];
  }
  return String(serial).includes('AIO') ? 'Velko' : 'Hybrid';
}
