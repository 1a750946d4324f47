import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useSelector } from 'react-redux';
import { paramsSelector } from '../../core';
import { useData } from '../../core/directive';
import { useI18n } from '../../i18n';
import { EmptyData } from '../../ui/EmptyData';
import { BackButton } from '../account/BackButton';
import { drawIcon } from '../../ui/icons/drawIcon';
import { LoadingContainer } from '../../ui/LoadingContainer';
import { ScreenView } from '../../ui/ScreenView';
import { TabSwitch } from '../../ui/TabSwitch';
import { TapItem } from '../../ui/TapItem';
import {
  Alignment,
  BackgroundColor,
  BaseText,
  Direction,
  FontBold,
  MainColor,
  TextColor,
  createStyles,
} from '../../ui/theme';
import { UserBar } from '../../ui/UserBar';
import { groupInverters, INVERTER_STATUSES } from './groupInverters';
import type { InverterGroups, InverterStatus } from './groupInverters';
import { InverterCard } from './InverterCard';
import { isAbsent } from './isAbsent';
import { Label } from './Label';
import { NoAnswerNotice } from '../monitoring/NoAnswerNotice';
import { useLatestFailure } from '../monitoring/useLatestFailure';
import { useRetryAfterFailure } from '../../ui/useRetryAfterFailure';
import { PlantStatistic } from './PlantStatistic';
import type { PlantInverter, PlantRecord } from './PlantRecord';
import { usePlantBackend } from './usePlantBackend';
import { REFUSED_ANSWER, useGrantedAnswer } from './useGrantedAnswer';

export type CloudPlantProps = StackScreenProps<ParamListBase>;

/** The plant as the service answered it, with the status of its answer. */
type PlantAnswer = PlantRecord & { status?: unknown };

/** A plant answered without its list of inverters is no plant without inverters. */
const holdsInverters = (answer: PlantAnswer) => Array.isArray(answer.inverters);

/** Whether an answer is of the plant asked for; one that names no plant is taken as it. */
const isOfPlant = (answer: PlantAnswer, plantId: unknown) =>
  isAbsent(answer.id) || String(answer.id) === String(plantId);

const TAB_KEYS = { 1: 'normal', 2: 'fault', 3: 'standby', 4: 'offline' } as const;

const styles = StyleSheet.create({
  head: createStyles(BackgroundColor.white, { borderRadius: 10, padding: 15, gap: 8 }),
  headLine: createStyles(Direction.row, Alignment.left, { justifyContent: 'space-between' }),
  name: createStyles(FontBold.subTitle, { flex: 1 }),
  other: createStyles(Direction.row, Alignment.center, {
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: MainColor.deepGreen.color,
  }),
  otherText: createStyles(TextColor.white100),
  section: createStyles(Direction.row, Alignment.left, { gap: 6 }),
  bar: { width: 4, height: 16, backgroundColor: MainColor.deepGreen.color },
  box: createStyles(BackgroundColor.white, { borderRadius: 10, padding: 10, gap: 10 }),
});

