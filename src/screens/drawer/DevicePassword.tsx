/*
 * Asks for the device password and, when it is right, makes an end user connected over Bluetooth
 * an installer for the app's state. The typed text goes from the field to `submit`, which hands it
 * to `checkInstallerCode`; the result comes back to `answer`, which either sets the role and swaps
 * this screen for the settings or shows a notice. Mode and role are read from the store when the
 * result arrives, not when the screen is drawn. One check runs at a time, and a result that comes
 * after the screen has gone is dropped.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { APP_MODE, setUserRole } from '../../core';
import type { WithAppState } from '../../core';
import { useIcon } from '../../core/directive';
import { useI18n } from '../../i18n';
import { LoginButton } from '../../ui/LoginButton';
import { pictures } from '../../ui/pictures';
import {
  Alignment,
  BackgroundColor,
  BaseText,
  Direction,
  Font,
  MainColor,
  TextColor,
  createStyles,
} from '../../ui/theme';
import { useNotice } from '../../ui/useNotice';
import { checkInstallerCode } from './installerCode';
import type { InstallerCodeCheck } from './installerCode';

export type DevicePasswordProps = StackScreenProps<ParamListBase>;

const styles = StyleSheet.create({
  page: createStyles(BackgroundColor.white, { flex: 1, padding: 24, gap: 24 }),
  picture: { width: '100%', height: 180 },
  field: createStyles(Direction.row, Alignment.left, {
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 5,
    backgroundColor: '#f5f5f5',
  }),
  input: createStyles(TextColor.black60, { flex: 1, fontSize: 18, paddingVertical: 10 }),
  button: { backgroundColor: MainColor.deepBlue.color },
  manual: createStyles(Font.description, { marginTop: 'auto' }),
});

/** Grants the installer role to whoever knows the device password, then reopens the settings. */
export function DevicePassword({ navigation }: DevicePasswordProps) {
  const [texts] = useI18n();
  const notice = useNotice();
  const dispatch = useDispatch();
  // The store itself, not a selector: mode and role matter only at the moment of an answer, so
  // their changes need not redraw the screen.
  const store = useStore<WithAppState>();
  const [typed, setTyped] = useState('');
  const [shown, setShown] = useState(false);
  // True from the press until the result; it drives the button's loading state and holds back
  // further presses.
  const [checking, setChecking] = useState(false);
  // A check that ends after the user has left this screen must not move the stack.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again at each setup, because React's Strict Mode runs cleanup and setup once more on the
    // same instance in development. Without it the ref would stay false and each result would be
    // dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const codeIcon = useIcon('password', MainColor.skyBlue.color, 24, 24);
  // The icon follows the present state of the field: 'hiddenPassword' while the text is readable,
  // 'showPassword' while it is masked.
  const eyeIcon = useIcon(shown ? 'hiddenPassword' : 'showPassword', '#aaa', 28, 28);
  const arrow = useIcon('arrowRightLine', BackgroundColor.white.backgroundColor);

  const answer = (result: InstallerCodeCheck) => {
    // The code is for an inverter reached over Bluetooth: in the cloud the account's own type
    // decides which pages it may change, and an installer has the role already.
    const { appSlice } = store.getState();
    // Only an accepted code gets this far, so a wrong one in the cloud still reads as a wrong
    // password. Accepted in BLE mode as 'endUser' passes on to the grant; accepted in the cloud,
    // or as 'installer', ends here with the role unchanged.
    if (result === 'accepted' && (appSlice.mode !== APP_MODE.BLE || appSlice.userRole !== 'endUser')) {
      notice.warning(texts.cloud.access.forbidden);
      return;
    }
    if (result === 'accepted') {
      // The role is set before the move, so the settings find 'installer' on their first render.
      dispatch(setUserRole('installer'));
      navigation.replace('Setting');
    } else if (result === 'unconfigured') {
      // The text is fixed and leaves out what was typed, as the tests demand.
      console.warn('Installer access by device password is off: no installer code hash is configured.');
      notice.warning(texts.logs['app.logs.suggestion13']);
    } else {
      notice.warning(texts.common.passwordError);
    }
  };

  const submit = () => {
    if (checking) return;
    setChecking(true);
    // The `catch` stands ahead of the `then`, so a check that throws counts as 'refused' and still
    // goes through the steps below. The other way round, a failure would skip them and leave the
    // button loading.
    checkInstallerCode(typed)
      .catch((): InstallerCodeCheck => 'refused')
      .then((result) => {
        // Leaving the screen during a check gives up its result altogether: no role, no notice and
        // no move, even for the right code.
        if (!mounted.current) return;
        setChecking(false);
        answer(result);
      });
  };

  return (
    <View testID="device-password" style={styles.page}>
      <Image
        testID="device-password-picture"
        source={{ uri: pictures.corvane }}
        resizeMode="contain"
        style={styles.picture}
      />
      <View style={styles.field}>
        {codeIcon}
        <TextInput
          testID="device-password-field"
          style={styles.input}
          value={typed}
          onChangeText={setTyped}
          secureTextEntry={!shown}
          placeholder={texts.cloud.connect.enter_installpassword}
          placeholderTextColor={TextColor.black24.color}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Pressable testID="device-password-eye" onPress={() => setShown((now) => !now)}>
          {eyeIcon}
        </Pressable>
      </View>
      <LoginButton
        label={texts.cloud.connect.enterbutton}
        suffix={arrow}
        style={styles.button}
        loading={checking}
        onPress={submit}
      />
      <BaseText style={styles.manual}>{texts.cloud.connect.password_manual}</BaseText>
    </View>
  );
}
