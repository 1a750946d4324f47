/*
 * Draws the heading that sets one group of rows or cards apart from the next.
 */
import { StyleSheet, View } from 'react-native';
import { Alignment, BaseText, Direction, MainColor, createStyles } from '../../ui/theme';

export interface SectionTitleProps {
  /**
   * When left out it becomes '', so the bar is still drawn beside an empty text.
   */
  name?: string;
}

const styles = StyleSheet.create({
  row: createStyles(Direction.row, Alignment.left, { gap: 8, paddingVertical: 12 }),
  bar: { width: 4, height: 18, borderRadius: 2, backgroundColor: MainColor.deepGreen.color },
  name: { fontSize: 18 },
});

/** The heading of a section: a short green bar and the name. */
export function SectionTitle({ name = '' }: SectionTitleProps) {
  return (
    <View testID="section-title" style={styles.row}>
      <View style={styles.bar} />
      <BaseText style={styles.name}>{name}</BaseText>
    </View>
  );
}
