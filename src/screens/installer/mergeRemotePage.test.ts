import { mergeRemotePage } from './mergeRemotePage';
import type { RemoteRows } from './RemoteRows';
import { statusDotColor } from './statusDotColor';

const EMPTY: RemoteRows = { rows: [], kind: '', total: 0 };
const user = (id: number) => ({ MemberAutoID: id });
const inverter = (id: number) => ({ membergoodsAutoId: id });

describe('mergeRemotePage', () => {
  it('appends pages until the total is reached, then nothing more', () => {
    const first = mergeRemotePage(EMPTY, { total: 3, memberInfo: [user(1), user(2)] });
    expect(first).toEqual({ rows: [user(1), user(2)], kind: 'user', total: 3 });
    const second = mergeRemotePage(first, { total: 3, memberInfo: [user(3)] });
    expect(second.rows).toHaveLength(3);
    expect(mergeRemotePage(second, { total: 3, memberInfo: [user(4)] }).rows).toHaveLength(3);
  });

  it('an answer with both lists appends only its inverters and makes every row an inverter', () => {
    const start = mergeRemotePage(EMPTY, { total: 5, memberInfo: [user(1)] });
    expect(mergeRemotePage(start, { total: 5, memberInfo: [user(2)], GoodsInfo: [inverter(7)] })).toEqual({
      rows: [user(1), inverter(7)],
      kind: 'inv',
      total: 5,
    });
  });

  it.each([null, undefined, {}])('a missing answer %j sets the total to 0 and adds nothing', (answer) => {
    const start = mergeRemotePage(EMPTY, { total: 5, memberInfo: [user(1)] });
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
    expect(statusDotColor(status)).toBe(color);
  });
});
