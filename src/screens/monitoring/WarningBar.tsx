/*
 * Draws a warning that can be pressed as a whole or dismissed by its own small button. Visibility
 * is state, not derived from the text alone, and is reset during render whenever the text differs
 * from the last one seen.
 */
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { drawIcon } from '../../ui/icons/drawIcon';
import { Alignment, BaseText, ButtonColor, Dimension, Direction, Fill, createStyles } from '../../ui/theme';

export interface WarningBarProps {
  /**
   * Left out, it counts as empty and hides the bar.
   */
  text?: string;
  handler?: () => void;
}

const DANGER = ButtonColor.danger.color;
const LIGHT_RED = '#fff1f0';
const WHITE = '#FFFFFF';

const styles = StyleSheet.create({
  bar: createStyles(Direction.row, Alignment.left, {
    gap: Dimension.gap.smaller,
    marginHorizontal: 16,
    marginTop: Platform.OS === 'ios' ? 0 : Dimension.gap.normal,
    padding: Dimension.gap.smaller,
    borderWidth: 1,
    borderColor: DANGER,
    borderRadius: Dimension.radius.normal,
    backgroundColor: LIGHT_RED,
  }),
  text: createStyles(Fill.full, { color: DANGER, textAlign: 'left' }),
  dismiss: createStyles(Alignment.center, {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: DANGER,
  }),
});

/**
 * One line of warning. It shows whenever its text changes to a non-empty one; once dismissed it
 * stays hidden until the text changes again, so the same warning on later refreshes stays away.
 */
export function WarningBar({ text = '', handler }: WarningBarProps) {
  const [visible, setVisible] = useState(text !== '');
  const [shownText, setShownText] = useState(text);
  // Setting state while rendering makes React render again at once, before anything outdated is
  // shown. Storing the new text makes this condition false on the next pass; without that it would
  // loop. Since any change counts, a dismissed "A" that goes to "" and back to "A" is shown again.
  if (text !== shownText) {
    setShownText(text);
    setVisible(text !== '');
  }
  if (!visible) return null;
  return (
    <Pressable testID="warning-bar" style={styles.bar} onPress={() => handler?.()}>
      {drawIcon('warningIcon', DANGER, 20, 20)}
      <BaseText style={styles.text}>{text}</BaseText>
      <Pressable testID="warning-bar-dismiss" style={styles.dismiss} onPress={() => setVisible(false)}>
        <View>{drawIcon('cancel', WHITE, 10, 10)}</View>
      </Pressable>
    </Pressable>
  );
}
