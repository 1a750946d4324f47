/*
 * Sends sign-in answers through getPathName and buildSessionRecord together, so the route and the
 * record's `single` and `onePlant` flags cannot drift apart unseen. Later cases fix the field
 * order, the expiry arithmetic and the demo flag. The handling time is passed in as a constant, so
 * no clock has to be faked.
 */
import { buildSessionRecord, REMEMBER_MS } from './buildSessionRecord';
import { getPathName } from './getPathName';
import type { SignInAnswer } from './SignInAnswer';

const NOW = 1_700_000_000_000;
const base = { username: 'alice', sentAccount: 'alice', remember: false, now: NOW };

describe('getPathName and the session record', () => {
  it.each<[string, SignInAnswer, string, Partial<Record<string, unknown>>]>([
    [
      'inverter and plant',
      { id: 7, type: 1, inverterId: 'SN1', plantId: 3 },
      'InverterHome',
      { single: true, onePlant: false, type: 'endUser' },
    ],
    ['plant only', { id: 7, type: 1, plantId: 3 }, 'CloudPlant', { single: false, onePlant: true }],
    [
      'installer type 2',
      { id: 7, type: 2 },
      'InstallHome',
      { type: 'installer', single: false, onePlant: false },
    ],
    ['type "1" as text', { id: 7, type: '1' }, 'CloudHome', { type: 'endUser' }],
    ['no type', { id: 7 }, 'InstallHome', { type: 'endUser' }],
    [
      'empty ids',
      { id: 7, type: 1, inverterId: '', plantId: null },
      'CloudHome',
      { inverterId: undefined, plantId: undefined },
    ],
  ])('%s', (_name, answer, route, fields) => {
    expect(getPathName(answer)).toBe(route);
    // Only the fields a row names are compared. The row of empty ids names `undefined` outright,
    // so an id kept as '' or null would fail it.
    expect(buildSessionRecord({ ...base, answer })).toMatchObject(fields);
  });

  it('writes the ten fields in their order, with expire 0 unless remembered', () => {
    const answer = { id: 7, token: 'tok', type: 1, inverterId: 'SN1' };
    const record = buildSessionRecord({ ...base, answer });
    // Keys come back in insertion order and the array comparison is ordered, so moving a field in
    // the returned literal fails here. `plantId` is listed though this answer has none: its value
    // is undefined, but the key is still there.
    expect(Object.keys(record)).toEqual([
      'username',
      'token',
      'expire',
      'type',
      'accountId',
      'inverterId',
      'plantId',
      'single',
      'isDemo',
      'onePlant',
    ]);
    expect(record).toMatchObject({
      username: 'alice',
      token: 'tok',
      expire: 0,
      accountId: 7,
      inverterId: 'SN1',
    });
    // 1,700,000,000,000 + 1,209,600,000 gives 1,701,209,600,000.
    expect(buildSessionRecord({ ...base, answer, remember: true }).expire).toBe(NOW + REMEMBER_MS);
    expect(REMEMBER_MS).toBe(14 * 24 * 3600 * 1000);
  });

  // `username` stays 'alice' in each row, so the flag follows the name that was sent, compared
  // exactly: another case or a trailing blank is no demo.
  it.each([
    ['DemoPlant', true],
    ['demoplant', false],
    ['DemoPlant ', false],
  ])('sent account %j marks the demo: %s', (sentAccount, isDemo) => {
    expect(buildSessionRecord({ ...base, sentAccount, answer: { id: 1 } }).isDemo).toBe(isDemo);
  });
});
