/*
 * Compares the plants of an account on one shared scale, by inverter status, by today's production
 * or by total production. The chosen tab and the plants go through rankingView, which gives the
 * rows and the maximum. That maximum is passed both to the axis labels and to each row, so bars
 * and axis stay in proportion. Without plants the tabs remain, but an empty notice replaces the
 * chart.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useI18n } from '../../i18n';
import { EmptyData } from '../../ui/EmptyData';
import { TabSwitch } from '../../ui/TabSwitch';
import { Alignment, BackgroundColor, BaseText, Direction, createStyles } from '../../ui/theme';
import { axisLabels } from './axisLabels';
import { NAME_COLUMN_WIDTH, PlantRankingRow } from './PlantRankingRow';
import type { PlantRecord } from './PlantRecord';
import { rankingView } from './rankingView';
import type { RankingTab } from './rankingView';
import { STATUS_COLORS } from './STATUS_COLORS';

export interface PlantRankingProps {
  /**
   * The ranking itself does not navigate; it hands this to its rows, which need nothing but
   * `navigate`.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  data?: readonly PlantRecord[];
}

const styles = StyleSheet.create({
  panel: createStyles(BackgroundColor.gray, { borderRadius: 10, padding: 10, gap: 10 }),
  chart: { backgroundColor: '#f1f1f1', borderRadius: 5, padding: 10, gap: 4 },
  axis: createStyles(Direction.row),
  axisLabels: createStyles(Direction.row, { flex: 1, justifyContent: 'space-between' }),
  axisText: { color: '#999' },
  legend: createStyles(Direction.row, Alignment.center, { gap: 10, paddingTop: 6 }),
  legendEntry: createStyles(Direction.row, Alignment.left, { gap: 4 }),
  swatch: { width: 14, height: 8 },
  legendText: { color: '#666' },
});

/** The account's plants side by side: inverters by status, production today or in total. */
export function PlantRanking({ navigation, data = [] }: PlantRankingProps) {
  const [texts] = useI18n();
  const plant = texts.cloud.plant;
  const [tab, setTab] = useState<RankingTab>('status');
  // Worked out again only when the plants or the tab change. On the status tab a maximum of 6 puts
  // 0, 2, 4 and 6 on the axis; on the production tabs the axis shows just 0 and the maximum in Wh.
  const { rows, max } = useMemo(() => rankingView(data, tab), [data, tab]);
  // The values are kept as literals so that they fit RankingTab: the same word picks the view, the
  // axis labels and the figure each row draws.
  const options = [
    { label: plant.status, value: 'status' as const },
    { label: plant.eToday, value: 'today' as const },
    { label: plant.eTotal, value: 'total' as const },
  ];
  // The axis line starts with an empty box as wide as the rows' name column, so that its zero
  // stands where the bars begin. The legend belongs to the status tab alone, as production bars
  // have a single colour.
  return (
    <View style={styles.panel} testID="plant-ranking">
      <TabSwitch value={tab} options={options} onPress={setTab} />
      {data.length === 0 ? (
        <EmptyData />
      ) : (
        <View style={styles.chart}>
          <View style={styles.axis}>
            <View style={{ width: NAME_COLUMN_WIDTH }} />
            <View style={styles.axisLabels} testID="ranking-axis">
              {axisLabels(tab, max).map((label, index) => (
                <BaseText key={index} style={styles.axisText}>
                  {label}
                </BaseText>
              ))}
            </View>
          </View>
          {rows.map((item, index) => (
            <PlantRankingRow
              key={`${String(item.id)}-${index}`}
              navigation={navigation}
              item={item}
              max={max}
              tab={tab}
            />
          ))}
          {tab === 'status' && (
            <View style={styles.legend}>
              {STATUS_COLORS.map(({ color, key }) => (
                <View key={key} style={styles.legendEntry}>
                  <View style={[styles.swatch, { backgroundColor: color }]} />
                  <BaseText style={styles.legendText}>{plant[key]}</BaseText>
                </View>
              ))}
            </View>
          )}
        </View>
      )}
    </View>
  );
}
