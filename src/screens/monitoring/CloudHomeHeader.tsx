/*
 * Draws a white row, 56 high, with a pressable back arrow at the left and the title next to it. It
 * keeps no state: the title and what a press does both come from the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useIcon } from '../../core/directive';
import { Alignment, BackgroundColor, BaseText, Direction, MainColor, createStyles } from '../../ui/theme';

export interface CloudHomeHeaderProps {
  title: string;
  onBack(): void;
}

const styles = StyleSheet.create({
  bar: createStyles(BackgroundColor.white, Direction.row, Alignment.left, {
    gap: 8,
    height: 56,
    paddingHorizontal: 12,
  }),
  title: { fontSize: 18 },
});

/** The head of a cloud inverter's home, drawn by the screen itself: a back arrow and its title. */
export function CloudHomeHeader({ title, onBack }: CloudHomeHeaderProps) {
  // A hook, so it has to stay at the top level of the component, outside any condition or
  // callback.
  const icon = useIcon('back', MainColor.skyBlue.color, 28, 28);
  return (
    <View testID="inverter-home-header" style={styles.bar}>
      <Pressable
        testID="inverter-home-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
      >
        {icon}
      </Pressable>
      <BaseText style={styles.title}>{title}</BaseText>
    </View>
  );
}
