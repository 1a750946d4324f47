import type { NavigationAction, PartialState, Router, StackNavigationState } from '@react-navigation/native';
import { crossedBoundary } from './routeAccess';
import type { SessionView } from './routeAccess';
import type { RootStackParamList } from './RootStackParamList';

type StackState = StackNavigationState<RootStackParamList>;

/**
 * Router overrides for the root stack: a move that would show a screen across the sign-in boundary
 * (the browser's Back or Forward restoring what an entry held before a sign-in or sign-out, a
 * screen left beneath) resets the stack to the sign-in, or to the signed-in home, instead. The
 * check runs before the state is taken, so the crossed screen is never drawn and sends nothing.
 * `session` is read at each move.
 */
export function signInGuard(session: () => SessionView) {
  return <Action extends NavigationAction>(
    original: Router<StackState, Action>,
  ): Partial<Router<StackState, Action>> => ({
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (next === null) return next;
      const instead = crossedBoundary(next.routes, session());
      if (instead === undefined) return next;
      const reset: PartialState<StackState> = { index: 0, routes: [{ name: instead }] };
      return reset;
    },
  });
}
