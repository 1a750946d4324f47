import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Alert, RefreshControl, StyleSheet, View } from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';
import {
  APP_MODE,
  allModbusSelector,
  isLoginSelector,
  modeSelector,
  paramsSelector,
  peripheralSelector,
  setModbus,
  setStatusSelector,
} from '../../core';
import { getModbusOfInverter } from '../../core/catalogue';
import { useData, useDirective } from '../../core/directive';
import type { AppDispatch } from '../../core';
import { useI18n } from '../../i18n';
import { liveFailuresSelector } from '../../backends/cloud';
import { bleStateSelector } from '../../link';
import { deviceConnectedSelector, deviceDisconnectedByCentralSelector, disconnectDevice } from '../../link';
import { drawIcon } from '../../ui/icons/drawIcon';
import type { IconName } from '../../ui/icons/iconDrawings';
import { LoadingContainer } from '../../ui/LoadingContainer';
import { ScreenView } from '../../ui/ScreenView';
import { TapItem } from '../../ui/TapItem';
import { UserBar } from '../../ui/UserBar';
import { BackgroundColor, MainColor, createStyles } from '../../ui/theme';
import { SlideHintModal } from '../account/SlideHintModal';
import { failureTextKey } from '../account/failureTextKey';
import { CloudHomeHeader } from './CloudHomeHeader';
import { CloudPreRead } from './CloudPreRead';
import { formatError } from './formatError';
import { HOME_REFRESH_MS } from './homeRefresh';
import { bluetoothListTarget, leaveTarget } from './leaveTarget';
import { liveHomePhase } from './liveHomePhase';
import { LiveHomeReport } from './LiveHomeReport';
import { LiveFlowPanel } from './LiveFlowPanel';
import type { LiveRecord } from './LiveRecord';
import { requestAccountId } from './requestAccountId';
import { LiveTodayCharts } from './LiveTodayCharts';
import { BleLiveStatus } from './BleLiveStatus';
import { CloudLiveStatus } from './CloudLiveStatus';
import { NoAnswerNotice } from './NoAnswerNotice';
import { NoticePanel } from './NoticePanel';
import { useNetworkReturn } from '../../platform/networkReturn';
import { UnsetOptionsPanel } from './UnsetOptionsPanel';
import { WarningBar } from './WarningBar';

export type InverterHomeProps = StackScreenProps<ParamListBase>;

export { HOME_REFRESH_MS };

const styles = StyleSheet.create({
  frame: { flex: 1 },
  card: createStyles(BackgroundColor.white, { borderRadius: 8, marginBottom: 10 }),
});

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

interface MenuEntry {
  icon: IconName;
  title: string;
  description: string;
  onPress: () => void;
}

