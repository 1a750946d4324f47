/*
 * Draws one selectable role card and reports taps to its parent. It holds no state: the parent
 * passes `selected`, a tap on the card hands back `value`, and only a selected card shows its
 * description and the arrow, whose tap hands back `name`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useIcon } from '../../core/directive';
import {
  Alignment,
  BackgroundColor,
  BaseText,
  Direction,
  Font,
  FontBold,
  MainColor,
  Shadow,
  createStyles,
} from '../../ui/theme';

export interface RoleItemProps {
  title: string;
  value: string;
  /**
   * Separate from `value`: this is what `onEnter` receives, while `value` goes to `onSelect` and
   * into the test ids.
   */
  name: string;
  /**
   * Fills the round arrow button, not the card, so it shows only while the card is selected.
   */
  color?: string;
  describe: string;
  selected: boolean;
  onSelect: (value: string) => void;
  onEnter: (name: string) => void;
}

/**
 * A radius of 24 on the 48 by 48 button makes it a circle.
 */
const styles = StyleSheet.create({
  card: createStyles(Direction.row, Alignment.left, BackgroundColor.white, {
    justifyContent: 'space-between',
    padding: 20,
    borderRadius: 16,
  }),
  raised: createStyles(Shadow.high),
  title: createStyles(Font.normal),
  bigTitle: createStyles(FontBold.subTitle),
  enter: createStyles(Alignment.center, { width: 48, height: 48, borderRadius: 24 }),
  describe: createStyles(Font.description, { paddingHorizontal: 20, paddingTop: 8 }),
});

/** One role's card; the selected card is raised and carries the arrow that enters with that role. */
export function RoleItem({
  title,
  value,
  name,
  color = MainColor.deepBlue.color,
  describe,
  selected,
  onSelect,
  onEnter,
}: RoleItemProps) {
  // Called for unselected cards too, since a hook may not depend on a condition.
  const arrow = useIcon('arrowRightLine', BackgroundColor.white.backgroundColor, 32, 32);
  return (
    <View testID={`role-${value}`}>
      <Pressable
        testID={`role-card-${value}`}
        style={createStyles(styles.card, selected ? styles.raised : undefined)}
        onPress={() => onSelect(value)}
      >
        <BaseText style={selected ? styles.bigTitle : styles.title}>{title}</BaseText>
        {selected ? (
          <Pressable
            testID={`role-enter-${value}`}
            style={createStyles(styles.enter, { backgroundColor: color })}
            onPress={() => onEnter(name)}
          >
            {arrow}
          </Pressable>
        ) : null}
      </Pressable>
      {selected ? <BaseText style={styles.describe}>{describe}</BaseText> : null}
    </View>
  );
}
