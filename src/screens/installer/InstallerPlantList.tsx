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
import { refusalText } from '../account/refusalText';
import { NoticePanel } from '../monitoring/NoticePanel';
import { useNetworkReturn } from '../../platform/networkReturn';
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
  // The page and search of the latest request. A page that failed added no rows: it is the one
  // asked for again, so that no page is skipped and none shows twice.
  const asked = useRef({ page: 1, search: '' });
  const count = useRef<number | undefined>(0);
  const request = (p: number, s: string) => ({ accountId: params.accountId, page: p, search: s });
  const [state, run] = useData<PlantPage | null>(backend, 'getAllPlantsInfoForOpmember', undefined, {
    manual: true,
  });
  const fetching = state.fetching === true;
  // Why the last request brought no page, while that is so: never an empty list that claims
  // nothing. Also whether it got no answer at all (no network, no reply in time) rather than the
  // service's refusal.
  const [failure, setFailure] = useState<{ text: string; unanswered: boolean } | undefined>(undefined);
  // Until the first request has ended the list knows nothing: it shows its spinner alone, never an
  // empty block that claims the installer has no plants.
  const [ended, setEnded] = useState(false);
  // Every answer counts once, also when it equals the one before.
  const watch = useAwaitedResult(
    backend,
    'getAllPlantsInfoForOpmember',
    (data) => {
      // The service answers every list it gives with a page; one it refused in its own failure
      // shape ({status: 0}) brings none, and that is no installer without plants.
      // A page without its list is no page of none either: the plants shown stay, and Retry asks
      // for that page again.
      const list = data == null ? undefined : (data as PlantPage).AllGroupList;
      setEnded(true);
      if (!Array.isArray(list)) {
        setFailure({ text: texts.common.handlerErrorMsg, unanswered: false });
        return false;
      }
      setFailure(undefined);
      if (list.length === 0) return false;
      setRows((current) => [...current, ...list]);
      count.current = (data as PlantPage).count;
      return false;
    },
    (failed) => {
      const refused = refusalText(failed, texts);
      setEnded(true);
      setFailure({ text: refused ?? texts.common.checkNetwork, unanswered: refused === undefined });
    },
  );
  const send = (p: number, s: string) => {
    asked.current = { page: p, search: s };
    run(request(p, s));
  };
  // The request that failed, once more: the plants shown and the page reached stay as they are.
  const retry = () => {
    if (fetching) return;
    send(asked.current.page, asked.current.search);
  };
  // A list that got no answer asks again as soon as the network may be back; a refusal is said
  // and stays until the installer asks again.
  useNetworkReturn(retry, failure?.unanswered === true && !fetching);
  // Bounded by the window: on the web the stack lets a page grow and the document scroll instead,
  // and then the list's own near-end handler never runs.
  const { height } = useWindowDimensions();

  useEffect(() => {
    watch(true);
    send(1, '');
    // The first page, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // One page at a time; after a failed page the next one waits for that page: Retry or the
    // network's return asks for it again.
    if (fetching || failure !== undefined || !nearEnd(nativeEvent)) return;
    if (!(count.current !== undefined && asked.current.page < count.current)) return;
    send(asked.current.page + 1, asked.current.search);
  };

  const onSearch = (text: string) => {
    if (text === search) return;
    setSearch(text);
    // Emptied, so that no further page is asked for until the new first page is here.
    count.current = 0;
    setRows([]);
    send(1, text);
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
        ended && failure === undefined && !fetching ? (
          <EmptyData />
        ) : null
      ) : (
        shown.map((row, index) => (
          <PlantCard key={`${String(row.AutoID)}-${index}`} data={row} i18n={texts} navigation={navigation} />
        ))
      )}
      {failure !== undefined && !fetching && (
        <NoticePanel
          testID="refusal"
          message={failure.text}
          action={{ label: texts.common.retry, onPress: retry, testID: 'plants-retry' }}
        />
      )}
      {fetching && <ActivityIndicator testID="plants-loading" size="small" />}
    </ScrollView>
  );
}
