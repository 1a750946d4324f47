import { isStatusSet } from './isStatusSet';

/**
 * Whether the cloud service reports an inverter online: its `online` flag (of the live record's
 * `invert`, or of the status record's `inverter`) read by the same "set" rule as every status of
 * the service, so that 1, "1" and true all count.
 */
export function isInverterOnline(online: unknown): boolean {
  return isStatusSet(online);
}
