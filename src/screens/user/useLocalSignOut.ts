import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { clearParams, setIsLogin, setUserRole } from '../../core';
import { setPreference } from '../../core';
import type { AppDispatch } from '../../core';
import { useI18n } from '../../i18n';
import { useNotice } from '../../ui/useNotice';

/** What the account rows need of the stack they stand in. */
export type AccountNavigation = Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'reset' | 'goBack'>;

/**
 * Ends the signed-in state on this phone: the stored record emptied, the session params cleared,
 * signed out, the end-user role, and the stack reset to the sign-in screen alone.
 */
export function useLocalSignOut(navigation: AccountNavigation): () => Promise<void> {
  const dispatch = useDispatch<AppDispatch>();
  const notice = useNotice();
  const [texts] = useI18n();
  const failedText = texts.common.handlerErrorMsg;
  return useCallback(async () => {
    try {
      await dispatch(setPreference({ key: 'USER', value: {} })).unwrap();
    } catch {
      // The user still leaves the account; the stored sign-in may come back at the next start,
      // which the warning tells. The record itself is never logged.
      console.warn('The stored sign-in could not be emptied.');
      notice.warning(failedText);
    }
    dispatch(clearParams());
    dispatch(setIsLogin(false));
    dispatch(setUserRole('endUser'));
    navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
  }, [dispatch, navigation, notice, failedText]);
}
