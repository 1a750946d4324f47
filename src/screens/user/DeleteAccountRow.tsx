/*
 * Takes an account deletion from a tap on the row through the password field and the confirmation
 * to the request and its outcome. A confirmed deletion signs out locally. When the request fails
 * in a way that may still have deleted the account, a second request reads the account's plants to
 * find out. Other failures only give a warning, and the row stays usable.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { paramsSelector } from '../../core';
import { useData, useDirective, useIcon } from '../../core/directive';
import { failureMayHaveActed } from '../../backends/cloud';
import { useI18n } from '../../i18n';
import { Alignment, BackgroundColor, ButtonColor, Direction, TextColor, createStyles } from '../../ui/theme';
import { useNotice } from '../../ui/useNotice';
import { MenuRow } from './MenuRow';
import { NoticeAlert } from './NoticeAlert';
import { useLocalSignOut } from './signOut';
import type { AccountNavigation } from './signOut';
import { formFailureText, NOT_KNOWN_NOTICE_MS, warnFailure } from '../account/formFailureText';
import { refusalOf } from '../account/refusalText';
import { listedPlants } from '../plants/formChecks';
import { useRequestEnd } from './useRequestEnd';

export interface DeleteAccountRowProps {
  navigation: AccountNavigation;
}

const styles = StyleSheet.create({
  card: createStyles(BackgroundColor.white, { borderRadius: 10 }),
  line: createStyles(Direction.row, Alignment.left, { gap: 8, paddingHorizontal: 16, paddingBottom: 16 }),
  field: createStyles(TextColor.black60, {
    flex: 1,
    fontSize: 16,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 5,
    backgroundColor: '#f5f5fa',
  }),
  send: createStyles(Alignment.center, {
    width: 40,
    height: 40,
    borderRadius: 6,
    backgroundColor: ButtonColor.danger.color,
  }),
});

/** Deletes the account after the password and a confirmation; a deleted account is signed out. */
export function DeleteAccountRow({ navigation }: DeleteAccountRowProps) {
  const [texts] = useI18n();
  const notice = useNotice();
  // The same id goes with the deletion and with the check after it, so both speak of one account.
  const { accountId } = useSelector(paramsSelector);
  const cloud = useDirective('cloud');
  // Manual, so nothing is sent when the row is drawn; only the confirmation runs it.
  const [state, run] = useData<boolean>(cloud, 'deleteAccount', undefined, {
    manual: true,
    oneAtATime: true,
  });
  const localSignOut = useLocalSignOut(navigation);
  // After a deletion whose answer did not come, a read of the account's plants tells whether the
  // account is still there; a deleted account's sign-in is refused, which ends it.
  const [checking, runCheck] = useData<unknown>(cloud, 'getAllPlantsInfo', undefined, { manual: true });
  // Ends the check in one of three ways: a readable plant list proves the account is still there,
  // a 401 is left to the sign-in's own ending, and anything else leaves the outcome unknown.
  const awaitCheck = useRequestEnd(checking, ({ failed, data, failure }) => {
    // An answer that came but is no plant list proves nothing, so it falls through to the notice
    // that the deletion is not confirmed.
    if (!failed && listedPlants(data) !== undefined) {
      notice.warning(texts.cloud.access.accountStillHeld, NOT_KNOWN_NOTICE_MS);
      return;
    }
    // The refusal of the sign-in already signs the user out and shows a notice of its own; a
    // second one here would contradict it.
    if (refusalOf(failure)?.status === 401) return;
    notice.warning(texts.cloud.access.deletionNotConfirmed, NOT_KNOWN_NOTICE_MS);
  });
  // Decides what follows the deletion. The order of the tests matters: success first, then the
  // doubtful failures, and only then those that can be reported as failed.
  const awaitEnd = useRequestEnd(state, ({ failed, data, failure }) => {
    // Only the value true counts as deleted. An answer of false, say, is no failed request, so it
    // skips the check and ends at the general error message with no reason given.
    if (!failed && data === true) {
      void localSignOut();
      return;
    }
    // After a timeout, for example, the account may be gone already, so saying that the deletion
    // failed could be untrue.
    if (failed && failureMayHaveActed(failure)) {
      awaitCheck();
      runCheck({ accountId });
      return;
    }
    // A refusal of the request says why; a request that never reached the service, or a refused
    // deletion, says it failed.
    const said = failed
      ? formFailureText(failure, texts, texts.cloud.access.deletionNotConfirmed)
      : undefined;
    warnFailure(notice, said, texts.common.handlerErrorMsg);
  });
  const rowIcon = useIcon('unsubscribe', ButtonColor.danger.color);
  const sendIcon = useIcon('arrowRight', BackgroundColor.white.backgroundColor, 20, 20);
  // Set by the first tap on the row and not unset here, so the password line stays open while the
  // row is mounted.
  const [lineShown, setLineShown] = useState(false);
  const [password, setPassword] = useState('');
  const [asking, setAsking] = useState(false);

  const send = () => {
    // The check counts as well as the deletion: until it ends, the fate of the first request is
    // unknown and a second must not start.
    if (state.fetching || checking.fetching) return;
    // Stops only an empty password; any other text goes on to the confirmation and is judged by
    // the service.
    if (password === '') {
      notice.warning(texts.cloud.account.enterPassword);
      return;
    }
    setAsking(true);
  };

  // Reached only from the alert's ok button, so the password has already passed the test for empty
  // in send.
  const confirm = () => {
    setAsking(false);
    // Called before run, as awaitCheck is before runCheck, so the wait is in place when the
    // request starts.
    awaitEnd();
    run({ accountId, password });
  };

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.card}>
      <MenuRow
        testID="delete-account-row"
        icon={rowIcon}
        label={texts.cloud.account.deleteUser}
        onPress={() => setLineShown(true)}
      />
      {lineShown ? (
        <View style={styles.line}>
          <TextInput
            testID="delete-account-password"
            style={styles.field}
            secureTextEntry
            value={password}
            onChangeText={setPassword}
            placeholder={texts.cloud.account.enterPassword}
            placeholderTextColor={TextColor.black24.color}
          />
          <Pressable testID="delete-account-send" style={styles.send} onPress={send}>
            {sendIcon}
          </Pressable>
        </View>
      ) : null}
      <NoticeAlert
        visible={asking}
        title="Notice"
        message={texts.cloud.account.deleteUserDes}
        cancelText={texts.common.cancel}
        okText={texts.common.ok}
        onCancel={() => setAsking(false)}
        onOk={confirm}
      />
    </KeyboardAvoidingView>
  );
}
