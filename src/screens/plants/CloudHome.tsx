/*
 * Reads the overview of an account's plants for one day and draws it, or a notice saying why there
 * is none. Account and chosen day form the request; a change of either sends it, and so do a pull,
 * the notice's button and the automatic retry. The state of that read then passes through two
 * hooks that separate an answer fit to draw from a failure to report. Each new answer also resets
 * the chosen plants, which the check boxes in the date chooser edit and the energy link hands on.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';
import { APP_MODE, paramsSelector, setAppMode } from '../../core';
import { useData } from '../../core/directive';
import type { AppDispatch } from '../../core';
import { useI18n } from '../../i18n';
import { DateChooser } from '../../ui/dateChooser/DateChooser';
import type { DateChooserHandle } from '../../ui/dateChooser/DateChooser';
import { todayDate } from '../../ui/dateChooser/ChosenDate';
import type { ChosenDate } from '../../ui/dateChooser/ChosenDate';
import { drawIcon } from '../../ui/icons/drawIcon';
import { LoadingContainer } from '../../ui/LoadingContainer';
import { PartView } from '../../ui/PartView';
import { ScreenView } from '../../ui/ScreenView';
import { TapItem } from '../../ui/TapItem';
import { BaseText, MainColor } from '../../ui/theme';
import { UserBar } from '../../ui/UserBar';
import { SelfPowerChart } from '../monitoring/SelfPowerChart';
import { SolarOffsetChart } from '../monitoring/SolarOffsetChart';
import { NoAnswerNotice } from '../monitoring/NoAnswerNotice';
import { UnsetOptionsPanel } from '../monitoring/UnsetOptionsPanel';
import { useLatestFailure } from '../monitoring/useLatestFailure';
import { useRetryAfterFailure } from '../../ui/useRetryAfterFailure';
import { CheckboxGroup } from './CheckboxGroup';
import { HomeStatistic } from './HomeStatistic';
import { PlantRanking } from './PlantRanking';
import type { PlantFigures, PlantRecord } from './PlantRecord';
import { REFUSED_ANSWER, useGrantedAnswer } from './useGrantedAnswer';
import { usePlantBackend } from './usePlantBackend';

export type CloudHomeProps = StackScreenProps<ParamListBase>;

/**
 * Each field is optional because a reply may lack it; the code below checks `plants` with
 * Array.isArray before using it.
 */
interface AllPlantsAnswer {
  status?: unknown;
  plants?: PlantRecord[];
  statistic?: PlantFigures;
}

type PlantId = PlantRecord['id'];

/** An overview without its list of plants is no account without plants. */
const holdsPlants = (answer: AllPlantsAnswer) => Array.isArray(answer.plants);

const styles = StyleSheet.create({
  chart: { height: 380 },
  chooserTitle: { fontSize: 20 },
});

