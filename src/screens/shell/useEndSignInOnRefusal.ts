import { useEffect, useMemo } from 'react';
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { onSignInRefused } from '../../backends/cloud';
import { isLoginSelector } from '../../core';
import type { WithAppState } from '../../core';
import { useI18n } from '../../i18n';
import { useNotice } from '../../ui/useNotice';
import type { AccountNavigation } from '../user/signOut';
import { useEndSignIn } from './useEndSignIn';

/**
 * A cloud answer 401 (the token was revoked or has expired) ends the sign-in and opens the sign-in
 * screen, instead of leaving screens that only ever get refusals.
 */
export function useEndSignInOnRefusal(container: NavigationContainerRefWithCurrent<ParamListBase>): void {
  const store = useStore<WithAppState>();
  const notice = useNotice();
  const [texts] = useI18n();
  const ended = texts.cloud.account.signInEnded;
  const navigation = useMemo(
    () =>
      ({
        navigate: (...args: Parameters<typeof container.navigate>) => container.navigate(...args),
        reset: (state: Parameters<typeof container.reset>[0]) => {
          if (container.isReady()) container.reset(state);
        },
        goBack: () => container.goBack(),
      }) as unknown as AccountNavigation,
    [container],
  );
  const endSignIn = useEndSignIn(navigation);
  useEffect(
    () =>
      onSignInRefused(() => {
        // Only a sign-in that is on ends; the refusals of the same burst after it do nothing.
        if (!isLoginSelector(store.getState())) return;
        void endSignIn().then(() => notice.warning(ended));
      }),
    [store, endSignIn, notice, ended],
  );
}
