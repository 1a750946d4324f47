import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { Animated, Easing, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useIcon } from '../../core/directive';
import { getPreference, nativeDriver, setPreference } from '../../core';
import type { AppDispatch } from '../../core';
import {
  Alignment,
  BackgroundColor,
  BaseText,
  Direction,
  MainColor,
  TextColor,
  createStyles,
} from '../../ui/theme';
import { drawerSwipe } from '../drawer/drawerSwipe';
import { useDrawer } from '../drawer/useDrawer';

// The hint has no entry in the text trees: it is shown in these words in every locale.
const HINT_TEXT = 'Slide left show status of the inverter';
const GOT_IT_TEXT = 'Got it';
const BACK_KEY_TEXT = 'Modal has been closed.';

const styles = StyleSheet.create({
  backdrop: createStyles(BackgroundColor.halfTransparent, Alignment.center, { flex: 1, gap: 32 }),
  hint: createStyles(Direction.row, Alignment.center, { gap: 8 }),
  hintText: createStyles(TextColor.white100, { fontSize: 24 }),
  button: createStyles(Direction.row, Alignment.center, {
    backgroundColor: MainColor.deepBlue.color,
    borderRadius: 10,
    paddingHorizontal: 24,
    paddingVertical: 12,
    gap: 8,
  }),
  buttonText: createStyles(TextColor.white100, { fontSize: 18 }),
  notice: createStyles(BackgroundColor.white, Alignment.center, {
    position: 'absolute',
    alignSelf: 'center',
    top: '40%',
    minWidth: 260,
    padding: 20,
    borderRadius: 8,
    gap: 16,
  }),
  noticeText: createStyles(TextColor.black60, { fontSize: 16 }),
  noticeButton: createStyles(MainColor.deepBlue, { fontSize: 16 }),
});

/**
 * Whether the screen the hint sits in is the one on top. The hint lies over the whole window, so
 * from a screen beneath another (a restored stack, a screen opened over the home) it would cover
 * and block the screen in view. Outside a navigator the hint counts as on top.
 */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * A one-time hint that the drawer opens with a slide to the left; "Got it" keeps it away for good.
 * The hint lies over the drawer's own swipe, so it takes the slide it asks for itself: the slide
 * opens the drawer and ends the hint for good, as "Got it" does. The system back key while it shows
 * brings up its notice within the hint, so that the notice goes with the hint and its screen.
 */
export function SlideHintModal() {
  const dispatch = useDispatch<AppDispatch>();
  const gotIt = useSelector(getPreference('GOT_IT'));
  const [dismissed, setDismissed] = useState(false);
  const [backKeyNotice, setBackKeyNotice] = useState(false);
  const focused = useScreenFocused();
  const drawer = useDrawer();
  const shown = gotIt !== true && !dismissed && focused;
  const backIcon = useIcon('back', TextColor.white100.color, 42, 42);
  const confirmIcon = useIcon('confirm', TextColor.white100.color);

  const slide = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!shown) return undefined;
    const loop = Animated.loop(
      Animated.timing(slide, {
        toValue: -10,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [shown, slide]);

  const end = () => {
    setDismissed(true);
    // Hidden for this visit whatever the storage does; stored, it stays hidden for good.
    void dispatch(setPreference({ key: 'GOT_IT', value: true }));
  };
  const endRef = useRef(end);
  endRef.current = end;
  const drawerRef = useRef(drawer);
  drawerRef.current = drawer;

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, gesture) =>
          drawerSwipe.takes(false, gesture.dx, gesture.dy),
        onPanResponderGrant: () => {
          endRef.current();
          drawerRef.current.open();
        },
      }),
    [],
  );

  if (!shown) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => setBackKeyNotice(true)}>
      <View testID="slide-hint" style={styles.backdrop} {...pan.panHandlers}>
        <Animated.View style={[styles.hint, { transform: [{ translateX: slide }] }]}>
          {backIcon}
          <BaseText style={styles.hintText}>{HINT_TEXT}</BaseText>
        </Animated.View>
        <Pressable testID="slide-hint-got-it" style={styles.button} onPress={end}>
          {confirmIcon}
          <BaseText style={styles.buttonText}>{GOT_IT_TEXT}</BaseText>
        </Pressable>
        {backKeyNotice ? (
          <View testID="slide-hint-notice" accessibilityRole="alert" style={styles.notice}>
            <BaseText style={styles.noticeText}>{BACK_KEY_TEXT}</BaseText>
            <Pressable testID="slide-hint-notice-ok" onPress={() => setBackKeyNotice(false)}>
              <BaseText style={styles.noticeButton}>OK</BaseText>
            </Pressable>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}
