/*
 * Runs the two requests of the recovery form: one has a code mailed, the other trades account,
 * address and code for a hash that opens ResetPassword. The inputs hold their own texts, which are
 * read through refs when a control is pressed. A press checks the form, raises the watch of its
 * request and then runs it. The answer or failure comes back through that watch, whose handlers
 * show a notice, hold the code link back or move on.
 */
import { useRef } from 'react';
import { useSelector } from 'react-redux';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { modeSelector } from '../../core';
import { useData, useDirective, useIcon } from '../../core/directive';
import type { SerializedFailure } from '../../core/directive';
import { useI18n } from '../../i18n';
import { Input } from '../../ui/Input';
import type { InputHandle } from '../../ui/Input';
import { LoginButton } from '../../ui/LoginButton';
import { useNotice } from '../../ui/useNotice';
import { MainColor, TextColor } from '../../ui/theme';
import { checkRecoveryForm } from './checkRecoveryForm';
import { CODE_RESEND_SECONDS, codeWaitOf, isCodeNotLive, tooManyCodesText } from './codeAnswers';
import { formFailureText, warnFailure } from './formFailureText';
import { formStyles } from './formStyles';
import { LoginFrame } from './LoginFrame';
import { SignInLine } from './SignInLine';
import { useAnswer } from './useAnswer';
import { VerificationCodeInput } from './VerificationCodeInput';
import type { VerificationCodeHandle } from './VerificationCodeInput';

export interface ForgetProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'popTo' | 'reset'>;
}

/** Password recovery, first step: the account and its e-mail get a code, and the code a recovery hash. */
export function Forget({ navigation }: ForgetProps) {
  const [texts] = useI18n();
  const t = texts.cloud.account;
  const notice = useNotice();
  const backend = useDirective(useSelector(modeSelector));
  // Neither this request nor the check goes out when the screen opens; each waits for its handler
  // to run it.
  const [sent, runSend] = useData<unknown>(backend, 'sendEmailCode', undefined, {
    manual: true,
    oneAtATime: true,
  });
  const [checked, runCheck] = useData<unknown>(backend, 'validateEmailCode', undefined, { manual: true });

  const accountField = useRef<InputHandle>(null);
  const emailField = useRef<InputHandle>(null);
  const codeField = useRef<VerificationCodeHandle>(null);

  // A request the service may have acted on is said not confirmed, a refusal of the request itself
  // says why, and a request that never reached the service says nothing here.
  const failedAs = (notKnown: string) => (failure: SerializedFailure) => {
    const said = formFailureText(failure, texts, notKnown);
    warnFailure(notice, said);
  };
  const sendWatch = useAnswer(
    sent,
    (mailed) => {
      // An answer of { waitSeconds: 612 } gives 612 here, and the link is then held back for that
      // long. A mailed code holds it for CODE_RESEND_SECONDS, and any other answer leaves it free
      // for another try.
      const wait = codeWaitOf(mailed);
      if (mailed === true) {
        notice.success(t.checkEmail);
        codeField.current?.wait(CODE_RESEND_SECONDS);
      } else if (wait !== undefined) {
        notice.warning(tooManyCodesText(wait, texts));
        codeField.current?.wait(wait);
      } else {
        notice.warning(t.error_1);
      }
      return true;
    },
    failedAs(texts.cloud.access.codeNotConfirmed),
  );
  const checkWatch = useAnswer(
    checked,
    (hash) => {
      // The answer is typed unknown, so it is narrowed here: nothing but a non-empty string may
      // travel on as the hash.
      if (typeof hash === 'string' && hash !== '') {
        // Reset, unlike navigate, leaves ResetPassword alone on the stack, so going back cannot
        // return to this form.
        navigation.reset({ index: 0, routes: [{ name: 'ResetPassword', params: { hash } }] });
      } else if (isCodeNotLive(hash)) {
        notice.warning(texts.cloud.access.codeUsedUp);
      } else {
        notice.warning(t.error_2);
      }
      return true;
    },
    failedAs(texts.cloud.access.notConfirmed),
  );

  // Blanks around a name or an e-mail address are never part of it.
  const form = () => ({
    account: (accountField.current?.value ?? '').trim(),
    email: (emailField.current?.value ?? '').trim(),
  });

  const sendCode = () => {
    // Stands before the form check, so a press during a running request shows no warning either.
    if (sent.fetching) return;
    const { account, email } = form();
    // No code is passed, so an empty code field does not stop the user from asking for one.
    const failure = checkRecoveryForm({ account, email });
    // The check returns the key of a text, or nothing when the form is in order; the key is turned
    // into words here.
    if (failure) return notice.warning(String(texts.t(failure)));
    sendWatch.raise();
    runSend({ email, account });
  };

  const next = () => {
    const { account, email } = form();
    // The code is passed on as its field gives it; unlike the name and the address it is not
    // trimmed here.
    const code = codeField.current?.value ?? '';
    const failure = checkRecoveryForm({ account, email, code });
    if (failure) return notice.warning(String(texts.t(failure)));
    checkWatch.raise();
    // A code is good only with the address it was mailed to.
    runCheck({ account, code, email });
  };

  const userIcon = useIcon('user', MainColor.skyBlue.color);
  const emailIcon = useIcon('email', MainColor.skyBlue.color);
  const arrow = useIcon('arrowRight', TextColor.white100.color);

  return (
    <LoginFrame title={t.confirmAccount}>
      <Input ref={accountField} icon={userIcon} placeholder={t.accountName} />
      <Input ref={emailField} icon={emailIcon} placeholder={t.email} />
      <VerificationCodeInput ref={codeField} handler={sendCode} />
      <LoginButton label={texts.common.next} suffix={arrow} style={formStyles.button} onPress={next} />
      <SignInLine onSignIn={() => navigation.popTo('Login')} />
    </LoginFrame>
  );
}
