/*
 * Collects the registration form, asks the service to e-mail a code, and then signs up with that
 * code. Both requests follow the same path: read the fields through `form`, check them, raise the
 * watch, then run the request; `useAnswer` handles the answer or the failure. The two share the
 * fields but have separate fetching states, so one does not block the other. Field texts live in
 * the inputs and are read through refs at the press, while the time zone is React state.
 */
import { useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { modeSelector } from '../../core';
import { useData, useDirective, useIcon } from '../../core/directive';
import type { SerializedFailure } from '../../core/directive';
import { TIMEZONE } from '../../core';
import { useI18n } from '../../i18n';
import { Input } from '../../ui/Input';
import type { InputHandle } from '../../ui/Input';
import { LoginButton } from '../../ui/LoginButton';
import { SelectInput } from '../../ui/SelectInput';
import { useNotice } from '../../ui/useNotice';
import { MainColor, TextColor } from '../../ui/theme';
import { checkRegistration } from './checkRegistration';
import { CODE_RESEND_SECONDS, codeWaitOf, isCodeNotLive, tooManyCodesText } from './codeAnswers';
import { KEPT_EMAIL_LENGTH, KEPT_TEXT_LENGTH } from './keptLengths';
import { formFailureText, warnFailure } from './formFailureText';
import { formStyles } from './formStyles';
import { LoginFrame } from './LoginFrame';
import { NewPasswordFields } from './NewPasswordFields';
import { SignInLine } from './SignInLine';
import { useAnswer } from './useAnswer';
import { VerificationCodeInput } from './VerificationCodeInput';
import type { VerificationCodeHandle } from './VerificationCodeInput';

export interface RegisterProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'popTo' | 'goBack' | 'canGoBack'>;
}

// The registration page has no title in the text trees.
const TITLE = 'Get Started';
/** The zone preset in the choice: UTC+8. */
const DEFAULT_TIME_ZONE = '4';

