import type { SimInverter } from './CloudSimState';

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function timeText(at: Date): string {
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
}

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
