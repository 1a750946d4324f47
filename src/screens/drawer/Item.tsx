import { StyleSheet, View } from 'react-native';
import { Alignment, BackgroundColor, BaseText, Direction, MainColor, createStyles } from '../../ui/theme';

export interface ItemProps {
  text: string;
  value: string;
  /** The row's position in its section's list, from 0; odd rows are shaded. */
  length: number;
  title?: boolean;
  show?: boolean;
}

const styles = StyleSheet.create({
  row: createStyles(Direction.row, Alignment.left, { justifyContent: 'space-between', padding: 12, gap: 12 }),
  shaded: createStyles(BackgroundColor.gray),
  title: { backgroundColor: MainColor.skyBlue.color },
  value: { flexShrink: 1, textAlign: 'right' },
  white: { color: BackgroundColor.white.backgroundColor },
});

/** One row of the status panel: the label on the left, the value on the right. */
export function Item({ text, value, length, title = false, show = true }: ItemProps) {
  if (!show) return null;
  const rowStyle = createStyles(
    styles.row,
    length % 2 === 1 ? styles.shaded : undefined,
    title ? styles.title : undefined,
  );
  const textStyle = title ? styles.white : undefined;
  return (
    <View testID="status-item" style={rowStyle}>
      <BaseText style={textStyle}>{text}</BaseText>
      <BaseText style={createStyles(styles.value, textStyle)}>{value}</BaseText>
    </View>
  );
}
