/*
 * Draws a partly see-through grey layer with a spinner and an optional text across the whole box
 * of its parent.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import {
  Alignment,
  BackgroundColor,
  BaseText,
  Direction,
  Font,
  MainColor,
  TextColor,
  createStyles,
} from '../ui/theme';

export interface LoadingMaskProps {
  text?: string;
}

/**
 * The absolute fill takes the mask out of the layout, so showing it shifts no sibling, and the
 * zIndex lifts it above them.
 */
const styles = StyleSheet.create({
  mask: createStyles(BackgroundColor.gray, Direction.row, Alignment.center, {
    ...StyleSheet.absoluteFillObject,
    opacity: 0.8,
    gap: 8,
    zIndex: 1,
  }),
  text: createStyles(Font.normal, TextColor.black60),
});

/** Covers its parent while a register is read or written. */
export function LoadingMask({ text }: LoadingMaskProps) {
  return (
    <View testID="loading-mask" style={styles.mask}>
      <ActivityIndicator size="large" color={MainColor.skyBlue.color} />
      <BaseText style={styles.text}>{text}</BaseText>
    </View>
  );
}
