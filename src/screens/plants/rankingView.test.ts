/*
 * Checks the row order, axis maximum, status counts and bar widths on small plants built by the
 * two helpers below.
 */
import type { PlantRecord } from './PlantRecord';
import { barWidth, rankingView, statusCounts } from './rankingView';

const withInverters = (n: number): PlantRecord => ({
  inverters: Array.from({ length: n }, () => ({ status: 1 })),
});
const producing = (today?: number, total?: number): PlantRecord => ({
  statistic: { production: { today, total } },
});

describe('rankingView', () => {
  // The largest inverter count is rounded up to a multiple of 15: 16 gives 2 * 15 = 30, and a
  // plant without a list counts as 0.
  it.each([
    [[withInverters(1)], 15],
    [[withInverters(7), withInverters(15)], 15],
    [[withInverters(16)], 30],
    [[withInverters(44), {}], 45],
    [[{}], 0],
  ])('status view of %# has max %i', (plants, max) => {
    expect(rankingView(plants, 'status').max).toBe(max);
  });

  // Both views step by 3000, but the total view starts at 3000 even for 0 and steps by 3,000,000
  // from there on, so 3,000,001 gives 6,000,000.
  it.each([
    ['today', 0, 0],
    ['today', 2500, 3000],
    ['today', 4500, 6000],
    ['total', 0, 3000],
    ['total', 2500, 3000],
    ['total', 4500, 6000],
    ['total', 2_999_999, 3_000_000],
    ['total', 3_000_000, 3_000_000],
    ['total', 3_000_001, 6_000_000],
  ] as const)('%s view with a largest value of %i has max %i', (tab, m, max) => {
    const plants = [producing(m, m), producing(0, 0)];
    expect(rankingView(plants, tab).max).toBe(max);
  });

  // Plant b has no figure for today and so falls behind a; the last check shows that the caller's
  // array was not sorted.
  it('sorts a copy largest first and ranks a missing figure as 0', () => {
    const a = { id: 'a', ...producing(10, 1) };
    const b = { id: 'b', ...producing(undefined, 5) };
    const c = { id: 'c', ...producing(30, 3) };
    const plants = [a, b, c];
    expect(rankingView(plants, 'today').rows.map((p) => p.id)).toEqual(['c', 'a', 'b']);
    expect(rankingView(plants, 'total').rows.map((p) => p.id)).toEqual(['b', 'c', 'a']);
    expect(rankingView(plants, 'status').rows.map((p) => p.id)).toEqual(['a', 'b', 'c']);
    expect(plants.map((p) => p.id)).toEqual(['a', 'b', 'c']);
  });
});

describe('statusCounts and barWidth', () => {
  it('counts numeric texts as numbers and a missing status as 0', () => {
    const counts = statusCounts({ inverters: [{ status: 1 }, { status: '1' }, { status: 4 }, {}] });
    // Were 1 and '1' separate Map keys, the object would keep just the later count, 1 instead of
    // 2.
    expect(Object.fromEntries(counts)).toEqual({ 1: 2, 4: 1, 0: 1 });
  });

  it.each([
    [1, 15, '6.7%'],
    [2, 15, '13.3%'],
    [1500, 3000, '50.0%'],
    [0, 15, '0%'],
    [undefined, 3000, '0%'],
    [5, 0, '0%'],
  ])('%s of %s is %s', (value, max, width) => {
    expect(barWidth(value, max)).toBe(width);
  });
});
