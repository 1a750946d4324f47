/*
 * Exercises three helpers behind the installer's lists: growing a remote list page by page,
 * colouring a status dot and counting a user's inverters. The merge cases feed each result into
 * the next call, since the running count in `paged` decides whether a later page is still taken.
 * The other two are tables of loosely typed values as a service may send them.
 */
import { mergeRemotePage } from './mergeRemotePage';
import { inverterCount } from './inverterCount';
import { NO_REMOTE_ROWS as EMPTY } from './RemoteRows';
import { statusDotColor } from './statusDotColor';

const user = (id: number) => ({ MemberAutoID: id });
const inverter = (id: number) => ({ membergoodsAutoId: id });

describe('mergeRemotePage', () => {
  it('appends pages until the total is reached, then nothing more', () => {
    const first = mergeRemotePage(EMPTY, { total: 3, memberInfo: [user(1), user(2)] });
    expect(first).toEqual({ users: [user(1), user(2)], inverters: [], paged: 2, total: 3 });
    const second = mergeRemotePage(first, { total: 3, memberInfo: [user(3)] });
    expect(second.users).toHaveLength(3);
    // Three rows are paged against a total of 3, so the fourth user is ignored.
    expect(mergeRemotePage(second, { total: 3, memberInfo: [user(4)] }).users).toHaveLength(3);
  });

  it('keeps end users and inverters of one answer, counting the end users towards the total', () => {
    const start = mergeRemotePage(EMPTY, {
      total: 2,
      memberInfo: [user(1)],
      GoodsInfo: [inverter(7), inverter(8)],
    });
    // `paged` is 1, not 3: with end users in the answer its two inverters are not counted. As 1 is
    // below the total of 2, the next page is still taken.
    expect(start).toEqual({ users: [user(1)], inverters: [inverter(7), inverter(8)], paged: 1, total: 2 });
    const next = mergeRemotePage(start, { total: 2, memberInfo: [user(2)], GoodsInfo: [inverter(9)] });
    expect(next).toEqual({
      users: [user(1), user(2)],
      inverters: [inverter(7), inverter(8), inverter(9)],
      paged: 2,
      total: 2,
    });
  });

  it('a page of inverters alone counts its inverters towards the total', () => {
    const found = mergeRemotePage(EMPTY, { total: 1, GoodsInfo: [inverter(7)] });
    expect(found).toEqual({ users: [], inverters: [inverter(7)], paged: 1, total: 1 });
    // The page without end users raised `paged` to 1, so repeating the answer does not list the
    // inverter twice.
    expect(mergeRemotePage(found, { total: 1, GoodsInfo: [inverter(7)] }).inverters).toHaveLength(1);
  });

  it.each([null, undefined, {}])('a missing answer %j sets the total to 0 and adds nothing', (answer) => {
    const start = mergeRemotePage(EMPTY, { total: 5, memberInfo: [user(1)] });
    // A total of 0 is already reached by `paged` 1, so the gathered rows stay and only the total
    // changes.
    expect(mergeRemotePage(start, answer)).toEqual({ ...start, total: 0 });
  });
});

describe('statusDotColor', () => {
  it.each([
    [1, '#199B64'],
    ['2', '#ED6D6C'],
    [3, '#efe404'],
    [4, '#ccc'],
    [5, '#ccc'],
    [undefined, '#ccc'],
  ])('%s is %s', (status, color) => {
    // Text '2' matches through number conversion; undefined becomes NaN, finds no colour and falls
    // back to grey.
    expect(statusDotColor(status)).toBe(color);
  });
});

describe('inverterCount', () => {
  // A count the service left out, or one that is no number, is not known: never 0.
  it.each<[unknown, number | undefined]>([
    [[1, 2], 3],
    [['1', 2], 3],
    [[], 0],
    [0, 0],
    [4, 4],
    ['2', 2],
    [null, undefined],
    [undefined, undefined],
    ['', undefined],
    ['many', undefined],
    [{ online: 2 }, undefined],
    [[1, null, 'x'], undefined],
    [[1, ' '], undefined],
  ])('%j counts %s', (value, count) => {
    expect(inverterCount(value)).toBe(count);
  });
});
