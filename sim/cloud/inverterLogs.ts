import type { SimInverter } from './CloudSimState';
import { timeText } from './timeText';

const HOUR_MS = 3600000;
/** Codes in the service's own forms: a letter and the number, or the bare number. */
const CODES = ['F13', 'F2', 48] as const;

/** A number of the serial's own (FNV-1a), so that each inverter has a history of its own. */
function serialSeed(sn: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < sn.length; i += 1) h = Math.imul(h ^ sn.charCodeAt(i), 0x01000193) >>> 0;
  return h;
}

/**
 * The fault history of one inverter as the service lists it, newest first: resolved faults with
 * their end time and one fault still active. Which fault is still active, and when each began and
 * ended, differ from inverter to inverter.
 */
export function inverterLogs(inverter: SimInverter, now: Date) {
  const seed = serialSeed(inverter.sn);
  const at = (hoursAgo: number) => timeText(new Date(now.getTime() - hoursAgo * HOUR_MS));
  const code = (k: number) => CODES[(seed + k) % CODES.length] as (typeof CODES)[number];
  // Minutes into the hour the faults began, and how long the resolved ones lasted.
  const minutes = (shift: number) => ((seed >>> shift) % 60) / 60;
  const active = 1 + (seed % 5) + minutes(3);
  const second = 24 + ((seed >>> 9) % 6) + minutes(12);
  const third = 48 + ((seed >>> 18) % 6) + minutes(21);
  return [
    { time: at(active), ErrorCode: code(0), resolvedTime: '', inverterSN: inverter.sn },
    { time: at(second), ErrorCode: code(1), resolvedTime: at(second - 0.5), inverterSN: inverter.sn },
    { time: at(third), ErrorCode: code(2), resolvedTime: at(third - 1), inverterSN: inverter.sn },
  ];
}

/** The histories of several inverters in one list, newest first, as the service lists a plant's. */
export function plantLogs(inverters: readonly SimInverter[], now: Date) {
  return inverters
    .flatMap((i) => inverterLogs(i, now))
    .sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0));
}
