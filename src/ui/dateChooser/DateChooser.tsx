/*
 * Lets the user pick a period in a bottom sheet that the screen opens through a ref. Mode and
 * chosen date are held here and handed down to the calendar or the lists, whose presses come back
 * through pick and change the state without reporting anything. Only the confirm button calls
 * onChange, with the choice cut to the mode by chooserPayload, and then hides the sheet. Closing
 * in another way leaves the choice in place for the next opening.
 */
import { useImperativeHandle, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { Dimensions, Pressable, View } from 'react-native';
import { useI18n } from '../../i18n';
import { LoginButton } from '../LoginButton';
import { ModelBox } from '../ModelBox';
import {
  BackgroundColor,
  BaseText,
  Dimension,
  Direction,
  Font,
  MainColor,
  Shadow,
  TextColor,
  createStyles,
} from '../theme';
import { CalendarView } from './CalendarView';
import { chooserPayload } from './chooserPayload';
import type { ChosenDate } from './ChosenDate';
import { todayDate } from './ChosenDate';
import { DATE_MODEL } from './DATE_MODEL';
import type { DateModel } from './DATE_MODEL';
import { MonthList } from './MonthList';
import { PeriodChip } from './PeriodChip';
import { YearList } from './YearList';

/** What a screen can do with its date chooser. */
export interface DateChooserHandle {
  /**
   * True opens the sheet and starts its lists afresh; false hides it without reporting.
   */
  show: (visible: boolean) => void;
}

export interface DateChooserProps {
  /**
   * Also makes the sheet taller. Only undefined counts as no header: null still takes up the
   * header's space.
   */
  header?: ReactNode;
  /** The period's text, a copy of the chosen parts, and the mode. */
  onChange?: (text: string | number, date: Partial<ChosenDate> & { year: number }, mode: DateModel) => void;
  ref?: Ref<DateChooserHandle>;
}

// Read once, when this module is loaded.
const { width, height } = Dimensions.get('window');
/**
 * Rows use 90 percent of the window, 324 of 360, and the sheet centres them.
 */
const contentWidth = width * 0.9;

const styles = {
  // In a window 800 high the sheet is 640 high with a header and 480 without.
  sheet: (withHeader: boolean) =>
    createStyles(BackgroundColor.white, Shadow.high, {
      width: '100%',
      height: height * (withHeader ? 0.8 : 0.6),
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      alignItems: 'center',
      paddingTop: 16,
    }),
  bottom: { justifyContent: 'flex-end' } as const,
  // A fifth of the sheet's height: 128 of 640 in a window 800 high.
  header: (withHeader: boolean) => ({ width: contentWidth, height: height * (withHeader ? 0.8 : 0.6) * 0.2 }),
  // The sheet's close mark sits in the top right corner: the Today pill keeps clear of it.
  titleRow: createStyles(Direction.row, {
    width: contentWidth,
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingRight: Dimension.icon.normal,
  }),
  title: createStyles(Font.subTitle, TextColor.black90),
  today: { backgroundColor: '#666', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  todayText: createStyles(TextColor.white100, { fontSize: 18 }),
  chips: createStyles(Direction.row, { width: contentWidth, paddingVertical: 8 }),
  body: createStyles(Direction.row, { width: contentWidth, flex: 1 }),
  confirm: { width: contentWidth, height: 50, justifyContent: 'center' } as const,
};

/**
 * The order must match the period texts, since each chip takes its label by index.
 */
const MODES: readonly DateModel[] = [DATE_MODEL.YEAR, DATE_MODEL.MONTH, DATE_MODEL.DATE];

/** A bottom sheet in which the user picks a year, a month or a day. */
export function DateChooser({ header, onChange, ref }: DateChooserProps) {
  const [texts] = useI18n();
  const [visible, setVisible] = useState(false);
  // Counts openings; the number matters only as a part of bodyKey.
  const [opened, setOpened] = useState(0);
  const [mode, setMode] = useState<DateModel>(DATE_MODEL.DATE);
  // Holds all three parts in every mode, so the day outlives a visit to the year list. It may be a
  // day the month lacks, such as 31 with April, until chooserPayload lowers it.
  const [chosen, setChosen] = useState<ChosenDate>(() => todayDate());

  useImperativeHandle(ref, () => ({
    show: (next: boolean) => {
      // Only an opening changes the key, so hiding the sheet does not mount its body again.
      if (next) setOpened((n) => n + 1);
      setVisible(next);
    },
  }));

  const labels = texts.energy.chooser.period;
  // Lists and the calendar start afresh at each opening and each change of mode.
  const bodyKey = `${opened}-${mode}`;
  // Replaces just the parts given: picking 2023 turns 2024, 3, 5 into 2023, 3, 5. The updater form
  // builds on the latest state, so quick picks in a row do not lose each other's parts.
  const pick = (part: Partial<ChosenDate>) => setChosen((c) => ({ ...c, ...part }));

  return (
    <ModelBox
      visible={visible}
      close={() => setVisible(false)}
      position={styles.bottom}
      viewStyle={styles.sheet(header !== undefined)}
    >
      {header !== undefined ? <View style={styles.header(true)}>{header}</View> : null}
      <View style={styles.titleRow}>
        <BaseText style={styles.title}>{texts.energy.chooser.title}</BaseText>
        <Pressable
          testID="chooser-today"
          style={styles.today}
          onPress={() => {
            // Coming from the year or month list, the new mode changes bodyKey, so a new calendar
            // mounts and starts at today's month. The sheet stays open and nothing is reported
            // yet.
            setMode(DATE_MODEL.DATE);
            setChosen(todayDate());
          }}
        >
          <BaseText style={styles.todayText}>{texts.common.today}</BaseText>
        </Pressable>
      </View>
      <View style={styles.chips}>
        {MODES.map((m, i) => (
          <PeriodChip
            key={m}
            testID={`chooser-mode-${m}`}
            text={labels[i]}
            alwaysShowText
            selected={mode === m}
            myBgColor={BackgroundColor.gray.backgroundColor}
            onSelected={() => setMode(m)}
          />
        ))}
      </View>
      <View key={bodyKey} style={styles.body}>
        {mode === DATE_MODEL.DATE ? (
          <CalendarView
            year={chosen.year}
            month={chosen.month}
            date={chosen.date}
            onSelected={(year, month, date) => pick({ year, month, date })}
          />
        ) : (
          <>
            <View style={{ flex: 1 }}>
              <YearList currentYear={chosen.year} onYearSelected={(year) => pick({ year })} />
            </View>
            {mode === DATE_MODEL.MONTH ? (
              <View style={{ flex: 1 }}>
                <MonthList currentMonth={chosen.month} onMonthSelected={(month) => pick({ month })} />
              </View>
            ) : null}
          </>
        )}
      </View>
      <View style={styles.confirm}>
        <LoginButton
          label={texts.common.ok}
          style={{ backgroundColor: MainColor.deepBlue.color }}
          onPress={() => {
            // The payload tuple is spread into the three arguments, so its order must stay that of
            // onChange.
            onChange?.(...chooserPayload(chosen, mode));
            setVisible(false);
          }}
        />
      </View>
    </ModelBox>
  );
}
