import { StyleSheet, View } from 'react-native';
import { useI18n } from '../../i18n';
import { BackgroundColor, Direction, createStyles } from '../../ui/theme';
import { DateWeatherHeader } from './DateWeatherHeader';
import type { PlantFigures } from './PlantRecord';
import { StatisticLabel } from './StatisticLabel';
import { StatisticValue } from './StatisticValue';

export interface HomeStatisticProps {
  data?: PlantFigures;
}

const styles = StyleSheet.create({
  box: createStyles(BackgroundColor.white, { borderRadius: 10, padding: 15, gap: 15 }),
  row: createStyles(Direction.row, { gap: 10 }),
});

/** The account's power now and its production today and in total, beside the date and weather. */
export function HomeStatistic({ data }: HomeStatisticProps) {
  const [texts] = useI18n();
  const plant = texts.cloud.plant;
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <StatisticValue testID="home-power" label={plant.power} data={data?.power} u="W" />
        <DateWeatherHeader />
      </View>
      <View style={styles.row}>
        <StatisticValue
          testID="home-today"
          label={<StatisticLabel title={plant.production} subtitle={plant.today} />}
          data={data?.production?.today}
        />
        <StatisticValue
          testID="home-total"
          label={<StatisticLabel title={plant.production} subtitle={plant.total} />}
          data={data?.production?.total}
        />
      </View>
    </View>
  );
}
