/*
 * Renders the sign-in form and carries a press through to the route chosen from the answer, or
 * opens the local inverters after switching the app to Bluetooth mode. A press goes through
 * `send`, which checks the fields and starts the request; an answer comes back through `watch`,
 * while a failed request is told by the effect on `signIn.error`. An accepted answer goes on to
 * `completeSignIn`, which stores the session, fills the Redux state and resets the navigation.
 * Refs carry the sent account, the earlier failure and the timer between these steps, so changing
 * them draws nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { setToken } from '../../backends/cloud';
import { APP_MODE, setAppMode, setIsLogin, setParams, setUserRole } from '../../core';
import { useData, useDirective, useIcon } from '../../core/directive';
import { setPreference } from '../../core';
import type { AppDispatch } from '../../core';
import { tp, useI18n } from '../../i18n';
import { Input } from '../../ui/Input';
import type { InputHandle } from '../../ui/Input';
import { LoginButton } from '../../ui/LoginButton';
import { useNotice } from '../../ui/useNotice';
import { Alignment, BaseText, Direction, MainColor, TextColor, createStyles } from '../../ui/theme';
import { buildSessionRecord } from './buildSessionRecord';
import { failureTextKey } from './failureTextKey';
import { formStyles } from './formStyles';
import { getPathName } from './getPathName';
import { LoginCheckBox } from './LoginCheckBox';
import { LoginFrame } from './LoginFrame';
import type { SignInAnswer } from './SignInAnswer';
import { useAnswer } from './useAnswer';

export interface LoginProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'push' | 'reset'>;
}

/** Time between switching to the Bluetooth back end and opening the list of local inverters. */
const LOCAL_ACCESS_DELAY_MS = 200;

const white = TextColor.white100.color;
const styles = StyleSheet.create({
  row: createStyles(Direction.row, Alignment.between),
  link: createStyles(MainColor.skyBlue, { fontSize: 16 }),
  note: createStyles(Alignment.text.center, { fontSize: 14 }),
});

