import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { drawIcon } from './icons/drawIcon';
import {
  Alignment,
  BaseText,
  Direction,
  Fill,
  Font,
  FontBold,
  MainColor,
  TextColor,
  createStyles,
} from './theme';

export interface RadioGroupProps {
  items: readonly string[];
  value?: number;
  compact?: boolean;
  /**
   * A write of the choice runs. When it ends the shown choice is the value again: after a refused
   * write the mark returns to the choice the inverter kept, and the refused one can be picked again.
   */
  busy?: boolean;
  onChanged?: (index: number) => void;
  /**
   * Told of a press at once, with the index `onChanged` hears of later: for a caller whose own Ok
   * may come within the pause and must then take the choice.
   */
  onPicked?: (index: number) => void;
}

/** Pause between a choice and its report, so that the mark moves first. */
export const RADIO_REPORT_DELAY_MS = 200;

const styles = StyleSheet.create({
  column: { marginBottom: 16 },
  wrap: createStyles(Direction.row, Fill.full, { flexWrap: 'wrap' }),
  item: createStyles(Direction.row, Alignment.left, { gap: 8, padding: 8, width: '100%' }),
  chosen: createStyles(Fill.full, FontBold.normal, TextColor.black60),
  plain: createStyles(Fill.full, Font.normal, TextColor.black60),
});

const chosenMark = drawIcon('radioOn', MainColor.skyBlue.color);
const plainMark = drawIcon('radioOff', TextColor.black24.color);

/** One of a list of texts; the shown choice moves at once, the caller hears of it 200 ms later. */
export function RadioGroup({
  items,
  value,
  compact = false,
  busy = false,
  onChanged,
  onPicked,
}: RadioGroupProps) {
  const [shown, setShown] = useState(value);
  const [lastValue, setLastValue] = useState(value);
  const [wasBusy, setWasBusy] = useState(busy);
  if (value !== lastValue) {
    // A new value from the caller replaces the shown choice.
    setLastValue(value);
    setShown(value);
  }
  if (busy !== wasBusy) {
    setWasBusy(busy);
    if (!busy) setShown(value);
  }

  const itemStyle = useMemo(() => {
    if (!compact || items.length < 2) return styles.item;
    return createStyles(styles.item, { width: items.length % 2 === 0 ? '50%' : '33%' });
  }, [compact, items.length]);

  const press = (index: number) => {
    if (index === shown) return;
    setShown(index);
    onPicked?.(index);
    // Not cancelled when the group goes away: the choice was made and is still reported.
    setTimeout(() => onChanged?.(index), RADIO_REPORT_DELAY_MS);
  };

  return (
    <View testID="radio-group" style={compact ? styles.wrap : styles.column}>
      {items.map((text, index) => (
        <Pressable
          key={`${index}:${text}`}
          testID={`radio-item-${index}`}
          accessibilityState={{ selected: index === shown }}
          style={itemStyle}
          onPress={() => press(index)}
        >
          {index === shown ? chosenMark : plainMark}
          <BaseText style={index === shown ? styles.chosen : styles.plain}>{text}</BaseText>
        </Pressable>
      ))}
    </View>
  );
}
