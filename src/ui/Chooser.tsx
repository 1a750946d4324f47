/*
 * Shows a date between two arrows and moves it by one unit for each press. The flag chooses both
 * the text format and the size of the step, so `show` and `step` have to treat it alike. The date
 * is the component's own state: the parent hears of moves through `onNav` but has no prop to set
 * it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { formatDate, formatMonth, formatYear } from '../core';
import { navDates, navMonths, navYears } from '../core';
import { FLAG } from './FLAG';
import { drawIcon } from './icons/drawIcon';
import { Alignment, BaseText, Direction, Fill, MainColor, createStyles } from './theme';

export interface ChooserProps {
  flag?: string;
  onNav?: (date: Date) => void;
}

const styles = StyleSheet.create({
  row: createStyles(Direction.row, Fill.full, Alignment.left),
  text: createStyles(Fill.full, Alignment.text.center),
});

function show(date: Date, flag: string | undefined): string {
  if (flag === FLAG.YEAR) return formatYear(date);
  if (flag === FLAG.MONTH) return formatMonth(date);
  // DATE, a missing flag and an unknown one all end here with the full date.
  return formatDate(date);
}

function step(date: Date, flag: string | undefined, n: number): Date {
  if (flag === FLAG.YEAR) return navYears(date, n);
  if (flag === FLAG.MONTH) return navMonths(date, n);
  if (flag === FLAG.DATE) return navDates(date, n);
  // An unknown or missing flag gives back the same `Date` object, so storing it changes nothing,
  // though `move` still reports it.
  return date;
}

/** A date stepper by years, months or days; `onNav` receives the date it moved to. */
export function Chooser({ flag, onNav }: ChooserProps) {
  // The initializer runs on the first render only, so later renders keep the date reached.
  const [date, setDate] = useState(() => new Date());
  const move = (n: number) => {
    // `date` keeps its old value until the next render, so the new one is held here for both the
    // state and the callback.
    const next = step(date, flag, n);
    setDate(next);
    onNav?.(next);
  };
  return (
    <View style={styles.row}>
      <Pressable testID="chooser-previous" onPress={() => move(-1)}>
        {drawIcon('back', MainColor.skyBlue.color)}
      </Pressable>
      <BaseText testID="chooser-date" style={styles.text}>
        {show(date, flag)}
      </BaseText>
      <Pressable testID="chooser-next" onPress={() => move(1)}>
        {drawIcon('arrowRight', MainColor.skyBlue.color)}
      </Pressable>
    </View>
  );
}
