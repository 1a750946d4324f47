import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useSelector } from 'react-redux';
import { paramsSelector } from '../../core';
import { useData } from '../../core/directive';
import { useI18n } from '../../i18n';
import { EmptyData } from '../../ui/EmptyData';
import { drawIcon } from '../../ui/icons/drawIcon';
import { SearchBar } from '../../ui/SearchBar';
import { TapItem } from '../../ui/TapItem';
import { BackgroundColor, Dimension, MainColor, createStyles } from '../../ui/theme';
import { UserBar } from '../../ui/UserBar';
import { usePlantBackend } from '../plants/usePlantBackend';
import { useAwaitedResult } from '../plants/useAwaitedResult';
import { RefusalNotice } from '../account/RefusalNotice';
import { refusalText } from '../account/refusalText';
import type { CreatedPlant, InstallerPlantRow, PlantSort } from './InstallerPlantRow';
import { nearEnd } from './nearEnd';
import { PlantCard } from './PlantCard';
import { shownInstallerPlants } from './shownInstallerPlants';
import { SortBar } from './SortBar';

export type InstallerPlantListProps = StackScreenProps<ParamListBase>;

interface PlantPage {
  AllGroupList?: InstallerPlantRow[];
  count?: number;
}

const SORTS: { label: string; value: PlantSort }[] = [
  { label: 'Name', value: '1' },
  { label: 'Power', value: '2' },
  { label: 'Today', value: '3' },
  { label: 'Total', value: '4' },
];

const styles = StyleSheet.create({
  page: createStyles(BackgroundColor.gray),
  content: { gap: 12, padding: Dimension.gap.normal },
});

/** The plants an installer looks after, page by page, with a search and four orders. */
export function InstallerPlantList({ navigation, route }: InstallerPlantListProps) {
  const [texts] = useI18n();
  const plant = texts.cloud.plant;
  const params = useSelector(paramsSelector);
  const backend = usePlantBackend();
  const created = (route.params as { data?: CreatedPlant } | undefined)?.data;
  const [sort, setSort] = useState<PlantSort>('1');
  const [search, setSearch] = useState('');
  const [rows, setRows] = useState<InstallerPlantRow[]>([]);
  const page = useRef(1);
  const count = useRef<number | undefined>(0);
  const request = (p: number, s: string) => ({ accountId: params.accountId, page: p, search: s });
  const [state, run] = useData<PlantPage | null>(backend, 'getAllPlantsInfoForOpmember', undefined, {
    manual: true,
  });
  // Why the last request brought no page, while that is so: never an empty list that claims nothing.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const watch = useAwaitedResult(
    backend,
    'getAllPlantsInfoForOpmember',
    (data) => {
      // The service answers every list it gives with a page; one it refused in its own failure
      // shape ({status: 0}) brings none, and that is no installer without plants.
      setFailure(data == null ? texts.common.handlerErrorMsg : undefined);
      return false;
    },
    (failed) => setFailure(refusalText(failed, texts) ?? texts.common.checkNetwork),
  );
  // Bounded by the window: on the web the stack lets a page grow and the document scroll instead,
  // and then the list's own near-end handler never runs.
  const { height } = useWindowDimensions();

  useEffect(() => {
    watch(true);
    run(request(1, ''));
    // The first page, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const result = state.data;
  useEffect(() => {
    const list = result?.AllGroupList;
    if (Array.isArray(list) && list.length === 0) return;
    if (Array.isArray(list)) setRows((current) => [...current, ...list]);
    // Emptied while a request runs, so no further page is asked for until its answer is here.
    count.current = result?.count;
  }, [result]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!nearEnd(nativeEvent) || !(count.current !== undefined && page.current < count.current)) return;
    page.current += 1;
    run(request(page.current, search));
  };

  const onSearch = (text: string) => {
    if (text === search) return;
    setSearch(text);
    page.current = 1;
    count.current = 0;
    setRows([]);
    run(request(1, text));
  };

  const shown = useMemo(
    () => shownInstallerPlants(rows, search, created, sort),
    [rows, search, created, sort],
  );

  return (
    <ScrollView
      testID="plant-list"
      style={[styles.page, { height, maxHeight: height }]}
      contentContainerStyle={styles.content}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      <UserBar />
      <TapItem
        icon={drawIcon('add', MainColor.skyBlue.color, 32, 32)}
        title={plant.createPlant}
        description={plant.addPlantDes}
        isNavigator
        onPressed={() => navigation.navigate('CreateInstallerPlants')}
      />
      <SearchBar placeholder={plant.searchPlant} onSearch={onSearch} />
      <SortBar value={sort} options={SORTS} onChange={setSort} />
      {shown.length === 0 ? (
        failure === undefined || state.fetching === true ? (
          <EmptyData />
        ) : null
      ) : (
        shown.map((row, index) => (
          <PlantCard key={`${String(row.AutoID)}-${index}`} data={row} i18n={texts} navigation={navigation} />
        ))
      )}
      {failure !== undefined && state.fetching !== true && <RefusalNotice text={failure} />}
      {state.fetching === true && <ActivityIndicator testID="plants-loading" size="small" />}
    </ScrollView>
  );
}
