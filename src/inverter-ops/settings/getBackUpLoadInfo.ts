import { ADDRESS } from '../../link';
import { BLE_DEVICE_DATA_KEY } from '../../link';
import type { DirectiveDescriptor, FieldValue } from '../../link';
import { BACKUP_SETTER_ROWS } from './BACKUP_SETTER_ROWS';
import { buildSetters, RATED_VOLTAGE_WORDS } from './buildSetters';
import { decodeValue, type Reading } from './decodeValue';
import { readerDescriptor, wordsFrame, type ReaderFrame } from './readerDescriptor';

/** The backup (off-grid) output; readings of a failed reply are "", its voltages 0 and its switches false. */
export interface BackUpLoadInfo {
  BackupEnable: boolean;
  /** 0 to 3 for 200, 220, 230 and 240 V. */
  BackupRatedVoltage: number;
  BackupStartSoc: Reading;
  BackupStartVoltage: number;
  BackupMinVoltage: number;
  BackupMaxVoltage: number;
  BackupSupportNormalLoad: boolean;
  BackupCapacityMode: Reading;
}

/** The code shown for a rated-voltage word that is none of the four (220 V). */
const RATED_VOLTAGE_OTHER_CODE = 1;

const S = ADDRESS.STORAGE;

const FRAMES: readonly ReaderFrame[] = [
  wordsFrame(S.BACKUP_ENABLE, 4, 200),
  wordsFrame(S.BACKUP_START_VOLTAGE, 1, 100),
  wordsFrame(S.BACKUP_MIN_VOLTAGE, 2, 200),
  wordsFrame(S.BACKUP_SUPPORT_NORMALLOAD, 1, 100),
  wordsFrame(S.BATTERY_CAPPACITY_MODE, 1, 100),
];

const { plain, divide, isOne } = decodeValue;

function ratedVoltageCode(word: FieldValue | ''): number {
  const code = RATED_VOLTAGE_WORDS.indexOf(word as number);
  return code >= 0 ? code : RATED_VOLTAGE_OTHER_CODE;
}

/** Reads the backup output settings in five frames. */
export function getBackUpLoadInfo(): DirectiveDescriptor<BackUpLoadInfo> {
  return readerDescriptor(BLE_DEVICE_DATA_KEY.BACKUPLOAD.BACKUPLOAD_INFORMATION, FRAMES, '' as const, (r) => {
    const [
      [enable, rated, , startSoc] = [],
      [startVolt] = [],
      [minV, maxV] = [],
      [normal] = [],
      [mode] = [],
    ] = r;
    return {
      BackupEnable: isOne(enable),
      BackupRatedVoltage: ratedVoltageCode(rated ?? ''),
      BackupStartSoc: plain(startSoc),
      BackupStartVoltage: divide(startVolt, 10),
      BackupMinVoltage: divide(minV, 10),
      BackupMaxVoltage: divide(maxV, 10),
      BackupSupportNormalLoad: isOne(normal),
      BackupCapacityMode: plain(mode),
    };
  });
}

export const {
  setBackupEnable,
  setBackupRatedVoltage,
  setBackupStartSoc,
  setBackupCapacityMode,
  setBackupStartVoltage,
  setBackupMinVoltage,
  setBackupMaxVoltage,
  setBackupSupportNormalLoad,
} = buildSetters(BACKUP_SETTER_ROWS);
