/*
 * Draws a heading as a small rounded bar with its text beside it, and holds no state.
 */
import { StyleSheet, View } from 'react-native';
import { BaseText, Direction, Fill, Font, MainColor, TextColor, createStyles } from './theme';

export interface TitleProps {
  text?: string;
  /**
   * Colours the bar only, the text keeps its own colour; left out, the bar takes the theme's light
   * green.
   */
  color?: string;
}

const styles = StyleSheet.create({
  row: createStyles(Direction.row, Fill.full, { gap: 8, alignItems: 'center' }),
  text: createStyles(Fill.full, Font.normal, TextColor.black60),
});

/** A heading row: a coloured bar, then the text. */
export function Title({ text, color = MainColor.lightGreen.color }: TitleProps) {
  return (
    <View style={styles.row}>
      <View testID="title-bar" style={{ width: 8, height: 24, borderRadius: 4, backgroundColor: color }} />
      <BaseText style={styles.text}>{text}</BaseText>
    </View>
  );
}
