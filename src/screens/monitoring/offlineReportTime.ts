import type { InverterStatusRecord } from '../drawer/InverterStatusRecord';
import { lastUpdateText } from '../drawer/buildStatusSections';
import type { LiveRecord } from './LiveRecord';

const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * When an offline inverter last reported, as far as the service has said: the live record's own
 * time, else the time of the status record of the same inverter; nothing when neither tells.
 */
export function offlineReportTime(
  record: LiveRecord | undefined,
  status: InverterStatusRecord | undefined,
): string | undefined {
  if (isText(record?.SystemTime)) return record.SystemTime;
  const sn = record?.SN ?? record?.sn;
  const statusSn = status?.inverter?.sn;
  if (sn === undefined || sn === null || statusSn === undefined || String(sn) !== String(statusSn))
    return undefined;
  const time = lastUpdateText(status);
  return time === '--' ? undefined : time;
}
