/*
 * Draws one figure with its description below, both centred, in a cell that shares the width of
 * its row.
 */
import { View } from 'react-native';
import { Alignment, BaseText, Font, FontBold, TextColor, createStyles } from '../../ui/theme';
import type { SummaryCellData } from './SummaryCellData';

/**
 * `flex: 1` lets neighbouring cells divide the row evenly, however long their texts are.
 */
const styles = {
  cell: createStyles(Alignment.center, { flex: 1 }),
  data: createStyles(FontBold.normal, TextColor.black90, { textAlign: 'center' }),
  desc: createStyles(Font.description, TextColor.black40, { textAlign: 'center' }),
};

/** One summary value, bold, centred above its description. */
export function SummaryCell({ desc, data }: SummaryCellData) {
  return (
    <View testID="summary-cell" style={styles.cell}>
      <BaseText style={styles.data}>{data}</BaseText>
      <BaseText style={styles.desc}>{desc}</BaseText>
    </View>
  );
}
