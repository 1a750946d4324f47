/*
 * Shows a form of three hidden fields and sends the new password once the texts pass the checks
 * made on the phone. `submit` warns about the first problem or starts the `changePassword`
 * directive, and `state` then drives both the loading view and the handler given to
 * `useRequestEnd`. That handler tells the outcome, and only a confirmed change leaves the screen.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { paramsSelector } from '../../core';
import { useData, useDirective, useIcon } from '../../core/directive';
import { useI18n } from '../../i18n';
import { LoadingContainer } from '../../ui/LoadingContainer';
import { LoginButton } from '../../ui/LoginButton';
import { Alignment, BackgroundColor, Direction, MainColor, TextColor, createStyles } from '../../ui/theme';
import { useNotice } from '../../ui/useNotice';
import { formFailureText, warnFailure } from '../account/formFailureText';
import { useRequestEnd } from './useRequestEnd';

export type UserChangePasswordProps = StackScreenProps<ParamListBase>;

const styles = StyleSheet.create({
  page: createStyles(BackgroundColor.white, { flex: 1, padding: 16, gap: 16 }),
  row: createStyles(Direction.row, Alignment.left, {
    paddingHorizontal: 12,
    borderRadius: 5,
    backgroundColor: '#f5f5fa',
  }),
  field: createStyles(TextColor.black60, { flex: 1, fontSize: 16, paddingVertical: 10 }),
  button: { backgroundColor: MainColor.deepBlue.color },
});

interface PasswordFieldProps {
  testID: string;
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
}

/**
 * Holds no text of its own: `value` and `onChange` tie it to the screen's state. `secureTextEntry`
 * is fixed here, so no use of the field can show the password by leaving it out.
 */
function PasswordField({ testID, value, placeholder, onChange }: PasswordFieldProps) {
  return (
    <View style={styles.row}>
      <TextInput
        testID={testID}
        style={styles.field}
        secureTextEntry
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={TextColor.black60.color}
      />
    </View>
  );
}

/** Changes the signed-in account's password; the sign-in itself stays as it is. */
export function UserChangePassword({ navigation }: UserChangePasswordProps) {
  const [texts] = useI18n();
  const account = texts.cloud.account;
  const notice = useNotice();
  const { accountId } = useSelector(paramsSelector);
  const cloud = useDirective('cloud');
  // `manual` keeps the request from starting when the screen opens; it waits for `run`.
  const [state, run] = useData<boolean>(cloud, 'changePassword', undefined, { manual: true });
  // The three texts live in the screen because the fields are removed while a request loads. After
  // a refusal they come back filled, and the user can correct one without typing all again.
  const [oldPassword, setOldPassword] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const arrow = useIcon('arrowRight', BackgroundColor.white.backgroundColor);

  // Three outcomes are kept apart: a request that failed, a change confirmed with exactly `true`,
  // and any other answer, which is told as a wrong old password. `failed` is tested first, so
  // `data` is only judged when the request was answered.
  const awaitEnd = useRequestEnd(state, ({ failed, data, failure }) => {
    if (failed) {
      // A change the service may have made is never said failed: the old password may be gone.
      // No answer says nothing about the old password; a refusal of the request says why.
      const said = formFailureText(failure, texts, texts.cloud.access.passwordNotConfirmed);
      warnFailure(notice, said, texts.common.handlerErrorMsg);
    } else if (data === true) {
      notice.success(texts.common.handlerMsg);
      // Follows the notice and runs only on success; the other branches stay here with the typed
      // texts.
      navigation.goBack();
    } else {
      notice.warning(account.userResetErrorMsg);
    }
  });

  const submit = () => {
    // The order decides which message appears, since only one is shown. Empty fields come before
    // the comparison, so `old`, `new` and an empty repeat asks for the repeat and does not report
    // a mismatch. Nothing is trimmed: a single space counts as a password.
    const problem =
      oldPassword === ''
        ? account.enterOldPassword
        : password === ''
          ? account.enterNewPassword
          : repeat === ''
            ? account.enterPasswordAgain
            : repeat !== password
              ? account.inconsistent
              : undefined;
    if (problem !== undefined) {
      notice.warning(problem);
      // Leaves before `awaitEnd`, so a refused form neither waits for a request nor sends one.
      return;
    }
    // Called before `run`, so the wait is in place by the time the request starts.
    awaitEnd();
    run({ accountId, oldPassword, password });
  };

  return (
    <LoadingContainer loading={state.fetching === true} message={texts.common.loading}>
      <View testID="user-change-password" style={styles.page}>
        <PasswordField
          testID="old-password"
          value={oldPassword}
          placeholder={account.oldPassword}
          onChange={setOldPassword}
        />
        <PasswordField
          testID="new-password"
          value={password}
          placeholder={account.newPassword}
          onChange={setPassword}
        />
        <PasswordField
          testID="repeat-password"
          value={repeat}
          placeholder={account.enterPasswordAgain}
          onChange={setRepeat}
        />
        <LoginButton label={account.resetPassword} suffix={arrow} style={styles.button} onPress={submit} />
      </View>
    </LoadingContainer>
  );
}
