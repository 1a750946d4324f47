import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Dimensions, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { BackgroundColor, createStyles } from '../../ui/theme';
import { DrawerContext } from './DrawerContext';
import type { DrawerControl } from './DrawerContext';
import { drawerSwipe } from './drawerSwipe';

export interface SideDrawerProps {
  /** What the drawer holds. */
  content: ReactNode;
  /** The screen the drawer slides over. */
  children?: ReactNode;
}

// Read once, when this module loads: the open drawer takes 85 % of the window's width.
const PANEL_WIDTH = Dimensions.get('window').width * 0.85;
const SLIDE_MS = 250;

const styles = StyleSheet.create({
  // A swipe drags across the screen's texts: it must not select them on the way.
  frame: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  screen: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  panel: createStyles(BackgroundColor.gray, {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: PANEL_WIDTH,
  }),
});

/**
 * A drawer that slides in from the right over a screen, pushing the screen aside. A swipe to the
 * left anywhere across the window opens it; a swipe to the right or a tap beside it closes it.
 */
export function SideDrawer({ content, children }: SideDrawerProps) {
  const [isOpen, setIsOpen] = useState(false);
  const openRef = useRef(false);
  const progress = useRef(new Animated.Value(0)).current;
  const slide = useRef<Animated.CompositeAnimation | null>(null);

  const settle = useCallback(
    (open: boolean) => {
      openRef.current = open;
      setIsOpen(open);
      slide.current?.stop();
      slide.current = Animated.timing(progress, {
        toValue: open ? 1 : 0,
        duration: SLIDE_MS,
        useNativeDriver: false,
      });
      slide.current.start();
    },
    [progress],
  );

  useEffect(() => () => slide.current?.stop(), []);

  const pan = useMemo(() => {
    let startedOpen = false;
    const release = (dx: number, vx: number) =>
      settle(drawerSwipe.endsOpen(drawerSwipe.progress(startedOpen, dx, PANEL_WIDTH), vx));
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        drawerSwipe.takes(openRef.current, gesture.dx, gesture.dy),
      onPanResponderGrant: () => {
        startedOpen = openRef.current;
        slide.current?.stop();
      },
      onPanResponderMove: (_event, gesture) =>
        progress.setValue(drawerSwipe.progress(startedOpen, gesture.dx, PANEL_WIDTH)),
      onPanResponderRelease: (_event, gesture) => release(gesture.dx, gesture.vx),
      onPanResponderTerminate: (_event, gesture) => release(gesture.dx, gesture.vx),
    });
  }, [progress, settle]);

  const control = useMemo<DrawerControl>(
    () => ({ isOpen, open: () => settle(true), close: () => settle(false) }),
    [isOpen, settle],
  );

  const screenShift = progress.interpolate({ inputRange: [0, 1], outputRange: [0, -PANEL_WIDTH] });
  const panelShift = progress.interpolate({ inputRange: [0, 1], outputRange: [PANEL_WIDTH, 0] });

  return (
    <DrawerContext.Provider value={control}>
      <View testID="drawer-frame" style={styles.frame} {...pan.panHandlers}>
        <Animated.View style={[styles.screen, { transform: [{ translateX: screenShift }] }]}>
          {children}
          {isOpen ? (
            <Pressable testID="drawer-backdrop" style={styles.backdrop} onPress={control.close} />
          ) : null}
        </Animated.View>
        <Animated.View
          testID="drawer-panel"
          aria-hidden={!isOpen}
          style={[styles.panel, { transform: [{ translateX: panelShift }] }]}
        >
          {content}
        </Animated.View>
      </View>
    </DrawerContext.Provider>
  );
}
