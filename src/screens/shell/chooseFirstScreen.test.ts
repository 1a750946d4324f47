/*
 * Checks which route opens the app and which actions put a stored sign-in back, without needing a
 * store: the function only returns actions, and the tests compare them with ones built by the same
 * creators. A table covers the route, and the tests after it cover the two action lists, where
 * position counts as well as content. The time is passed in, so expiry does not depend on the
 * clock.
 */
import { setToken } from '../../backends/cloud';
import { setIsLogin, setParams, setUserRole } from '../../core/appSlice';
import type { SessionRecord } from '../../core/appSlice';
import { chooseFirstScreen } from './chooseFirstScreen';

const NOW = 1_700_000_000_000;
/**
 * The smallest whole step that still counts as unexpired, since expiry must be strictly greater
 * than the current time.
 */
const later = NOW + 1;

describe('chooseFirstScreen', () => {
  // Consent outranks the sign-in, and an inverter id outranks the account type: an installer with
  // inverter 9 opens InverterHome, but with only plant 3 opens InstallHome.
  it.each<[string, SessionRecord | null | undefined, unknown, string]>([
    ['nothing stored', undefined, undefined, 'Welcome'],
    ['nothing stored, terms accepted', null, true, 'Login'],
    ['an empty record', {}, true, 'Login'],
    ['a sign-in not remembered', { token: 't', expire: 0, inverterId: 9 }, true, 'Login'],
    ['a sign-in expiring right now', { token: 't', expire: NOW, type: 'installer' }, true, 'Login'],
    ['an expired sign-in', { token: 't', expire: NOW - 1, type: 'endUser' }, true, 'Login'],
    [
      'an end user with an inverter',
      { expire: later, type: 'endUser', inverterId: 9, plantId: 3 },
      true,
      'InverterHome',
    ],
    [
      'an installer with an inverter',
      { expire: later, type: 'installer', inverterId: 9 },
      true,
      'InverterHome',
    ],
    ['an installer with a plant only', { expire: later, type: 'installer', plantId: 3 }, true, 'InstallHome'],
    ['an installer without ids', { expire: later, type: 'installer' }, true, 'InstallHome'],
    ['an end user with a plant only', { expire: later, type: 'endUser', plantId: 3 }, true, 'CloudHome'],
    ['a record without a type or ids', { expire: later }, true, 'CloudHome'],
    [
      'an unexpired sign-in before the terms',
      { expire: later, type: 'installer', inverterId: 9 },
      undefined,
      'Welcome',
    ],
  ])('%s: %s', (_, user, accepted, route) => {
    expect(chooseFirstScreen(user, accepted, NOW).route).toBe(route);
  });

  it('restores nothing unless the sign-in is unexpired', () => {
    // The first record holds a token and a plant, so only its expiry can empty the lists.
    for (const user of [{ token: 't', expire: NOW, username: 'u', plantId: 3 }, undefined]) {
      const { restore, ids } = chooseFirstScreen(user, true, NOW);
      expect([restore, ids]).toEqual([[], []]);
    }
  });

  it('restores token, role, sign-in flag and ids in order, before the terms too', () => {
    const user: SessionRecord = {
      username: 'owner',
      token: 'tok',
      expire: later,
      type: 'installer',
      accountId: 12,
      inverterId: 9,
      plantId: 3,
    };
    // Consent is refused here, which changes the route but not the lists.
    const { restore, ids } = chooseFirstScreen(user, false, NOW);
    expect(restore).toEqual([setToken('tok'), setUserRole('installer'), setIsLogin(true)]);
    expect(ids).toEqual([
      setParams({ key: 'inverterId', value: 9 }),
      setParams({ key: 'plantId', value: 3 }),
      setParams({ key: 'accountId', value: 12 }),
      setParams({ key: 'username', value: 'owner' }),
      setParams({ key: 'single', value: true }),
    ]);
  });

  it('restores a record without type or ids as an end user without an inverter', () => {
    const { restore, ids } = chooseFirstScreen({ token: 'tok', expire: later }, true, NOW);
    expect(restore).toEqual([setToken('tok'), setUserRole('endUser'), setIsLogin(true)]);
    // A missing inverter or plant gets no action at all, whereas accountId and username are sent
    // even when undefined.
    expect(ids).toEqual([
      setParams({ key: 'accountId', value: undefined }),
      setParams({ key: 'username', value: undefined }),
      setParams({ key: 'single', value: false }),
    ]);
  });
});
