import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { APP_MODE, paramsSelector, setAppMode, setParams } from '../../core';
import { useData, useDirective } from '../../core/directive';
import type { AppDispatch } from '../../core';
import { callAsync } from '../../core';
import { useI18n } from '../../i18n';
import { EmptyData } from '../../ui/EmptyData';
import { drawIcon } from '../../ui/icons/drawIcon';
import { SearchBar } from '../../ui/SearchBar';
import { TapItem } from '../../ui/TapItem';
import { MainColor } from '../../ui/theme';
import { InverterItem } from './InverterItem';
import { mergeRemotePage } from './mergeRemotePage';
import { NO_REMOTE_ROWS } from './RemoteRows';
import type { RemotePage, RemoteRows, RemoteUser } from './RemoteRows';
import { UserItem } from './UserItem';
import { useAwaitedResult } from '../plants/useAwaitedResult';
import { refusalText } from '../account/refusalText';
import { NoticePanel } from '../monitoring/NoticePanel';
import { useNetworkReturn } from '../../platform/networkReturn';

export interface RemoteUserListProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  route?: RouteProp<ParamListBase>;
}

export interface RemoteUserListHandle {
  /** Loads the next page, unless one is loading or every row is there. */
  getData(): void;
  /** Loads the list again from page 1 when a screen opened from it may have changed it. */
  refresh(): void;
  /** Loads the list again from page 1, unless a page is loading: the installer asked for it. */
  reload(): void;
}

