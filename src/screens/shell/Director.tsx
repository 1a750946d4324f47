/*
 * Draws buttons that open the Setting, Login and Scanner routes or flip the language. When shown,
 * the page also asks the back end of the current mode for `loadParameters`, but nothing it draws
 * depends on the answer. It keeps no state of its own: the mode comes from the store and the
 * locale from the i18n hook.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { modeSelector } from '../../core';
import { CFG } from '../../core';
import { useData } from '../../core/directive';
import { useDirective } from '../../core/directive';
import { useI18n } from '../../i18n';
import { LoginButton } from '../../ui/LoginButton';
import { ScreenView } from '../../ui/ScreenView';
import { MainColor } from '../../ui/theme';

/**
 * Asking for `navigate` alone lets a test pass a plain object with that one function.
 */
export interface DirectorProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
}

const styles = StyleSheet.create({
  button: { backgroundColor: MainColor.deepBlue.color, marginBottom: 12 },
  idle: { backgroundColor: MainColor.grayBlue.color, marginBottom: 12 },
});

/**
 * Given to Scanner as `updateCode`, so a code handed to it changes nothing on this page.
 */
const doNothing = () => undefined;

/** The developer's page: shortcuts to a few routes and a switch of the language. */
export function Director({ navigation }: DirectorProps) {
  const [, locale, , setLocale] = useI18n();
  const backend = useDirective(useSelector(modeSelector));
  // With `manual: false` the hook sends the request itself, without a press. Its result is
  // dropped, so neither loading nor a failure shows here.
  useData(backend, 'loadParameters', undefined, { manual: false });

  return (
    <ScreenView scrollViewOptions={{ showsVerticalScrollIndicator: false }}>
      {/* Bound to nothing yet. */}
      <LoginButton label="Call Method" style={styles.idle} />
      <LoginButton
        label="Change Locale"
        style={styles.button}
        onPress={() => setLocale(locale === 'zh' ? 'en' : 'zh')}
      />
      <LoginButton label="Settings" style={styles.button} onPress={() => navigation.navigate('Setting')} />
      <LoginButton label="Login" style={styles.button} onPress={() => navigation.navigate('Login')} />
      <LoginButton
        label="Testing"
        style={styles.button}
        onPress={() =>
          navigation.navigate('Scanner', {
            backScreen: 'Director',
            matchExp: CFG.snMatch,
            updateCode: doNothing,
          })
        }
      />
    </ScreenView>
  );
}
