import type { SimInverter } from './CloudSimState';
import { timeText } from './timeText';

const HOUR_MS = 3600000;

/**
 * The fault history of one inverter as the service lists it, newest first: codes in the service's
 * own forms (a letter and the number, or the bare number), resolved faults with their end time and
 * one fault still active.
 */
export function inverterLogs(inverter: SimInverter, now: Date) {
  const at = (hoursAgo: number) => timeText(new Date(now.getTime() - hoursAgo * HOUR_MS));
  return [
    { time: at(2), ErrorCode: 'F13', resolvedTime: '', inverterSN: inverter.sn },
    { time: at(26), ErrorCode: 'F2', resolvedTime: at(25.5), inverterSN: inverter.sn },
    { time: at(50), ErrorCode: 48, resolvedTime: at(49), inverterSN: inverter.sn },
  ];
}