/** Self-registration of a cloud account, confirmed by an e-mailed code. */
export function Register({ navigation }: RegisterProps) {
  const [texts] = useI18n();
  const t = texts.cloud.account;
  const notice = useNotice();
  const backend = useDirective(useSelector(modeSelector));
  const [asked, runAsk] = useData<unknown>(backend, 'signUpGetEmail', undefined, {
    manual: true,
    oneAtATime: true,
  });
  const [signedUp, runSignUp] = useData<{ id?: unknown; code?: unknown }>(backend, 'signUp', undefined, {
    manual: true,
    oneAtATime: true,
  });

  const accountField = useRef<InputHandle>(null);
  const emailField = useRef<InputHandle>(null);
  const passwordField = useRef<InputHandle>(null);
  const repeatField = useRef<InputHandle>(null);
  const codeField = useRef<VerificationCodeHandle>(null);
  const [timeZone, setTimeZone] = useState(DEFAULT_TIME_ZONE);

  const zoneNames = texts.timezone as Record<string, string | undefined>;
  // A zone without a translation shows its key, so it can still be chosen. The value stays the id
  // that is sent to the service.
  const zones = useMemo(
    () => TIMEZONE.map(([id, key]) => ({ value: id, label: zoneNames[key] ?? key })),
    [zoneNames],
  );

  // A request the service may have acted on is said not confirmed, a refusal of the request itself
  // says why, and a request that never reached the service says nothing here.
  const failedAs = (notKnown: string) => (failure: SerializedFailure) => {
    // Curried so that each request brings its own wording for an unconfirmed outcome, while the
    // handling of the failure is shared.
    const said = formFailureText(failure, texts, notKnown);
    warnFailure(notice, said);
  };
  const askWatch = useAnswer(
    asked,
    (accepted) => {
      const wait = codeWaitOf(accepted);
      // Only a strict `true` counts as sent. An answer with a wait, such as 45 seconds, warns and
      // starts the countdown at 45; anything else is told as a refused name or address and sets no
      // wait, so the user can correct it and ask again at once.
      if (accepted === true) {
        notice.success(t.checkEmail);
        codeField.current?.wait(CODE_RESEND_SECONDS);
      } else if (wait !== undefined) {
        notice.warning(tooManyCodesText(wait, texts));
        codeField.current?.wait(wait);
      } else {
        notice.warning(t.registerEmailError);
      }
      return true;
    },
    failedAs(texts.cloud.access.codeNotConfirmed),
  );
  const signUpWatch = useAnswer(
    signedUp,
    (answer) => {
      // The id may come as text, so "1" counts as accepted. A missing id becomes NaN and matches
      // none of the cases below.
      const id = Number(answer?.id);
      if (id === 1) {
        notice.success(t.registerSuccess);
        // With nothing beneath this screen there is nowhere to go back to, so Login is opened by
        // name.
        if (navigation.canGoBack()) navigation.goBack();
        else navigation.popTo('Login');
        return true;
      }
      // Has to stand before the general -1 case, which would otherwise catch this answer and give
      // it another text.
      if (id === -1 && isCodeNotLive(answer)) {
        notice.warning(texts.cloud.access.codeUsedUp);
        return true;
      }
      if (id === -1) {
        // A refusal with a reason of the e-mail step (a wrong code) says that reason.
        const byCode = (t as Record<string, string | undefined>)[`emailErrorCode${String(answer?.code)}`];
        // Code 6 looks up `emailErrorCode6`. A code without such a text, or an answer without a
        // code, gets the general refusal.
        notice.warning(answer?.code !== undefined && byCode ? byCode : t.registerError);
        return true;
      }
      // Any other id is left without a notice from this handler.
      return false;
    },
    failedAs(texts.cloud.access.notConfirmed),
  );

  const form = () => ({
    // Blanks around a name or an e-mail address are never part of it.
    account: (accountField.current?.value ?? '').trim(),
    email: (emailField.current?.value ?? '').trim(),
    password: passwordField.current?.value ?? '',
    repeat: repeatField.current?.value ?? '',
    timeZone,
  });

  const askCode = () => {
    if (asked.fetching) return;
    // The repeat is split off because it serves the check alone and must not be sent.
    const { repeat, ...fields } = form();
    // No code is passed, so the check does not demand one; it could not have arrived yet.
    const failure = checkRegistration({ ...fields, repeat });
    if (failure) return notice.warning(String(texts.t(failure)));
    askWatch.raise();
    // The code request shares the sign-up's form, whose code field is empty until a code arrives.
    runAsk({ ...fields, code: '' });
  };

  const signUp = () => {
    if (signedUp.fetching) return;
    const { repeat, ...fields } = form();
    const code = codeField.current?.value ?? '';
    // Here the code is passed even when empty, which is what makes the check ask for it.
    const failure = checkRegistration({ ...fields, repeat, code });
    if (failure) return notice.warning(String(texts.t(failure)));
    // Raised only after the check has passed and before the request starts, so a form that was
    // turned down leaves no watch waiting for an answer.
    signUpWatch.raise();
    runSignUp({ code, ...fields });
  };

  const iconColor = MainColor.skyBlue.color;
  const userIcon = useIcon('user', iconColor);
  const emailIcon = useIcon('email', iconColor);
  const zoneIcon = useIcon('timezone', iconColor);
  const buttonIcon = useIcon('registerUser', TextColor.white100.color);

  return (
    <LoginFrame title={TITLE}>
      <Input ref={accountField} icon={userIcon} placeholder={t.accountName} maxLength={KEPT_TEXT_LENGTH} />
      <Input ref={emailField} icon={emailIcon} placeholder={t.email} maxLength={KEPT_EMAIL_LENGTH} />
      <NewPasswordFields password={passwordField} repeat={repeatField} />
      <SelectInput
        icon={zoneIcon}
        placeholder={t.timezone}
        options={zones}
        value={timeZone}
        onChange={(value) => setTimeZone(String(value))}
      />
      <VerificationCodeInput ref={codeField} handler={askCode} />
      <LoginButton
        label={t.signUp}
        prefix={buttonIcon}
        style={formStyles.button}
        loading={signedUp.fetching === true}
        onPress={signUp}
      />
      <SignInLine onSignIn={() => navigation.popTo('Login')} />
    </LoginFrame>
  );
}
