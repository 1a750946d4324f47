/*
 * Draws a caption, a value with its unit in one row, and a further note from plain props. It keeps
 * no state, so what it shows follows the parent's props.
 */
import { StyleSheet, View } from 'react-native';
import { BaseText, Box, Direction, Fill, Font, Gap, MainColor, TextColor, createStyles } from './theme';

/**
 * Numbers are drawn as given, without rounding or formatting, so a caller that wants fixed
 * decimals passes a string.
 */
export interface BigInfoBoardProps {
  title?: string | number;
  value?: string | number;
  unit?: string | number;
  extraInfo?: string | number;
}

const styles = StyleSheet.create({
  box: createStyles(Box, Fill.full),
  title: createStyles(Font.tips, TextColor.black40),
  line: createStyles(Direction.row, Gap.small),
  value: createStyles(Font.title, MainColor.midBlue),
  unit: createStyles(Font.description, MainColor.midBlue),
  extra: createStyles(Font.description, MainColor.lightGreen),
});

/** A board of one large value. */
export function BigInfoBoard({ title, value, unit, extraInfo }: BigInfoBoardProps) {
  // No part is conditional: a prop left out leaves its text element in place with nothing in it.
  return (
    <View style={styles.box}>
      <BaseText style={styles.title}>{title}</BaseText>
      <View style={styles.line}>
        <BaseText style={styles.value}>{value}</BaseText>
        <BaseText style={styles.unit}>{unit}</BaseText>
      </View>
      <BaseText style={styles.extra}>{extraInfo}</BaseText>
    </View>
  );
}
