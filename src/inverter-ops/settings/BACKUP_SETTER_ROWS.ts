import { ADDRESS } from '../../link';
import type { SetterRow } from './buildSetters';

/** Setters of the backup (off-grid) output, one row per setter. */
export const BACKUP_SETTER_ROWS = [
  { name: 'setBackupEnable', register: 8476, address: ADDRESS.STORAGE.BACKUP_ENABLE, kind: 'plain' },
  {
    name: 'setBackupRatedVoltage',
    register: 8477,
    address: ADDRESS.STORAGE.BACKUP_RATED_VOLTAGE,
    kind: 'ratedVoltage',
  },
  { name: 'setBackupStartSoc', register: 8479, address: ADDRESS.STORAGE.BACKUP_START_SOC, kind: 'plain' },
  {
    name: 'setBackupCapacityMode',
    register: 8484,
    address: ADDRESS.STORAGE.BATTERY_CAPPACITY_MODE,
    kind: 'plain',
  },
  {
    name: 'setBackupStartVoltage',
    register: 8495,
    address: ADDRESS.STORAGE.BACKUP_START_VOLTAGE,
    kind: 'x10',
  },
  { name: 'setBackupMinVoltage', register: 8498, address: ADDRESS.STORAGE.BACKUP_MIN_VOLTAGE, kind: 'x10' },
  { name: 'setBackupMaxVoltage', register: 8499, address: ADDRESS.STORAGE.BACKUP_MAX_VOLTAGE, kind: 'x10' },
  {
    name: 'setBackupSupportNormalLoad',
    register: 8513,
    address: ADDRESS.STORAGE.BACKUP_SUPPORT_NORMALLOAD,
    kind: 'plain',
  },
] as const satisfies readonly SetterRow[];
