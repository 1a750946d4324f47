/*
 * Draws a pressable row of a box icon and a label, both coloured by the given value. A press only
 * reports the opposite value; the picture changes once the caller passes the new value back in.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useIcon } from '../../core/directive';
import { Alignment, BaseText, Direction, MainColor, createStyles } from '../../ui/theme';
import type { StyleInput } from '../../ui/theme';
import { accountColors } from './accountColors';

export interface LoginCheckBoxProps {
  value: boolean;
  label?: string;
  /** Line height of the label. */
  size?: number;
  /**
   * Receives the value wanted next, not the current one: an unticked box passes `true`. Without
   * this handler a press does nothing and the box stays as it is.
   */
  onValueChange?: (value: boolean) => void;
  style?: StyleInput;
}

const styles = StyleSheet.create({
  row: createStyles(Direction.row, Alignment.left, { gap: 6 }),
});

/** A ticked or unticked box with its label; the caller holds the value. */
export function LoginCheckBox({ value, label, size = 25, onValueChange, style }: LoginCheckBoxProps) {
  const icon = useIcon(
    value ? 'checkboxOn' : 'checkboxOff',
    value ? MainColor.skyBlue.color : accountColors.unticked,
  );
  return (
    <Pressable
      testID="login-check-box"
      role="checkbox"
      aria-checked={value}
      style={createStyles(styles.row, style)}
      onPress={() => onValueChange?.(!value)}
    >
      {icon}
      <BaseText
        style={{
          fontSize: 18,
          lineHeight: size,
          color: value ? MainColor.skyBlue.color : accountColors.mutedText,
        }}
      >
        {label}
      </BaseText>
    </Pressable>
  );
}
