import type { NavigationAction, PartialState, Router, StackNavigationState } from '@react-navigation/native';
import { accountType, crossedBoundary, startOf } from './routeAccess';
import type { SessionView } from './routeAccess';
import type { RootStackParamList } from './RootStackParamList';

type StackState = StackNavigationState<RootStackParamList>;

/** What tells one session from the next: a sign-in, a sign-out or another account starts a new one. */
function sessionKey(session: SessionView): string {
  if (!session.signedIn) return 'signedOut';
  return `${accountType(session)}:${String(session.account ?? '')}`;
}

/**
 * Router overrides for the root stack. A move that would show a screen that is not for this
 * session (the browser's Back or Forward restoring what an entry held before a sign-in or
 * sign-out, a screen of another account type, a screen left beneath) resets the stack to the
 * sign-in, or to the signed-in home, instead. So does a move back to any screen of an earlier
 * session, also of the same account type: a sign-in or sign-out starts a new history. The check
 * runs before the state is taken, so the crossed screen is never drawn and sends nothing.
 * `session` is read at each move.
 */
export function signInGuard(session: () => SessionView) {
  let current: string | undefined;
  // The screens of this session, and those of every session before it.
  let ours = new Set<string>();
  const earlier = new Set<string>();
  const remember = (routes: readonly { key?: string }[], into: Set<string>) => {
    for (const route of routes) if (route.key !== undefined) into.add(route.key);
  };

  return <Action extends NavigationAction>(
    original: Router<StackState, Action>,
  ): Partial<Router<StackState, Action>> => ({
    getStateForAction(state, action, options) {
      const now = session();
      const key = sessionKey(now);
      if (current !== undefined && key !== current) {
        // The screens shown so far belong to the session that has just ended.
        remember(state.routes, ours);
        for (const seen of ours) earlier.add(seen);
        ours = new Set();
      } else {
        remember(state.routes, ours);
      }
      current = key;

      const next = original.getStateForAction(state, action, options);
      if (next === null) return next;
      const fromEarlier = next.routes.some((route) => route.key !== undefined && earlier.has(route.key));
      const instead = fromEarlier ? startOf(now) : crossedBoundary(next.routes, now);
      if (instead === undefined) {
        remember(next.routes, ours);
        return next;
      }
      const reset: PartialState<StackState> = { index: 0, routes: [{ name: instead }] };
      return reset;
    },
  });
}