/** The installer's end users or inverters from the cloud, ten a page, with a search. */
export const RemoteUserList = forwardRef<RemoteUserListHandle, RemoteUserListProps>(function RemoteUserList(
  { navigation },
  ref,
) {
  const [texts] = useI18n();
  const dispatch = useDispatch<AppDispatch>();
  const { username } = useSelector(paramsSelector);
  // The installer's own list lives in the cloud, whatever the mode of the screen around it.
  const cloud = useDirective(APP_MODE.CLOUD);
  const request = (page: number, search: string) => ({
    member: { account: username, Page: page, search: search.trim() },
  });
  const [state, run] = useData<RemotePage | null>(cloud, 'operationList', undefined, { manual: true });
  const [list, setList] = useState<RemoteRows>(NO_REMOTE_ROWS);
  const [search, setSearch] = useState('');
  // The page and search of the latest request. A page that failed was not merged: it is the one
  // asked for again, so that no page is skipped and none shows twice.
  const asked = useRef({ page: 1, search: '' });
  // Set when the installer leaves for a screen that adds users or inverters.
  const stale = useRef(false);
  const fetching = state.fetching === true;

  // Why the last request brought no page, while that is so, and whether it got no answer at all
  // (no network, no reply in time) rather than the service's refusal.
  const [failure, setFailure] = useState<{ text: string; unanswered: boolean } | undefined>(undefined);
  // Until a request has ended the list knows nothing of the installer's end users: before the
  // first page is even asked for, the empty text would claim nobody is registered.
  const [ended, setEnded] = useState(false);

  // Every answer counts once, also when it equals the one before; a failed request adds nothing,
  // and says why instead of leaving an empty list to say there is nothing.
  const wait = useAwaitedResult(
    cloud,
    'operationList',
    (data) => {
      // The service answers every list it gives with a page; one it refused in its own failure
      // shape ({status: 0}) brings none, and that is no installer without end users.
      // So is a page that holds neither end users nor inverters as a list: the rows shown stay.
      const page = data as RemotePage | null | undefined;
      setEnded(true);
      if (page == null || (!Array.isArray(page.memberInfo) && !Array.isArray(page.GoodsInfo))) {
        setFailure({ text: texts.common.handlerErrorMsg, unanswered: false });
        return true;
      }
      setFailure(undefined);
      setList((current) => mergeRemotePage(current, page));
      return true;
    },
    (failed) => {
      const refused = refusalText(failed, texts);
      setEnded(true);
      setFailure({ text: refused ?? texts.common.checkNetwork, unanswered: refused === undefined });
    },
  );
  const send = (pageNumber: number, text: string) => {
    asked.current = { page: pageNumber, search: text };
    wait(true);
    run(request(pageNumber, text));
  };
  // The request that failed, once more: the rows shown and the page reached stay as they are.
  const retry = () => {
    if (fetching) return;
    send(asked.current.page, asked.current.search);
  };
  // A list that got no answer asks again as soon as the network may be back; a refusal is said
  // and stays until the installer asks again.
  useNetworkReturn(retry, failure?.unanswered === true && !fetching);

  useEffect(() => {
    send(1, '');
    // The first page, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const startOver = () => {
    setList(NO_REMOTE_ROWS);
    send(1, search);
  };

  useImperativeHandle(ref, () => ({
    getData: () => {
      // After a failed page the next one waits for that page: Retry, a pull or the network's
      // return asks for it again.
      if (fetching || failure !== undefined || list.paged >= list.total) return;
      send(asked.current.page + 1, asked.current.search);
    },
    refresh: () => {
      if (!stale.current) return;
      stale.current = false;
      startOver();
    },
    reload: () => {
      // A page on its way is as fresh as a new first page; appended to one, it would show twice.
      if (fetching) return;
      stale.current = false;
      startOver();
    },
  }));

  const onSearch = async (text: string) => {
    await callAsync([() => dispatch(setAppMode(APP_MODE.CLOUD))]);
    setSearch(text);
    setList(NO_REMOTE_ROWS);
    send(1, text);
  };

  const toCreateUser = async () => {
    stale.current = true;
    await callAsync([() => dispatch(setAppMode(APP_MODE.CLOUD))]);
    navigation.navigate('CreateUser');
  };

  const toUser = async (user: RemoteUser) => {
    stale.current = true;
    await callAsync([
      () => dispatch(setAppMode(APP_MODE.CLOUD)),
      () => dispatch(setParams({ key: 'installerUser', value: user })),
    ]);
    navigation.navigate('UserDetail');
  };

  const toAddInverter = async (user: RemoteUser) => {
    stale.current = true;
    // The form needs the cloud back end, whatever the installer home last switched to.
    await callAsync([
      () => dispatch(setAppMode(APP_MODE.CLOUD)),
      () => dispatch(setParams({ key: 'installerId', value: user.MemberAutoID })),
      () => dispatch(setParams({ key: 'plantId', value: null })),
    ]);
    navigation.navigate('CreateInverter');
  };

  const empty = list.users.length === 0 && list.inverters.length === 0;
  const rows =
    empty && !fetching ? (
      ended && failure === undefined ? (
        <EmptyData text={search === '' ? texts.common.installerNoData : texts.common.installerSearchNoData} />
      ) : null
    ) : (
      <>
        {list.users.map((user, index) => (
          <UserItem
            key={`user-${index}`}
            item={{ name: user.MemberID }}
            MemberStateCount={user.MemberStateCount}
            onPress={() => void toUser(user)}
            extra={() => void toAddInverter(user)}
          />
        ))}
        {list.inverters.map((inverter, index) => (
          <InverterItem key={`inv-${index}`} navigation={navigation} item={inverter} />
        ))}
      </>
    );

  return (
    <View>
      <TapItem
        icon={drawIcon('add', MainColor.skyBlue.color, 32, 32)}
        title={texts.cloud.plant.createUser}
        description={texts.cloud.plant.createUserDes}
        isNavigator
        onPressed={() => void toCreateUser()}
      />
      <SearchBar
        placeholder={texts.cloud.plant.installerSearchPlaceHolder}
        onSearch={(text) => void onSearch(text)}
      />
      {rows}
      {failure !== undefined && !fetching && (
        <NoticePanel
          testID="refusal"
          message={failure.text}
          action={{ label: texts.common.retry, onPress: retry, testID: 'remote-retry' }}
        />
      )}
      {fetching && <ActivityIndicator testID="remote-loading" size="small" />}
    </View>
  );
});