/** Sign-in to the cloud service, or local access over Bluetooth without an account. */
export function Login({ navigation }: LoginProps) {
  const [texts] = useI18n();
  const t = texts.cloud.account;
  const dispatch = useDispatch<AppDispatch>();
  const notice = useNotice();
  // The sign-in is a cloud operation. The screen stays beneath the local-access screens while the
  // mode is "ble", and may be opened from them, where the Bluetooth back end has no sign-in.
  const backend = useDirective(APP_MODE.CLOUD);
  const [signIn, runSignIn] = useData<SignInAnswer>(backend, 'signIn', undefined, {
    manual: true,
    oneAtATime: true,
  });

  const accountField = useRef<InputHandle>(null);
  const passwordField = useRef<InputHandle>(null);
  const [masked, setMasked] = useState(true);
  const [remember, setRemember] = useState(false);
  const [localBusy, setLocalBusy] = useState(false);
  const localTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // What the latest request was sent with, kept apart from the field because the user may edit the
  // field before the answer arrives.
  const attempt = useRef({ account: '' });
  // The failure the latest press waits to see replaced: a sign-in that fails says so.
  const failureBefore = useRef<typeof signIn.error | null>(null);

  // The sign-in runs against the cloud; set once, when the screen is created.
  useEffect(() => {
    dispatch(setAppMode(APP_MODE.CLOUD));
  }, [dispatch]);
  // Leaving the screen within the delay cancels the pending push. With no timer running, clearing
  // `undefined` does nothing.
  useEffect(() => () => clearTimeout(localTimer.current), []);

  const completeSignIn = async (answer: SignInAnswer) => {
    const route = getPathName(answer);
    // `username` is read when the answer arrives and `sentAccount` was fixed at the press, so the
    // two differ if the field was edited in between. The field still holds the blanks as typed,
    // which is why it is trimmed again here.
    const record = buildSessionRecord({
      answer,
      username: (accountField.current?.value ?? '').trim(),
      sentAccount: attempt.current.account,
      remember,
      now: Date.now(),
    });
    // A record the storage refused still signs the user in for this run of the app.
    const stored = await dispatch(setPreference({ key: 'USER', value: record }));
    // The dispatched thunk resolves even when storing fails, so the failure has to be looked for
    // in the returned action; a `catch` would not see it.
    if (setPreference.rejected.match(stored)) console.warn('The sign-in could not be stored.');
    // The same entries go into the app's parameters one by one, so the running app has them even
    // when the storage refused the record.
    for (const [key, value] of Object.entries(record)) dispatch(setParams({ key, value }));
    dispatch(setToken(record.token ?? null));
    dispatch(setIsLogin(true));
    dispatch(setUserRole(record.type ?? 'endUser'));
    notice.success(t.loginSuccess);
    // The reset leaves the chosen route alone in the stack, so going back cannot return to the
    // sign-in form.
    navigation.reset({ index: 0, routes: [{ name: route }] });
  };

  const watch = useAnswer(signIn, (answer) => {
    // The id may be a number or numeric text: "12" becomes 12 and passes, while a missing id
    // becomes NaN, fails the comparison and is told as a refusal.
    if (Number(answer?.id) > 0) {
      void completeSignIn(answer);
      return true;
    }
    notice.warning(refusalText(answer));
    return false;
  });

  const failure = signIn.error;
  useEffect(() => {
    // Nothing is told while no press waits, while the request runs, or while the error is still
    // the one from before the press. `null` alone means that no press waits, so an `undefined`
    // error taken at the press still counts as waiting. An old error that merely clears ends the
    // wait without a warning.
    if (failureBefore.current === null || signIn.fetching || failure === failureBefore.current) return;
    failureBefore.current = null;
    if (failure) notice.warning(texts.common[failureTextKey(failure)]);
  }, [failure, signIn.fetching, notice, texts]);

  // A sign-in the service slowed down after failed attempts asks for a wait, not another password.
  const refusalText = (answer: SignInAnswer | undefined): string => {
    if (answer?.throttled !== true) return t.signError;
    const seconds = answer.waitSeconds;
    // A wait of 30 is named in the text; zero would be named too, as only a missing number falls
    // back to the general wording.
    return seconds === undefined ? texts.common.signInWait : tp(texts.common.signInWaitFor, { seconds });
  };

  const send = (typed: string, password: string) => {
    // Blanks around a name or an e-mail address are never part of it.
    const account = typed.trim();
    // A press during a running request is dropped before the checks, so it neither warns nor
    // overwrites `attempt`.
    if (signIn.fetching) return;
    if (account === '') return notice.warning(t.enterAccount);
    // The password is checked and sent exactly as typed, so one made only of blanks passes.
    if (password === '') return notice.warning(t.enterPassword);
    attempt.current = { account };
    watch.raise();
    // Must be read before the request starts, since the effect compares against the error as it
    // stood at the press.
    failureBefore.current = signIn.error;
    runSignIn({ account, password });
  };

  const localAccess = () => {
    if (localBusy) return;
    setLocalBusy(true);
    dispatch(setAppMode(APP_MODE.BLE));
    localTimer.current = setTimeout(() => {
      localTimer.current = undefined;
      navigation.push('LocalInverter');
      // This screen stays mounted below the pushed one, so without this the button would still be
      // loading when the user comes back.
      setLocalBusy(false);
    }, LOCAL_ACCESS_DELAY_MS);
  };

  const arrow = useIcon('arrowRightLine', white);
  const userIcon = useIcon('user', MainColor.skyBlue.color);
  const passwordIcon = useIcon('password', MainColor.skyBlue.color);
  // The icon follows what a press will do: while the password is masked it offers to show it.
  const maskIcon = useIcon(masked ? 'showPassword' : 'hiddenPassword', MainColor.skyBlue.color);

  return (
    <LoginFrame title={t.welcomeBack} selectLanguage={() => navigation.navigate('Language')}>
      <View testID="login-local-access">
        <LoginButton
          label={texts.common.localAccess}
          suffix={arrow}
          style={formStyles.button}
          loading={localBusy}
          onPress={localAccess}
        />
      </View>
      <Input ref={accountField} icon={userIcon} placeholder={t.accountName} />
      <Input
        ref={passwordField}
        icon={passwordIcon}
        placeholder={t.password}
        secureTextEntry={masked}
        clear={false}
        suffix={maskIcon}
        suffixHandler={() => setMasked((was) => !was)}
      />
      <View style={styles.row}>
        <LoginCheckBox value={remember} label={t.remember} onValueChange={setRemember} />
        <Pressable testID="login-forget" onPress={() => navigation.navigate('Forget')}>
          <BaseText style={styles.link}>{t.forget}</BaseText>
        </Pressable>
      </View>
      <View testID="login-sign-in">
        <LoginButton
          label={t.signIn}
          suffix={arrow}
          style={formStyles.button}
          loading={signIn.fetching === true}
          onPress={() => send(accountField.current?.value ?? '', passwordField.current?.value ?? '')}
        />
      </View>
      <BaseText style={styles.note}>{t.haveAccount}</BaseText>
      <Pressable testID="login-sign-up" onPress={() => navigation.navigate('Register')}>
        <BaseText style={[styles.note, styles.link]}>{t.signUp}</BaseText>
      </Pressable>
    </LoginFrame>
  );
}
