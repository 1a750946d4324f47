/*
 * Shows the chosen period and the overview switch side by side. The bar keeps no state: text and
 * flag arrive as props, a press only calls back, and the display changes once the parent passes
 * new props.
 */
import { Pressable, View } from 'react-native';
import { drawIcon } from '../../ui/icons/drawIcon';
import { BaseText, Direction, Font, MainColor, TextColor, createStyles } from '../../ui/theme';

/**
 * The period text is shown exactly as given, so the caller formats it to suit the year, month or
 * day.
 */
export interface DateBarProps {
  dateStr: string;
  isOverview: boolean;
  onShow: () => void;
  onToggle: () => void;
}

const styles = {
  row: createStyles(Direction.row, {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  }),
  pill: {
    backgroundColor: MainColor.lightGray.color,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  pillText: createStyles(Font.description, TextColor.black60),
  toggle: {
    backgroundColor: MainColor.lightGray.color,
    borderRadius: 4,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
} as const;

/** The chosen period, which opens the date chooser, and the switch between overview and detail. */
export function DateBar({ dateStr, isOverview, onShow, onToggle }: DateBarProps) {
  // The icon and the checked state tell which view is on now, not the one a press leads to.
  return (
    <View style={styles.row}>
      <Pressable testID="energy-period" style={styles.pill} onPress={onShow}>
        <BaseText style={styles.pillText}>{dateStr}</BaseText>
      </Pressable>
      <Pressable
        testID="energy-view-toggle"
        accessibilityState={{ checked: isOverview }}
        style={styles.toggle}
        onPress={onToggle}
      >
        {isOverview
          ? drawIcon('reportOverview', TextColor.black40.color)
          : drawIcon('reportDetail', TextColor.black90.color)}
      </Pressable>
    </View>
  );
}
