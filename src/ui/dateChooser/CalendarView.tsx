/*
 * Draws a scrolling column of month grids in which days up to today can be pressed. The only state
 * is the list of shown months; the chosen day belongs to the parent, which hears of a press
 * through onSelected and passes the new day back as props. Scrolling past either end makes the
 * list longer.
 */
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useI18n } from '../../i18n';
import { BaseText, Direction, Font, FontBold, TextColor, createStyles } from '../theme';
import { appendNextMonth, isFeature, monthWeeks, prependPreviousMonth } from './calendarMonth';
import type { ChosenDate, YearMonth } from './ChosenDate';
import { todayDate } from './ChosenDate';

export interface CalendarViewProps {
  year: number;
  /**
   * 1 to 12, unlike the 0 to 11 of a JavaScript Date.
   */
  month: number;
  date: number;
  onSelected?: (year: number, month: number, date: number) => void;
}

/** How far the list must be pulled down past its top to show the month before. */
const PULL_FOR_EARLIER = 20;

const styles = {
  row: createStyles(Direction.row),
  cell: createStyles({ flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' }),
  weekday: createStyles(Font.description, TextColor.black40),
  heading: createStyles(FontBold.normal, TextColor.black90, { paddingVertical: 8 }),
  future: createStyles(Font.subTitle, TextColor.black24),
  day: createStyles(Font.subTitle, TextColor.black40),
  chosen: createStyles(FontBold.subTitle, TextColor.black90),
};

/** Months of days, Sunday first, from the chosen month; earlier ones by pulling down, later ones up to now. */
export function CalendarView({ year, month, date, onSelected }: CalendarViewProps) {
  const [texts] = useI18n();
  // The props are read at mounting only. A later year or month moves the mark but not the months
  // shown, so a parent that wants a fresh start must change the key.
  const [months, setMonths] = useState<YearMonth[]>(() => [{ year, month }]);
  const today = todayDate();
  const weekdays = texts.energy.chooser.weekdayNames;

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
    // The offset is negative while the list is pulled below its top: -30 adds a month, -20 does
    // not yet.
    if (contentOffset.y < -PULL_FOR_EARLIER) setMonths(prependPreviousMonth);
    // The last hundredth of the visible height counts as the end: with 500 visible of 1200, that
    // is from an offset of 695 on.
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 0.01 * layoutMeasurement.height) {
      setMonths((shown) => appendNextMonth(shown, today));
    }
  };

  const renderCell = (ym: YearMonth, day: number | null, i: number) => {
    // The letter keeps an empty cell's key apart from a day's: e1 against 1.
    if (day === null) return <View key={`e${i}`} style={styles.cell} />;
    const cell: ChosenDate = { ...ym, date: day };
    // Days after today get a plain view without a press handler or testID.
    if (isFeature(cell, today)) {
      return (
        <View key={day} style={styles.cell}>
          <BaseText style={styles.future}>{String(day)}</BaseText>
        </View>
      );
    }
    // The day number alone would mark a cell in several months. A kept 31 marks nothing in April,
    // which has no such cell.
    const chosen = ym.year === year && ym.month === month && day === date;
    return (
      <Pressable
        key={day}
        testID={`day-${ym.year}-${ym.month}-${day}`}
        style={styles.cell}
        onPress={() => onSelected?.(ym.year, ym.month, day)}
      >
        <BaseText style={chosen ? styles.chosen : styles.day}>{String(day)}</BaseText>
      </Pressable>
    );
  };

  return (
    <View testID="calendar" style={{ flex: 1 }}>
      <View style={styles.row}>
        {weekdays.map((name, i) => (
          <View key={i} style={styles.cell}>
            <BaseText style={styles.weekday}>{name}</BaseText>
          </View>
        ))}
      </View>
      <ScrollView
        testID="calendar-months"
        style={{ height: '80%' }}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {months.map((ym) => (
          <View key={`${ym.year}-${ym.month}`} testID={`month-${ym.year}-${ym.month}`}>
            <BaseText style={styles.heading}>{`${ym.year} - ${ym.month}`}</BaseText>
            {monthWeeks(ym).map((week, w) => (
              <View key={w} style={styles.row}>
                {week.map((day, i) => renderCell(ym, day, i))}
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
