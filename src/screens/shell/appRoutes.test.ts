// @vitest-environment jsdom
import { getPathName } from '../account/getPathName';
import { appRoutes } from './appRoutes';
import { chooseFirstScreen } from './chooseFirstScreen';

const registered = new Set<string>(appRoutes.map((route) => route.name));
const later = Date.now() + 60000;

describe('appRoutes', () => {
  // A reset to a route the stack does not hold is dropped without a word: the screen stays put.
  it.each([
    ['an inverter', getPathName({ id: 1, inverterId: 'SN1', type: 1 })],
    ['a plant', getPathName({ id: 1, plantId: 102, inverterId: '', type: 1 })],
    ['an installer', getPathName({ id: 1, type: 2 })],
    ['an end user', getPathName({ id: 1, type: 1 })],
    ['no consent', chooseFirstScreen(null, undefined, 0).route],
    ['no stored sign-in', chooseFirstScreen(null, true, 0).route],
    ['a stored inverter', chooseFirstScreen({ expire: later, inverterId: 'SN1' }, true, 0).route],
    ['a stored installer', chooseFirstScreen({ expire: later, type: 'installer' }, true, 0).route],
    ['a stored end user', chooseFirstScreen({ expire: later, plantId: 102 }, true, 0).route],
  ])('holds the route the app opens for %s (%s)', (_case, route) => {
    expect(registered.has(route)).toBe(true);
  });

  // Only the generated settings page may register an empty title: it sets its own when it opens.
  it('gives every shown header a title or the route name', () => {
    const empty = appRoutes.filter((route) => route.header && route.title === '').map((route) => route.name);
    expect(empty).toEqual(['Dynamic']);
  });
});