/** The end user's home: today's figures of all plants, their ranking and charts. */
export function CloudHome({ navigation }: CloudHomeProps) {
  const [texts] = useI18n();
  const dispatch = useDispatch<AppDispatch>();
  const params = useSelector(paramsSelector);
  const backend = usePlantBackend();
  // Today is taken once, at mount; after that only the date chooser changes the day, so retries
  // and pulls ask for the same one.
  const [day, setDay] = useState<ChosenDate>(() => todayDate());
  const [chosenPlants, setChosenPlants] = useState<PlantId[]>([]);
  const chooser = useRef<DateChooserHandle>(null);

  // The identity of this object is what triggers the read below, so it must change only with the
  // account or the day. Built anew at each render, it would send a request after every render.
  const request = useMemo(
    () => ({ accountId: params.accountId, year: day.year, month: day.month, date: day.date }),
    [params.accountId, day],
  );
  const [state, runOperation] = useData<AllPlantsAnswer>(backend, 'getAllPlantsInfo', request, {
    manual: true,
  });
  // Send through `run`, not `runOperation`: only the wrapped form notes which error was there
  // before, and without that note an old error could not be told from a new one.
  const [run, latestFailure] = useLatestFailure(state, runOperation);

  useEffect(() => {
    dispatch(setAppMode(APP_MODE.CLOUD));
  }, [dispatch]);

  useEffect(() => {
    run(request);
    // A new chosen day asks again; the request object follows the day.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request]);

  // The flag may be undefined before the first read, which counts as not fetching.
  const fetching = state.fetching === true;
  // `holdsPlants` decides whether a reply counts as an answer, so one without a list ends up as a
  // failure and not as an empty ranking.
  const { answer, failure } = useGrantedAnswer(state.data, fetching, latestFailure, holdsPlants);
  // A new answer ticks all its plants again, so a choice made by hand lasts only until the next
  // one, for example after picking another day.
  useEffect(() => {
    if (Array.isArray(answer?.plants)) setChosenPlants(answer.plants.map((plant) => plant.id));
  }, [answer]);

  const plants = Array.isArray(answer?.plants) ? answer.plants : [];
  const statistic = answer?.statistic;
  // Without an answer there is nothing to draw: zeros and an empty ranking would pass for figures.
  const unanswered = answer === undefined && (failure ?? state.error) !== undefined && !fetching;
  // Until the first read has ended nothing is known either: the wait shows, from the first frame,
  // before the request has even gone out.
  const waiting = fetching || (answer === undefined && (failure ?? state.error) === undefined);
  // A refresh that failed keeps the figures of the answer before it, and says it could not refresh.
  const refreshFailed = !unanswered && failure !== undefined;
  // The failure is tested first, so a failed refresh is retried even though old figures are still
  // on screen. A retry sends the request of the current render, and therefore the day chosen by
  // then.
  useRetryAfterFailure(unanswered || refreshFailed ? 'failed' : fetching ? 'running' : 'answered', () =>
    run(request),
  );

  // The energy link and the date chooser stand outside the choice between notice and figures, so
  // another day can be picked even when the read has failed. The pull control never shows its own
  // spinner, because the loading container already shows the wait.
  return (
    <LoadingContainer loading={waiting}>
      <ScreenView
        refreshCtl={<RefreshControl testID="home-pull" refreshing={false} onRefresh={() => run(request)} />}
      >
        <UserBar />
        <UnsetOptionsPanel navigation={navigation} immediate />
        {refreshFailed ? <NoAnswerNotice failure={failure} onRetry={() => run(request)} /> : null}
        {unanswered ? (
          <NoAnswerNotice failure={failure ?? state.error ?? REFUSED_ANSWER} onRetry={() => run(request)} />
        ) : (
          <>
            <HomeStatistic data={statistic} />
            <PlantRanking navigation={navigation} data={plants} />
            <PartView style={styles.chart}>
              <SolarOffsetChart
                solarDaily={statistic?.chart?.solarOffset?.solar}
                loadDaily={statistic?.chart?.solarOffset?.home}
              />
            </PartView>
            <PartView style={styles.chart}>
              <SelfPowerChart data={statistic?.chart?.consumption} />
            </PartView>
          </>
        )}
        <TapItem
          icon={drawIcon('energy', MainColor.skyBlue.color, 32, 32)}
          title={texts.cloud.plant.energy}
          description={texts.cloud.plant.showDetailDataAll}
          isNavigator
          onPressed={() => navigation.navigate('Energy', { plants: chosenPlants })}
        />
        <DateChooser
          ref={chooser}
          header={
            <View>
              <BaseText style={styles.chooserTitle}>请选择电站</BaseText>
              <CheckboxGroup
                options={plants.map((plant) => ({ label: plant.name ?? '', value: plant.id }))}
                value={chosenPlants}
                onChange={setChosenPlants}
              />
            </View>
          }
          // The year and month modes report no day (or no month): the rest of the chosen day stays.
          onChange={(_text, chosen) =>
            setDay((current) => ({
              year: chosen.year,
              month: chosen.month ?? current.month,
              date: chosen.date ?? current.date,
            }))
          }
        />
      </ScreenView>
    </LoadingContainer>
  );
}
