import { useCallback, useRef, useState } from 'react';
import { SafeAreaView, View } from 'react-native';
import { useI18n } from '../../i18n';
import { DateChooser } from '../../ui/dateChooser/DateChooser';
import type { DateChooserHandle } from '../../ui/dateChooser/DateChooser';
import type { ChosenDate } from '../../ui/dateChooser/ChosenDate';
import { todayDate } from '../../ui/dateChooser/ChosenDate';
import { DATE_MODEL } from '../../ui/dateChooser/DATE_MODEL';
import type { DateModel } from '../../ui/dateChooser/DATE_MODEL';
import { BackgroundColor, createStyles } from '../../ui/theme';
import { CATEGORY } from './CATEGORY';
import { DailyEnergyPanel } from './DailyEnergyPanel';
import { DateBar } from './DateBar';
import { EnergyCategoryTabs } from './EnergyCategoryTabs';
import type { EnergyDateInfo, EnergyRouteParams } from './EnergyPanelProps';
import { PeriodEnergyPanel } from './PeriodEnergyPanel';
import { showDateInfo } from './showDateInfo';

export interface EnergyScreenProps {
  params?: EnergyRouteParams;
}

const NO_PARAMS: EnergyRouteParams = Object.freeze({});

const styles = {
  screen: createStyles(BackgroundColor.gray, { flex: 1 }),
  dateBar: createStyles(BackgroundColor.white, { height: 54 }),
  panel: { flex: 1 },
} as const;

/** The period of a confirmation: only the parts that its model has. */
function dateInfoOf(date: Partial<ChosenDate> & { year: number }, model: DateModel): EnergyDateInfo {
  if (model === DATE_MODEL.YEAR) return { year: date.year };
  if (model === DATE_MODEL.MONTH) return { year: date.year, month: date.month };
  return { year: date.year, month: date.month, date: date.date };
}

/**
 * The energy of one inverter or of a set of plants by day, month or year in four categories. The
 * screen holds the user's choices; the panel of the chosen period fetches and draws.
 */
export function EnergyScreen({ params = NO_PARAMS }: EnergyScreenProps) {
  const [texts] = useI18n();
  const [category, setCategory] = useState<number>(CATEGORY.HOME);
  const [dateInfo, setDateInfo] = useState<EnergyDateInfo>(() => todayDate());
  const [dateModel, setDateModel] = useState<DateModel>(DATE_MODEL.DATE);
  const [isOverview, setOverview] = useState(false);
  const [fetching, setFetching] = useState(false);
  const chooser = useRef<DateChooserHandle>(null);

  // The chooser's own text is not used: the bar writes the period itself.
  const dateModelChange = useCallback(
    (_text: string | number, date: Partial<ChosenDate> & { year: number }, model: DateModel) => {
      setDateInfo(dateInfoOf(date, model));
      setDateModel(model);
    },
    [],
  );

  // While a request runs the period cannot change, so at most one energy request is under way.
  const openChooser = () => {
    if (!fetching) chooser.current?.show(true);
  };

  const Panel = dateModel === DATE_MODEL.DATE ? DailyEnergyPanel : PeriodEnergyPanel;
  return (
    <SafeAreaView testID="energy-screen" style={styles.screen}>
      <EnergyCategoryTabs value={category} onChange={setCategory} />
      <View style={styles.dateBar}>
        <DateBar
          dateStr={showDateInfo(dateModel, dateInfo, texts.energy.chooser)}
          isOverview={isOverview}
          onShow={openChooser}
          onToggle={() => setOverview((overview) => !overview)}
        />
      </View>
      <View style={styles.panel}>
        <Panel
          params={params}
          isOverview={isOverview}
          currentItem={category}
          dateInfo={dateInfo}
          setFetching={setFetching}
        />
      </View>
      <DateChooser ref={chooser} onChange={dateModelChange} />
    </SafeAreaView>
  );
}
