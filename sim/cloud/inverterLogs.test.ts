/*
 * Tests fault histories at a fixed moment: two inverters of one plant must share no fault, and the
 * plant's merged list must run newest first.
 */
import { inverterLogs, plantLogs } from './inverterLogs';
import { plantOfTwo } from './plantOfTwo';

const NOW = new Date(2026, 5, 15, 14, 7);

describe("the service's fault history", () => {
  const { inverters } = plantOfTwo();

  it('differs from inverter to inverter, and lists a plant newest first', () => {
    const rows = inverters.map((i) => inverterLogs(i, NOW).map((r) => `${r.ErrorCode}@${r.time}`));
    expect(rows[0]!.filter((r) => rows[1]!.includes(r))).toEqual([]);
    const times = plantLogs(inverters, NOW).map((r) => r.time);
    // Three rows from each of the two inverters.
    expect(times).toHaveLength(6);
    expect(times).toEqual([...times].sort().reverse());
  });
});
