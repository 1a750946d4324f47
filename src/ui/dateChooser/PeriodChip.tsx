/*
 * Draws a pill that can be pressed, whose background, text colour and icon depend on whether it is
 * selected. The chip does not switch itself: onSelected tells the parent, which passes selected
 * back.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import { BackgroundColor, BaseText, Direction, Font, Gap, TextColor, createStyles } from '../theme';

export interface PeriodChipProps {
  text?: string;
  selected?: boolean;
  /**
   * Without it, an unselected chip shows its icon alone, or nothing when it has none.
   */
  alwaysShowText?: boolean;
  icon?: ReactNode;
  selectedIcon?: ReactNode;
  /** Background of the selected chip. */
  myBgColor?: string;
  onSelected?: () => void;
  testID?: string;
}

const styles = {
  chip: createStyles(Direction.row, Gap.small, {
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
  }),
  text: createStyles(Font.description, TextColor.black60),
  textSelected: createStyles(Font.description, TextColor.black90),
};

/** A small pressable choice with an optional icon; its text shows while selected, or always. */
export function PeriodChip({
  text,
  selected = false,
  alwaysShowText = false,
  icon,
  selectedIcon,
  myBgColor = 'white',
  onSelected,
  testID,
}: PeriodChipProps) {
  // selectedIcon counts only beside an icon: without icon nothing is drawn, even when selected.
  // With icon alone, the same one serves both states.
  const shownIcon = icon ? (selected && selectedIcon ? selectedIcon : icon) : null;
  return (
    <Pressable
      testID={testID}
      accessibilityState={{ selected }}
      style={createStyles(styles.chip, {
        backgroundColor: selected ? myBgColor : BackgroundColor.transparent.backgroundColor,
      })}
      onPress={onSelected}
    >
      {shownIcon}
      {selected || alwaysShowText ? (
        <BaseText style={selected ? styles.textSelected : styles.text}>{text}</BaseText>
      ) : null}
    </Pressable>
  );
}
