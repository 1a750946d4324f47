/*
 * Checks the generated fault log against a frozen clock: when entries were set, which of them are
 * resolved, and that the drawn texts come from the fixed lists. Times are compared exactly, which
 * works only because the clock does not move between the call and the check.
 */
import { faker } from '@faker-js/faker/locale/en';
import { gatherLogs } from './gatherLogs';
import { loadDemoRandom } from './demoRandom';

// The generators draw from the fake-data generator, which the demo back end loads on demand.
await loadDemoRandom();

const NOW = new Date('2026-03-29T10:15:30.250Z');
const MINUTE = 60000;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  faker.seed(11);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('gatherLogs', () => {
  it('sets every entry a calendar day back and resolves the first three 5, 10 and 15 minutes later', () => {
    // Stepping back by calendar day, as the generator does, matters where daylight saving time
    // begins on this date: the step is then 23 hours, not 24.
    const dayBack = new Date(NOW);
    dayBack.setDate(dayBack.getDate() - 1);
    const logs = gatherLogs(12);
    expect(logs).toHaveLength(12);
    for (const entry of logs) {
      expect(entry.time).toBe(dayBack.toISOString());
      expect(entry.name).toMatch(/^[ABC]0-(aaaa|bbbb|cccc|dddd)$/);
      expect(['plant-a', 'plant-b', 'plant-c']).toContain(entry.plantName);
      expect(['sn-0000000987DH', 'sn-00120000987DH', 'sn-4500000987DH']).toContain(entry.inverterSN);
    }
    const resolvedAfter = logs.map((entry) =>
      entry.resolvedTime === null ? null : (Date.parse(entry.resolvedTime) - Date.parse(entry.time)) / MINUTE,
    );
    // Of twelve entries, the three at indexes 0 to 2 have a delay and the remaining nine stay
    // null.
    expect(resolvedAfter).toEqual([5, 10, 15, ...Array<null>(9).fill(null)]);
    // Nothing is resolved at a time that has not come yet.
    for (const entry of logs)
      if (entry.resolvedTime) expect(Date.parse(entry.resolvedTime)).toBeLessThan(NOW.getTime());
  });

  it.each([
    [0, []],
    [2, [5, 10]],
  ])('resolves what there is of the first three among %i entries', (count, minutes) => {
    const logs = gatherLogs(count);
    // With at most three entries none is open, so `resolvedTime` can be parsed without a null
    // check.
    expect(logs.map((e) => (Date.parse(e.resolvedTime!) - Date.parse(e.time)) / MINUTE)).toEqual(minutes);
  });
});
