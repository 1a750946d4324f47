/*
 * Lays out a list of figures as a row of summary cells, in the order given.
 */
import { View } from 'react-native';
import { Direction, Gap, createStyles } from '../../ui/theme';
import { SummaryCell } from './SummaryCell';
import type { SummaryCellData } from './SummaryCellData';

/**
 * The equal widths come from the cells' own flex; the row only sets direction, gap and vertical
 * centring.
 */
const row = createStyles(Direction.row, Gap.small, { flex: 1, alignItems: 'center' });

/** Summary values side by side, each cell of equal width. */
export function SummaryRow({ data }: { data: readonly SummaryCellData[] }) {
  return (
    <View testID="summary-row" style={row}>
      {data.map((cell, index) => (
        <SummaryCell key={index} desc={cell.desc} data={cell.data} />
      ))}
    </View>
  );
}
