import { demoRandom } from './demoRandom';
import type { DemoLogEntry } from './types';

const CODES = [
  'A0-aaaa',
  'A0-bbbb',
  'A0-cccc',
  'A0-dddd',
  'B0-aaaa',
  'B0-bbbb',
  'B0-cccc',
  'B0-dddd',
  'C0-aaaa',
  'C0-bbbb',
  'C0-cccc',
  'C0-dddd',
] as const;
const PLANTS = ['plant-a', 'plant-b', 'plant-c'] as const;
const SERIALS = ['sn-0000000987DH', 'sn-00120000987DH', 'sn-4500000987DH'] as const;

/** Minutes after its own time at which each of the first entries was resolved. */
const RESOLVED_AFTER_MINUTES = [5, 10, 15] as const;

/**
 * `count` generated fault log entries, set one calendar day ago; the first three were resolved 5,
 * 10 and 15 minutes after they were set, the others are still open.
 */
export function gatherLogs(count: number): DemoLogEntry[] {
  const setAt = new Date();
  setAt.setDate(setAt.getDate() - 1);
  return Array.from({ length: count }, (_, index) => {
    const after = RESOLVED_AFTER_MINUTES[index];
    return {
      time: setAt.toISOString(),
      name: demoRandom.pick(CODES),
      resolvedTime: after === undefined ? null : new Date(setAt.getTime() + after * 60000).toISOString(),
      plantName: demoRandom.pick(PLANTS),
      inverterSN: demoRandom.pick(SERIALS),
    };
  });
}