/** One cloud plant: its figures and its inverters by status. */
export function CloudPlant({ navigation }: CloudPlantProps) {
  const [texts] = useI18n();
  const plant = texts.cloud.plant;
  const params = useSelector(paramsSelector);
  const backend = usePlantBackend();
  const accountId = params.type === 'endUser' ? params.accountId : params.installerId;
  // An end user's other plants are on their home; an installer's on the installer's plant list.
  const otherPlants = params.type === 'endUser' ? 'CloudHome' : 'InstallerPlantList';
  const { plantId } = params;
  const request = useMemo(() => ({ accountId, plantId }), [accountId, plantId]);
  const [state, runOperation] = useData<PlantAnswer>(backend, 'getPlantInfo', request, { manual: true });
  const [run, latestFailure] = useLatestFailure(state, runOperation);
  const fetching = state.fetching === true;
  const granted = useGrantedAnswer(state.data, fetching, latestFailure, holdsInverters);
  // The read's state is shared with each plant opened before this one: another plant's answer,
  // kept there, is nothing of this plant's, not even while this one's read runs or after it failed.
  const answer = granted.answer && isOfPlant(granted.answer, plantId) ? granted.answer : undefined;
  const { failure } = granted;
  const [tab, setTab] = useState<InverterStatus>(1);
  const [active, setActive] = useState<PlantInverter['id']>(-1);

  // After a sign-in the plant may be the only screen: its header then leads to the cloud home.
  useLayoutEffect(() => {
    if (navigation.canGoBack()) return;
    const toHome = () => navigation.reset({ index: 0, routes: [{ name: 'CloudHome' }] });
    navigation.setOptions({ headerLeft: () => <BackButton navigation={{ goBack: toHome }} /> });
  }, [navigation]);

  useEffect(() => {
    if (!isAbsent(accountId) && !isAbsent(plantId)) run(request);
    // Only a change of the ids asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [accountId, plantId]);

  // The groups are the answer's, drawn with it in the same frame: a tab built a frame later would
  // say "Not Data" beside the count of its inverters. A card released here leaves its tab until
  // the next answer.
  const [released, setReleased] = useState<{ of: PlantAnswer | undefined; ids: PlantInverter['id'][] }>({
    of: undefined,
    ids: [],
  });
  const groups = useMemo<InverterGroups>(() => {
    const all = groupInverters(answer?.inverters);
    if (released.of !== answer || released.ids.length === 0) return all;
    return { ...all, [tab]: all[tab].filter((inverter) => !released.ids.includes(inverter.id)) };
  }, [answer, released, tab]);

  const removeFromTab = (id: PlantInverter['id']) => {
    setReleased((current) => ({ of: answer, ids: current.of === answer ? [...current.ids, id] : [id] }));
    setActive(-1);
  };

  const options = INVERTER_STATUSES.map((status) => ({
    value: status,
    label: (selected: boolean) => (
      <Label text={plant[TAB_KEYS[status]]} value={groups[status].length} active={selected} />
    ),
  }));
  const shown = groups[tab];
  const inverterCount = Array.isArray(answer?.inverters) ? answer.inverters.length : 0;
  // Without an answer there is nothing to draw: zeros and empty tabs would pass for figures.
  const unanswered = answer === undefined && (failure ?? state.error) !== undefined && !fetching;
  // Until the first read has ended nothing is known either: the wait shows, from the first frame,
  // before the request has even gone out.
  const asks = !isAbsent(accountId) && !isAbsent(plantId);
  const waiting = fetching || (asks && answer === undefined && (failure ?? state.error) === undefined);
  // A refresh that failed keeps the figures of the answer before it, and says it could not refresh.
  const refreshFailed = !unanswered && failure !== undefined;
  useRetryAfterFailure(unanswered || refreshFailed ? 'failed' : fetching ? 'running' : 'answered', () =>
    run(request),
  );

  return (
    <LoadingContainer loading={waiting} message={texts.common.loading}>
      <ScreenView
        refreshCtl={<RefreshControl testID="plant-pull" refreshing={false} onRefresh={() => run(request)} />}
      >
        {params.onePlant ? (
          <UserBar />
        ) : (
          <View style={styles.head}>
            <View style={styles.headLine}>
              <BaseText testID="plant-name" style={styles.name}>
                {answer?.name ?? '--'}
              </BaseText>
              <Pressable
                testID="other-plant"
                style={styles.other}
                onPress={() => navigation.navigate(otherPlants)}
              >
                {drawIcon('switch', TextColor.white100.color, 16, 16)}
                <BaseText style={styles.otherText}>{plant.otherPlant}</BaseText>
              </Pressable>
            </View>
            <BaseText testID="plant-address">{isAbsent(answer?.address) ? '--' : answer?.address}</BaseText>
          </View>
        )}
        {unanswered ? (
          <NoAnswerNotice failure={failure ?? state.error ?? REFUSED_ANSWER} onRetry={() => run(request)} />
        ) : null}
        {refreshFailed ? <NoAnswerNotice failure={failure} onRetry={() => run(request)} /> : null}
        {unanswered ? null : <PlantStatistic data={answer?.statistic} />}
        {unanswered ? null : (
          <>
            <View style={styles.section}>
              <View style={styles.bar} />
              <BaseText testID="inverter-total">{`${plant.inverter} [${inverterCount}]`}</BaseText>
            </View>
            <View style={styles.box}>
              <TabSwitch value={tab} options={options} onPress={setTab} />
              {shown.length === 0 ? (
                <EmptyData />
              ) : (
                shown.map((inverter, index) => (
                  <InverterCard
                    key={`${String(inverter.id)}-${index}`}
                    item={inverter}
                    canPress={false}
                    active={active}
                    setActive={setActive}
                    refresh={() => removeFromTab(inverter.id)}
                  />
                ))
              )}
            </View>
          </>
        )}
        <TapItem
          icon={drawIcon('energy', MainColor.skyBlue.color, 32, 32)}
          title={plant.energy}
          description={plant.showDetailDataPlant}
          isNavigator
          onPressed={() => navigation.navigate('Energy', { plants: [plantId] })}
        />
        <TapItem
          icon={drawIcon('logs', MainColor.skyBlue.color, 32, 32)}
          title={plant.logs}
          description={plant.logsDesForPlant}
          isNavigator
          onPressed={() => navigation.navigate('CloudLogs', { plantsId: [plantId] })}
        />
      </ScreenView>
    </LoadingContainer>
  );
}
