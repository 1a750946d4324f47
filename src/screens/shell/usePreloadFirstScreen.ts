import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { getPreference } from '../../core';
import { preloadRoute } from './appRoutes';
import { chooseFirstScreen } from './chooseFirstScreen';

/**
 * Loads the first screen's code while the splash is still up: as soon as the stored consent and
 * sign-in are read, the screen they lead to is fetched, so the splash's end shows it at once.
 */
export function usePreloadFirstScreen(): void {
  const accepted = useSelector(getPreference('ACCEPTED_UA_AND_PP'));
  const user = useSelector(getPreference('USER'));
  useEffect(() => {
    // Absent until the stored preferences are loaded.
    if (accepted === undefined) return;
    void preloadRoute(chooseFirstScreen(user, accepted, Date.now()).route);
  }, [accepted, user]);
}
