import { useRef } from 'react';
import { useDispatch } from 'react-redux';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { setPreference } from '../../core';
import type { AppDispatch } from '../../core';
import { useI18n } from '../../i18n';
import { WelcomeScreen } from '../../ui/splash/WelcomeScreen';
import { welcomeVideo } from '../../ui/splash/welcomeVideo';
import { openTermsPage } from './openTermsPage';

export interface WelcomeProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'replace'>;
}

/** The first page: consent to the terms, asked once, then the sign-in. */
export function Welcome({ navigation }: WelcomeProps) {
  const [texts] = useI18n();
  const dispatch = useDispatch<AppDispatch>();
  const going = useRef(false);
  const { title, btnText, show, userAgreementAndPP } = texts.app.welcome;

  const accept = async () => {
    if (going.current) return;
    going.current = true;
    const stored = await dispatch(setPreference({ key: 'ACCEPTED_UA_AND_PP', value: true }));
    // The user has agreed either way; a consent the storage lost is only asked for again next time.
    if (setPreference.rejected.match(stored)) console.warn('The terms consent could not be stored.');
    navigation.replace('Login');
  };

  return (
    <WelcomeScreen
      videoSource={welcomeVideo}
      title={title}
      btnText={btnText}
      show={show}
      userAgreementAndPP={userAgreementAndPP}
      onShow={openTermsPage}
      onGo={() => void accept()}
    />
  );
}
