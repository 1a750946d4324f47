import type { FailedWrite } from './failedSettingText';

/** The failed writes to show: all of them, or those of one inverter's serial. */
export function shownFailedWrites(data: unknown, sn: string): FailedWrite[] {
  const list = Array.isArray(data) ? (data as unknown[]) : [];
  const entries = list.filter((entry): entry is FailedWrite => typeof entry === 'object' && entry !== null);
  return sn === '' ? entries : entries.filter((entry) => entry.sn === sn);
}
