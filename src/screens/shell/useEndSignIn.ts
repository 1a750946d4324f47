import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { delToken } from '../../backends/cloud';
import type { AppDispatch } from '../../core';
import { useLocalSignOut } from '../user/signOut';
import type { AccountNavigation } from '../user/signOut';

/** Ends the sign-in on this phone, the cloud token included, and opens the sign-in screen alone. */
export function useEndSignIn(navigation: AccountNavigation): () => Promise<void> {
  const dispatch = useDispatch<AppDispatch>();
  const localSignOut = useLocalSignOut(navigation);
  return useCallback(async () => {
    dispatch(delToken());
    await localSignOut();
  }, [dispatch, localSignOut]);
}
