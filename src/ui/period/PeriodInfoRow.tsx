/*
 * Lays out one white card per entry of the list it is given, in that order, and leaves the content
 * of each to PeriodInfoItem.
 */
import { View } from 'react-native';
import { BackgroundColor, Border, Box, Direction, Dimension, Gap, createStyles } from '../theme';
import type { PeriodCard } from './PeriodCard';
import { PeriodInfoItem } from './PeriodInfoItem';

export interface PeriodInfoRowProps {
  info: readonly PeriodCard[];
}

const styles = {
  row: createStyles(Direction.row, Gap.normal),
  card: createStyles(BackgroundColor.white, Border.radius.normal, {
    flex: 1,
    paddingHorizontal: Box.paddingHorizontal,
    paddingVertical: Box.paddingVertical,
    marginVertical: Dimension.gap.normal,
  }),
};

/** Period cards side by side, each an equal share of the row. */
export function PeriodInfoRow({ info }: PeriodInfoRowProps) {
  // The index serves as key and as test id, so the first entry is period-card-0. That suits a list
  // whose entries keep their places.
  return (
    <View style={styles.row}>
      {info.map((card, i) => (
        <View key={i} testID={`period-card-${i}`} style={styles.card}>
          <PeriodInfoItem {...card} />
        </View>
      ))}
    </View>
  );
}
