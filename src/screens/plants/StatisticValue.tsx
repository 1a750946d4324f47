import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Alignment, BaseText, Direction, FontBold, MainColor, TextColor, createStyles } from '../../ui/theme';
import { statisticParts } from './statisticParts';

export interface StatisticValueProps {
  /** A text, or content of the caller's own. */
  label?: ReactNode;
  data?: unknown;
  color?: string;
  /** The unit behind the prefix. */
  u?: string;
  /** Drawn in place of the value and unit. */
  children?: ReactNode;
  testID?: string;
}

const styles = StyleSheet.create({
  cell: createStyles({ flex: 1, gap: 4 }),
  label: createStyles(TextColor.black60, { fontSize: 16 }),
  line: createStyles(Direction.row, Alignment.leftBottom, { gap: 4 }),
  value: createStyles(FontBold.normal, { fontSize: 24 }),
  unit: { fontSize: 12 },
});

/** A labelled headline figure with its decimal prefix and unit. */
export function StatisticValue({
  label,
  data,
  color = MainColor.deepBlue.color,
  u = 'Wh',
  children,
  testID,
}: StatisticValueProps) {
  const [value, prefix] = statisticParts(data);
  return (
    <View style={styles.cell} testID={testID}>
      {typeof label === 'string' ? <BaseText style={styles.label}>{label}</BaseText> : label}
      {children ?? (
        <View style={styles.line}>
          <BaseText testID={testID && `${testID}-value`} style={[styles.value, { color }]}>
            {value}
          </BaseText>
          <BaseText testID={testID && `${testID}-unit`} style={[styles.unit, { color }]}>
            {`${prefix}${u}`}
          </BaseText>
        </View>
      )}
    </View>
  );
}
