import { useRef } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

export interface PressAreaProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Called by a click or tap, and by Enter pressed and let go on the focused area. */
  onPress?: (event: GestureResponderEvent) => void;
  children?: ReactNode;
}

/** The host's own keyboard handling for these elements: Enter on them is theirs, not the area's. */
const INTERACTIVE = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);

interface KeyEvent {
  key: string;
  target: unknown;
  stopPropagation(): void;
}

interface ClickEvent {
  altKey?: boolean;
  stopPropagation(): void;
}

function ownsEnter(target: unknown): boolean {
  const element = target as { tagName?: string; getAttribute?: (name: string) => string | null } | null;
  if (!element || typeof element.tagName !== 'string') return false;
  return INTERACTIVE.has(element.tagName) || element.getAttribute?.('role') === 'link';
}

// The pointer and touch handling of a pressable element on the web host (not in the native style types).
const styles = StyleSheet.create({ active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle });

/**
 * A focusable area that takes a press, as the kit's pressable element does for an area with no
 * role and no looks of its own: a click or tap (not an Alt-click) presses it and goes no further
 * up, and so do Enter pressed and let go on it (Space is the page's own: it scrolls). It keeps no
 * hover, focus or pressed state, so a press draws nothing again; rows of long pages use it.
 */
export function PressArea({ testID, style, onPress, children }: PressAreaProps) {
  // The element Enter went down on: the press comes when Enter comes up on the same one.
  const enterDown = useRef<unknown>(null);
  const handlers = {
    onClick: (event: ClickEvent) => {
      event.stopPropagation();
      if (event.altKey !== true) onPress?.(event as unknown as GestureResponderEvent);
    },
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== 'Enter') return;
      event.stopPropagation();
      enterDown.current = event.target;
    },
    onKeyUp: (event: KeyEvent) => {
      if (event.key !== 'Enter' || enterDown.current === null) return;
      const target = enterDown.current;
      enterDown.current = null;
      if (target === event.target && !ownsEnter(target)) onPress?.(event as unknown as GestureResponderEvent);
    },
  } as object;
  return (
    <View testID={testID} tabIndex={0} style={[styles.active, style]} {...handlers}>
      {children}
    </View>
  );
}
