/*
 * Draws the sign-out row together with the alert that has to be accepted before anything is sent.
 * Pressing the row only opens the alert; OK closes it, calls `awaitEnd` and then `run`, which
 * sends the `signOut` directive.
 */
import { useState } from 'react';
import { useData, useDirective, useIcon } from '../../core/directive';
import { useI18n } from '../../i18n';
import { MenuRow } from './MenuRow';
import { NoticeAlert } from './NoticeAlert';
import { useLocalSignOut } from './signOut';
import type { AccountNavigation } from './signOut';
import { useRequestEnd } from './useRequestEnd';

export interface SignOutRowProps {
  navigation: AccountNavigation;
}

/** Signs out after a confirmation; the sign-out on this phone follows whatever the back end did. */
export function SignOutRow({ navigation }: SignOutRowProps) {
  const [texts] = useI18n();
  const cloud = useDirective('cloud');
  const [state, run] = useData(cloud, 'signOut', undefined, { manual: true });
  const localSignOut = useLocalSignOut(navigation);
  // The callback looks at neither answer nor failure, so an installer whose request failed still
  // ends at the sign-in screen. `void` drops the promise: a failed storage write is already caught
  // inside `localSignOut`.
  const awaitEnd = useRequestEnd(state, () => void localSignOut());
  const [asking, setAsking] = useState(false);

  const confirm = () => {
    setAsking(false);
    awaitEnd();
    run();
  };

  return (
    <>
      <MenuRow
        testID="sign-out-row"
        icon={useIcon('switch')}
        label={texts.cloud.account.signOut}
        description={texts.cloud.account.signOutDes}
        onPress={() => setAsking(true)}
      />
      <NoticeAlert
        visible={asking}
        title="Notice"
        message={texts.cloud.account.signOutNotice}
        cancelText={texts.common.cancel}
        okText={texts.common.ok}
        onCancel={() => setAsking(false)}
        onOk={confirm}
      />
    </>
  );
}
