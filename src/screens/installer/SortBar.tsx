/*
 * Draws a row of pressable labels, one per option, and hands the pressed option's value to
 * onChange. It keeps no state: the chosen option is found again at every render from the value
 * prop, so the mark moves only when the parent passes a new value.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { drawIcon } from '../../ui/icons/drawIcon';
import {
  Alignment,
  BackgroundColor,
  BaseText,
  Direction,
  MainColor,
  TextColor,
  createStyles,
} from '../../ui/theme';

export interface SortOption<V> {
  label: string;
  value: V;
}

export interface SortBarProps<V> {
  value?: V;
  options?: readonly SortOption<V>[];
  onChange?: (value: V) => void;
}

/**
 * Sizes both the mark and the blank box that takes its place, so labels don't shift when the
 * choice moves.
 */
const ICON = 12;
const BLUE = MainColor.deepBlue.color;

const styles = StyleSheet.create({
  bar: createStyles(Direction.row, BackgroundColor.white, {
    justifyContent: 'space-around',
    padding: 10,
    borderRadius: 5,
  }),
  option: createStyles(Direction.row, Alignment.left, { gap: 4 }),
  chosen: createStyles(MainColor.deepBlue),
  other: createStyles(TextColor.black40),
  space: { width: ICON, height: ICON },
});

const ignore = () => undefined;

/** The sort orders of a list; the chosen one in blue with its mark. */
export function SortBar<V>({ value, options = [], onChange = ignore }: SortBarProps<V>) {
  return (
    <View style={styles.bar}>
      {options.map((option) => {
        // Strict equality: object values match by reference, not by content.
        const chosen = option.value === value;
        return (
          <Pressable
            key={option.label}
            testID={`sort-${option.label}`}
            style={styles.option}
            onPress={() => onChange(option.value)}
          >
            <BaseText style={chosen ? styles.chosen : styles.other}>{option.label}</BaseText>
            {chosen ? drawIcon('sort', BLUE, ICON, ICON) : <View style={styles.space} />}
          </Pressable>
        );
      })}
    </View>
  );
}
