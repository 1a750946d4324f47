/*
 * Draws a framed row of tabs from `options` and fills those whose value equals the caller's
 * `value`. A press hands the option's own value to `onPress`, whether or not that tab is current,
 * and the fill moves only when the caller passes the new value back. The type parameter ties the
 * options, the current value and the callback to one value type.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Alignment, BaseText, Direction, MainColor, createStyles } from './theme';
import type { StyleInput } from './theme';

export interface TabOption<V = unknown> {
  /**
   * A function draws the whole content of its tab, text colour included, because only string
   * labels are wrapped in the styled text.
   */
  label: string | ((selected: boolean) => ReactNode);
  value: V;
}

export interface TabSwitchProps<V = unknown> {
  value?: V;
  options?: readonly TabOption<V>[];
  onPress?: (value: V) => void;
  style?: StyleInput;
}

const BLUE = MainColor.deepBlue.color;

/**
 * The tabs have square corners and their own background; `overflow: 'hidden'` clips them to the
 * rounded frame.
 */
const frame = createStyles(Direction.row, {
  borderWidth: 1,
  borderColor: BLUE,
  borderRadius: 10,
  backgroundColor: '#FFFFFF',
  marginBottom: 20,
  overflow: 'hidden',
});

const styles = StyleSheet.create({
  tab: createStyles(Alignment.center, { flex: 1, paddingVertical: 8, backgroundColor: '#FFFFFF' }),
  current: createStyles(Alignment.center, { flex: 1, paddingVertical: 8, backgroundColor: BLUE }),
  divider: { borderLeftWidth: 1, borderLeftColor: BLUE },
  text: { color: BLUE, textAlign: 'center' },
  textCurrent: { color: '#FFFFFF', textAlign: 'center' },
});

/** A strip of equal tabs; it keeps no state, the current tab is the caller's `value`. */
export function TabSwitch<V>({ value, options = [], onPress, style }: TabSwitchProps<V>) {
  return (
    <View testID="tab-switch" style={createStyles(frame, style)}>
      {options.map((option, index) => {
        // Strict equality: object values match only as the same reference, and two options with
        // equal values are both filled. If `value` is left out, only an option whose value is
        // undefined is filled.
        const selected = option.value === value;
        // The divider is a left border from the second tab on, so three tabs get two lines and the
        // first tab does not double the frame's edge. Keys are positions, so any state inside a
        // label stays with its place when the options are reordered.
        return (
          <Pressable
            key={index}
            testID={`tab-${index}`}
            accessibilityState={{ selected }}
            style={createStyles(selected ? styles.current : styles.tab, index > 0 && styles.divider)}
            onPress={() => onPress?.(option.value)}
          >
            {typeof option.label === 'function' ? (
              option.label(selected)
            ) : (
              <BaseText style={selected ? styles.textCurrent : styles.text}>{option.label}</BaseText>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}
