/*
 * Takes a new password twice, checks the pair locally and sends it with the hash from the route
 * through the directive of the current mode. A press on the button reads both fields, stops with a
 * warning if the check fails, and otherwise raises the answer watch and starts the request. The
 * watch then turns the outcome into a notice, and an accepted reset also replaces the navigation
 * stack with the sign-in. Every path that doesn't end in an accepted reset leaves the user on this
 * screen, free to try again.
 */
import { useRef } from 'react';
import { useSelector } from 'react-redux';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { failureMayHaveActed } from '../../backends/cloud';
import { modeSelector } from '../../core';
import { useData, useDirective, useIcon } from '../../core/directive';
import { useI18n } from '../../i18n';
import type { InputHandle } from '../../ui/Input';
import { LoginButton } from '../../ui/LoginButton';
import { useNotice } from '../../ui/useNotice';
import { TextColor } from '../../ui/theme';
import { checkNewPassword } from './checkNewPassword';
import { formStyles } from './formStyles';
import { LoginFrame } from './LoginFrame';
import { NewPasswordFields } from './NewPasswordFields';
import { SignInLine } from './SignInLine';
import { NOT_KNOWN_NOTICE_MS } from './formFailureText';
import { useAnswer } from './useAnswer';

export interface ResetPasswordProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'reset'>;
  route: { params?: { hash?: string } };
}

/** Password recovery, second step: the new password, sent with the recovery hash. */
export function ResetPassword({ navigation, route }: ResetPasswordProps) {
  const [texts] = useI18n();
  const t = texts.cloud.account;
  const notice = useNotice();
  const backend = useDirective(useSelector(modeSelector));
  const [reset, runReset] = useData<unknown>(backend, 'resetPassword', undefined, {
    manual: true,
    oneAtATime: true,
  });
  // A route without a hash still sends its request, with an empty string in the hash's place, and
  // leaves the refusal to the service.
  const hash = route.params?.hash ?? '';

  // The fields keep their own text; the refs let `submit` read it at the moment of the press, with
  // an unmounted field counting as empty.
  const passwordField = useRef<InputHandle>(null);
  const repeatField = useRef<InputHandle>(null);
  const toLogin = () => navigation.reset({ index: 0, routes: [{ name: 'Login' }] });

  const watch = useAnswer(
    reset,
    (done) => {
      // Only a literal `true` is a success; `false`, `undefined` or any other value that arrives
      // as an answer is told as a fault.
      if (done === true) {
        toLogin();
        notice.success(t.resetSuccess);
      } else {
        notice.warning(t.resetFault);
      }
      return true;
    },
    // A new password the service may have set is said so: the recovery hash may be spent, and a
    // further try would be refused. Any other failed request says nothing here.
    (failure) => {
      if (failureMayHaveActed(failure))
        notice.warning(texts.cloud.access.resetNotConfirmed, NOT_KNOWN_NOTICE_MS);
    },
  );

  const submit = () => {
    // A press during a running request ends here, before the fields are checked, so it brings
    // neither a warning nor a second request.
    if (reset.fetching) return;
    const password = passwordField.current?.value ?? '';
    const failure = checkNewPassword(password, repeatField.current?.value ?? '');
    // The check gives a text key when something is wrong and a falsy value when the pair may be
    // sent. Returning here keeps the watch from being raised for a request that isn't made.
    if (failure) return notice.warning(String(texts.t(failure)));
    watch.raise();
    runReset({ password, hash });
  };

  const buttonIcon = useIcon('password', TextColor.white100.color);

  return (
    <LoginFrame title={t.resetPassword}>
      <NewPasswordFields password={passwordField} repeat={repeatField} />
      <LoginButton
        label={t.resetPassword1}
        prefix={buttonIcon}
        style={formStyles.button}
        loading={reset.fetching === true}
        onPress={submit}
      />
      <SignInLine onSignIn={toLogin} />
    </LoginFrame>
  );
}
