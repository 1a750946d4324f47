/*
 * Draws a pressable row of a mark and any children, and holds the checked flag itself. A press
 * works out the flipped value, reports it through `onChecked` and then stores it, which picks the
 * other mark on the next drawing.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { drawIcon } from './icons/drawIcon';
import { Alignment, Direction, Fill, MainColor, createStyles } from './theme';

export interface CheckBoxProps {
  defaultChecked?: boolean;
  onChecked: (checked: boolean) => void;
  children?: ReactNode;
}

const styles = StyleSheet.create({
  row: createStyles(Direction.row, Fill.full, Alignment.left, { gap: 8, padding: 8 }),
});

/**
 * Both marks are built once at module load and shared between check boxes, so they cannot depend
 * on props.
 */
const checkedMark = drawIcon('checkboxOn', MainColor.skyBlue.color);
const uncheckedMark = drawIcon('checkboxOff', MainColor.lightGray.color);

/** One flag; the state it starts with is kept from the first drawing on. */
export function CheckBox({ defaultChecked = false, onChecked, children }: CheckBoxProps) {
  const [checked, setChecked] = useState(defaultChecked);
  const press = () => {
    const next = !checked;
    // The callback runs before the state is set, so if it throws, the box keeps its old mark.
    onChecked(next);
    setChecked(next);
  };
  return (
    <Pressable testID="check-box" accessibilityState={{ checked }} style={styles.row} onPress={press}>
      {checked ? checkedMark : uncheckedMark}
      {children}
    </Pressable>
  );
}
