import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { getPreference } from '../../core';
import type { PreferenceState } from '../../core';
import { preloadRoute } from './appRoutes';
import { chooseFirstScreen } from './chooseFirstScreen';

const accepted = getPreference('ACCEPTED_UA_AND_PP');
const storedUser = getPreference('USER');

/**
 * Loads the first screen's code while the splash is still up: as soon as the stored consent and
 * sign-in are read, the screen they lead to is fetched, so the splash's end shows it at once. It
 * watches the store without drawing its caller again: the root component that calls it rebuilds the
 * settings pages at every drawing.
 */
export function usePreloadFirstScreen(): void {
  const store = useStore<{ preference: PreferenceState }>();
  useEffect(() => {
    let consent: unknown;
    let user: unknown;
    const check = () => {
      const state = store.getState();
      if (accepted(state) === consent && storedUser(state) === user) return;
      consent = accepted(state);
      user = storedUser(state);
      // Absent until the stored preferences are loaded.
      if (consent === undefined) return;
      void preloadRoute(chooseFirstScreen(storedUser(state), consent, Date.now()).route);
    };
    check();
    return store.subscribe(check);
  }, [store]);
}
