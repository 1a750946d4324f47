/*
 * Draws one plant of the ranking as its name followed by coloured bars, and opens that plant on a
 * press. The tab decides the bars: one for each inverter status that occurs, or a single one for
 * production. Widths are percentages of the `max` shared by the rows, so it must be the same value
 * the axis was labelled with.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { paramsSelector } from '../../core';
import type { AppDispatch } from '../../core';
import { BaseText, Direction, MainColor, createStyles, Alignment } from '../../ui/theme';
import {
  FIRST_STRONG_ISOLATE,
  withoutDirectionControls,
  POP_DIRECTIONAL_ISOLATE,
} from './withoutDirectionControls';
import { openPlant } from './openPlant';
import type { PlantRecord } from './PlantRecord';
import { barWidth, statusCounts } from './rankingView';
import type { RankingTab } from './rankingView';
import { STATUS_COLORS } from './STATUS_COLORS';

export interface PlantRankingRowProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  item: PlantRecord;
  max: number;
  tab: RankingTab;
}

/**
 * Exported because the ranking indents its axis by the same width; two different values would
 * shift the labels against the bars.
 */
export const NAME_COLUMN_WIDTH = 75;

const styles = StyleSheet.create({
  row: createStyles(Direction.row, Alignment.left, { paddingVertical: 4 }),
  name: { width: NAME_COLUMN_WIDTH },
  bars: createStyles(Direction.row, { flex: 1, gap: 2 }),
  bar: { height: 10 },
});

/** One plant against the axis; a press opens the plant. */
export function PlantRankingRow({ navigation, item, max, tab }: PlantRankingRowProps) {
  const dispatch = useDispatch<AppDispatch>();
  const params = useSelector(paramsSelector);

  // The plant is opened first and awaited, so the screen navigated to does not start before
  // openPlant has finished.
  const toGroupItem = async () => {
    await openPlant(dispatch, params, { id: item.id, name: item.name });
    navigation.navigate('CloudPlant', { plants: item.id, from: 'home' });
  };

  let bars: { color: string; width: `${number}%` }[];
  // Bars follow the order of STATUS_COLORS, which is also the legend's. Statuses with no inverter
  // are left out: two normal and one offline give a green bar and then a grey one, without gaps
  // for fault and standby.
  if (tab === 'status') {
    const counts = statusCounts(item);
    bars = STATUS_COLORS.filter(({ status }) => (counts.get(status) ?? 0) > 0).map(({ status, color }) => ({
      color,
      width: barWidth(counts.get(status), max),
    }));
  } else {
    // Past the status case the tab is 'today' or 'total', which are also the field names in
    // `production`. A plant without statistics passes undefined to barWidth.
    bars = [{ color: MainColor.deepBlue.color, width: barWidth(item.statistic?.production?.[tab], max) }];
  }

  return (
    <Pressable
      testID={`ranking-row-${String(item.id)}`}
      style={styles.row}
      onPress={() => void toGroupItem()}
    >
      <BaseText style={styles.name} numberOfLines={1}>
        {/* The marks stand beside the name's own text, which stays the name alone. */}
        {FIRST_STRONG_ISOLATE}
        <Text>{withoutDirectionControls(item.name ?? '')}</Text>
        {POP_DIRECTIONAL_ISOLATE}
      </BaseText>
      <View style={styles.bars}>
        {bars.map((bar, index) => (
          <View
            key={index}
            testID="ranking-bar"
            accessibilityLabel={bar.width}
            style={[styles.bar, { backgroundColor: bar.color, width: bar.width }]}
          />
        ))}
      </View>
    </Pressable>
  );
}
