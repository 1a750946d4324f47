/*
 * Lays out four energy figures in two rows, today above total, with production on the left and
 * consumption on the right. It only picks the figures out of the plant's record and hands them on
 * as they came; StatisticValue does the scaling and adds its default unit, Wh. The upper row
 * passes a two-line label of its own, while the lower one passes plain text, which StatisticValue
 * draws in its own label style.
 */
import { StyleSheet, View } from 'react-native';
import { useI18n } from '../../i18n';
import { BackgroundColor, Direction, MainColor, createStyles } from '../../ui/theme';
import type { PlantFigures } from './PlantRecord';
import { StatisticLabel } from './StatisticLabel';
import { StatisticValue } from './StatisticValue';

export interface PlantStatisticProps {
  /**
   * May be left out, or lack either part: the missing figures then reach StatisticValue as
   * undefined and the layout stays the same.
   */
  data?: PlantFigures;
}

const styles = StyleSheet.create({
  box: createStyles(BackgroundColor.white, { borderRadius: 10, padding: 15, gap: 15 }),
  row: createStyles(Direction.row, { gap: 10 }),
});

/**
 * The colour tells the two columns apart, so both rows use the same pair.
 */
const GREEN = MainColor.deepGreen.color;
const BLUE = MainColor.deepBlue.color;

/** A plant's production and consumption today and in total. */
export function PlantStatistic({ data = {} }: PlantStatisticProps) {
  const [texts] = useI18n();
  const plant = texts.cloud.plant;
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <StatisticValue
          testID="plant-production-today"
          color={GREEN}
          label={
            <StatisticLabel
              title={plant.production}
              subtitle={plant.today}
              titleSize={20}
              subtitleSize={16}
            />
          }
          data={data.production?.today}
        />
        <StatisticValue
          testID="plant-consumption-today"
          color={BLUE}
          label={
            <StatisticLabel
              title={plant.consumption}
              subtitle={plant.today}
              titleSize={20}
              subtitleSize={16}
            />
          }
          data={data.consumption?.today}
        />
      </View>
      <View style={styles.row}>
        <StatisticValue
          testID="plant-production-total"
          color={GREEN}
          label={plant.total}
          data={data.production?.total}
        />
        <StatisticValue
          testID="plant-consumption-total"
          color={BLUE}
          label={plant.total}
          data={data.consumption?.total}
        />
      </View>
    </View>
  );
}