/** The home of one inverter: live power flow, warning, today's charts and the way to everything else. */
export function InverterHome({ navigation }: InverterHomeProps) {
  const [texts] = useI18n();
  const dispatch = useDispatch<AppDispatch>();
  const mode = useSelector(modeSelector);
  const params = useSelector(paramsSelector);
  const peripheral = useSelector(peripheralSelector);
  const allModbus = useSelector(allModbusSelector);
  const isLogin = useSelector(isLoginSelector);
  const disconnectMark = useSelector(deviceDisconnectedByCentralSelector);
  const linkedId = useSelector(deviceConnectedSelector)?.id;
  const liveFailures = useSelector(liveFailuresSelector);
  const bleState = useSelector(bleStateSelector);
  const backend = useDirective(mode);

  const accountId = requestAccountId(params);
  const { plantId, inverterId, single } = params;
  const request = useMemo(
    () => ({ accountId, plantId, inverterId, peripheral }),
    [accountId, plantId, inverterId, peripheral],
  );
  const [info, runInfo] = useData<LiveRecord>(backend, 'getInverterInfo', request, { manual: true });
  const record = info.data ?? undefined;

  const [firstLoad, setFirstLoad] = useState(true);
  // This screen's requests that have not ended, counted until the first record. Over Bluetooth
  // the first record comes from a full read of several seconds, and the ticks that fall in it find
  // the link busy and end at once without a record: the operation's own state then says nothing
  // runs, while the first request still does. Later polls are not counted, so that they do not
  // draw the screen again for it.
  const [asking, setAsking] = useState(0);
  const waitingFirst = useRef(firstLoad);
  waitingFirst.current = firstLoad;
  const refresh = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const latestRun = useRef(runInfo);
  latestRun.current = runInfo;
  const latestRequest = useRef(request);
  latestRequest.current = request;
  const ask = useCallback((override?: object) => {
    const outcome = latestRun.current(override);
    if (!waitingFirst.current || !(outcome instanceof Promise)) return;
    setAsking((n) => n + 1);
    const ended = () => setAsking((n) => n - 1);
    outcome.then(ended, ended);
  }, []);
  // Asked for by the person, or by the network's return: it goes out even while the back end
  // waits before asking a service that failed again.
  const askAgain = useCallback(() => ask({ ...latestRequest.current, retry: true }), [ask]);

  // Over Bluetooth, once the requests for the first record have all ended without one, the
  // inverter has not answered: the page says so (the ticks keep asking) rather than drawing zero
  // figures for an inverter that was never read, or going back to the wait at every tick.
  const [stillUnanswered, setStillUnanswered] = useState(false);
  const ble = mode === APP_MODE.BLE;
  const allEnded = info.counter > 0 && asking === 0 && info.fetching !== true;
  // Known in the drawing where the requests end, so that no drawing in between shows the zeros.
  const unanswered = ble && record === undefined && (stillUnanswered || allEnded);
  useEffect(() => setStillUnanswered(unanswered), [unanswered]);

  const stopRefresh = useCallback(() => {
    if (refresh.current !== undefined) clearInterval(refresh.current);
    refresh.current = undefined;
  }, []);

  const target = leaveTarget(isLogin, params.type);
  // Going back to a screen already below this one returns to it rather than opening a second
  // copy; otherwise it takes this screen's place, so Back never returns to a home that was left.
  const goTo = useCallback(
    (route: string) => {
      setFirstLoad(true);
      if (navigation.getState().routes.some((shown) => shown.name === route)) navigation.popTo(route);
      else navigation.replace(route);
    },
    [navigation],
  );
  const leave = useCallback(() => goTo(target), [goTo, target]);
  const listTarget = bluetoothListTarget(isLogin, params.type);

  // The first request, again whenever the inverter asked for changes.
  const peripheralId = peripheral?.id;
  const asksAtOnce =
    mode === APP_MODE.CLOUD
      ? isSet(accountId) && isSet(plantId)
      : mode === APP_MODE.BLE && isSet(peripheralId);
  useEffect(() => {
    if (asksAtOnce) ask();
    // The mode never changes while this screen exists; only the ids ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [accountId, plantId, inverterId, peripheralId]);

  // Every record narrows the catalogue to its platform again and lets the drawer show its status.
  // The narrowing depends on the platform alone, so a poll of the same inverter keeps the narrowed
  // catalogue it had instead of copying every register's entry anew.
  const platform = record?.identifier?.platform;
  const narrowed = useMemo(
    () => (allModbus ? getModbusOfInverter(allModbus, { identifier: { platform } }).modbus : undefined),
    [allModbus, platform],
  );
  useEffect(() => {
    if (record) setFirstLoad(false);
    if (narrowed && record) {
      dispatch(setModbus({ modbus: narrowed, inverterInfo: record }));
      dispatch(setStatusSelector(true));
    } else {
      dispatch(setStatusSelector(false));
    }
  }, [record, narrowed, dispatch]);

  // A dropped or failed Bluetooth link ends the visit.
  useEffect(() => {
    if (mode !== APP_MODE.BLE || !disconnectMark) return;
    stopRefresh();
    Alert.alert(
      texts.common.warning,
      bleState === 'off' ? texts.common.bluetoothoffandblock : texts.common.bluetoothblock,
      [
        {
          text: texts.common.ok,
          onPress: () => {
            void dispatch(disconnectDevice());
            leave();
          },
        },
      ],
      { cancelable: false },
    );
    // The alert comes again only when the mark, the adapter state or the mode change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [disconnectMark, bleState, mode]);

  useFocusEffect(
    useCallback(() => {
      stopRefresh();
      refresh.current = setInterval(() => ask(), HOME_REFRESH_MS);
      return stopRefresh;
    }, [stopRefresh, ask]),
  );

  useEffect(
    () => () => {
      dispatch(setStatusSelector(false));
      stopRefresh();
    },
    [dispatch, stopRefresh],
  );

  const warningCode = record?.warningCode;
  const warningText = useMemo(() => formatError(warningCode, texts.logs), [warningCode, texts.logs]);
  const openLogs = useCallback(
    () => navigation.navigate('CloudLogs', { warning: warningCode }),
    [navigation, warningCode],
  );

  // The menu draws the same on every poll; it is built again only when what it leads to changes.
  const menuView = useMemo(() => {
    const askSwitch = () =>
      Alert.alert(
        texts.common.notice,
        texts.cloud.plant.switchNotice,
        [
          { text: texts.common.cancel, style: 'cancel' },
          { text: texts.common.ok, onPress: leave },
        ],
        { cancelable: false },
      );
    const plant = texts.cloud.plant;
    const menu: MenuEntry[] = [
      {
        icon: 'energy',
        title: plant.energy,
        description: plant.showDetailData,
        onPress: () => navigation.navigate('Energy', { inverterId }),
      },
      {
        icon: 'settings',
        title: plant.setting,
        description: plant.settingDes,
        onPress: () => navigation.navigate('Setting'),
      },
      {
        icon: 'equipmentMaintenance',
        title: plant.equipmentMtc,
        description: plant.equipmentMtcDes,
        onPress: () => navigation.navigate('Setting', { role: 'Equipmentmaintenance' }),
      },
      {
        icon: 'logs',
        title: plant.logs,
        description: plant.logsDes,
        onPress: openLogs,
      },
    ];
    if (!single)
      menu.push({ icon: 'switch', title: plant.switch, description: plant.switchDes, onPress: askSwitch });
    return (
      <View>
        {menu.map((entry) => (
          <View key={entry.icon} style={styles.card}>
            <TapItem
              icon={drawIcon(entry.icon, MainColor.skyBlue.color, 32, 32)}
              title={entry.title}
              description={entry.description}
              isNavigator
              onPressed={entry.onPress}
            />
          </View>
        ))}
      </View>
    );
  }, [texts, leave, navigation, inverterId, openLogs, single]);

  const cloud = mode === APP_MODE.CLOUD;
  // A pull is the person asking: in the cloud it goes out even while the back end waits after
  // failures.
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={false} onRefresh={cloud ? askAgain : () => runInfo()} />,
    [cloud, askAgain, runInfo],
  );
  // A network back, or the page shown again, is a reason to ask the service at once rather than at
  // the next tick, while the home is in view.
  const focused = useIsFocused();
  useNetworkReturn(askAgain, cloud && focused);
  // The route has no stack header of its own: in the cloud the screen draws one, whose arrow goes
  // back, or, when the screen took the place of the one that opened it, to where a switch leads.
  const back = () => (navigation.canGoBack() ? navigation.goBack() : navigation.replace(target));
  const hasRecord = record !== undefined;
  // The wait shows until the first record: from the first drawing when the screen asks at once,
  // and then while any request of the screen runs.
  const firstAsk = asksAtOnce && info.counter === 0;
  const failure = cloud && liveFailures > 0 ? info.error : undefined;
  const phase = liveHomePhase({
    mode,
    hasRecord,
    failed: failure !== undefined,
    waiting: info.fetching === true || asking > 0 || firstAsk,
    asked: info.counter > 0,
    unanswered,
    // A link the app dropped itself (the list drops it when it comes back in view) leaves no mark:
    // the home then has no inverter to ask, and says so. One the inverter's side dropped is told of
    // by an alert, over the figures the home had; without any, the home says the link is gone, not
    // that the inverter is not answering, for nothing is asked of it any more.
    linkGone: ble && !isSet(linkedId) && (!disconnectMark || !hasRecord),
  });
  // The drawer beside the home says what the home says, while the home has nothing to show.
  const report = useContext(LiveHomeReport);
  const failureText = failure ? texts.common[failureTextKey(failure)] : undefined;
  useEffect(() => {
    report({ phase, failure: failureText });
  }, [report, phase, failureText]);
  const sn = typeof record?.SN === 'string' ? record.SN : '';
  const figures = phase === 'figures';
  const toList = useCallback(() => goTo(listTarget), [goTo, listTarget]);
  // A poll changes the live figures, which the diagram panel and today's charts read for
  // themselves; the page around them is the same element while nothing it shows has changed, so it
  // is not drawn again.
  const page = useMemo(() => {
    const notice =
      phase === 'noAnswer' && failure ? (
        <NoAnswerNotice failure={failure} onRetry={askAgain} />
      ) : phase === 'noData' ? (
        <NoticePanel
          testID="inverter-no-data"
          message={texts.common.notData}
          action={{ label: texts.common.retry, onPress: askAgain, testID: 'retry' }}
        />
      ) : phase === 'silent' ? (
        <NoticePanel testID="inverter-not-answering" message={texts.common.notAnswering} />
      ) : phase === 'linkGone' ? (
        <NoticePanel
          testID="inverter-link-gone"
          message={texts.common.linkGone}
          action={{ label: texts.common.toInverterList, onPress: toList, testID: 'to-inverter-list' }}
        />
      ) : null;
    return (
      <ScreenView
        noMargin
        scrollViewOptions={{ showsVerticalScrollIndicator: false }}
        refreshCtl={refreshControl}
      >
        {cloud ? <CloudPreRead /> : null}
        <LoadingContainer
          loading={phase === 'loading'}
          message={cloud ? texts.common.cloudLoading : texts.common.bluetoothLoading}
        >
          {cloud && single ? <UserBar onPress={() => navigation.navigate('UserCenter')} /> : null}
          {figures ? (
            <>
              {cloud ? <CloudLiveStatus onRetry={askAgain} /> : null}
              {ble ? <BleLiveStatus /> : null}
              <WarningBar text={warningText} handler={openLogs} />
              <LiveFlowPanel mode={mode} backend={backend} />
              {cloud ? <UnsetOptionsPanel navigation={navigation} immediate sn={sn} /> : null}
              <LiveTodayCharts backend={backend} />
            </>
          ) : (
            notice
          )}
          {menuView}
        </LoadingContainer>
        <SlideHintModal />
      </ScreenView>
    );
  }, [
    refreshControl,
    cloud,
    phase,
    failure,
    askAgain,
    toList,
    figures,
    ble,
    texts,
    single,
    navigation,
    warningText,
    openLogs,
    mode,
    backend,
    sn,
    menuView,
  ]);
  return (
    <View style={styles.frame}>
      {cloud ? <CloudHomeHeader title={texts.menu.InverterHome} onBack={back} /> : null}
      {page}
    </View>
  );
}
