import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Alert, RefreshControl, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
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
import { bleStateSelector } from '../../link';
import { deviceDisconnectedByCentralSelector, disconnectDevice } from '../../link';
import { drawIcon } from '../../ui/icons/drawIcon';
import type { IconName } from '../../ui/icons/iconDrawings';
import { LoadingContainer } from '../../ui/LoadingContainer';
import { PartView } from '../../ui/PartView';
import { ScreenView } from '../../ui/ScreenView';
import { TapItem } from '../../ui/TapItem';
import { Tips } from '../../ui/Tips';
import { UserBar } from '../../ui/UserBar';
import { BackgroundColor, MainColor, TIPS_TYPE, createStyles } from '../../ui/theme';
import { SlideHintModal } from '../account/SlideHintModal';
import { CloudHomeHeader } from './CloudHomeHeader';
import { CloudPreRead } from './CloudPreRead';
import { formatError } from './formatError';
import { leaveTarget } from './leaveTarget';
import { LiveFlowPanel } from './LiveFlowPanel';
import type { LiveRecord } from './LiveRecord';
import { requestAccountId } from './requestAccountId';
import { SelfPowerChart } from './SelfPowerChart';
import { SolarOffsetChart } from './SolarOffsetChart';
import { CloudStaleRecordNote } from './CloudStaleRecordNote';
import { StaleRecordNote } from './StaleRecordNote';
import { UnsetOptionsPanel } from './UnsetOptionsPanel';
import { WarningBar } from './WarningBar';

export type InverterHomeProps = StackScreenProps<ParamListBase>;

export const HOME_REFRESH_MS = 2000;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  offsetPanel: { width: '100%', height: 380, borderRadius: 0 },
  selfPowerPanel: { width: '100%', height: 290 },
  card: createStyles(BackgroundColor.white, { borderRadius: 8, marginBottom: 10 }),
  silent: { height: 60, justifyContent: 'center' },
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
  const ask = useCallback(() => {
    const outcome = latestRun.current();
    if (!waitingFirst.current || !(outcome instanceof Promise)) return;
    setAsking((n) => n + 1);
    const ended = () => setAsking((n) => n - 1);
    outcome.then(ended, ended);
  }, []);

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
  const leave = useCallback(() => {
    setFirstLoad(true);
    if (navigation.getState().routes.some((route) => route.name === target)) navigation.popTo(target);
    else navigation.replace(target);
  }, [navigation, target]);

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
      refresh.current = setInterval(ask, HOME_REFRESH_MS);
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

  const refreshControl = useMemo(
    () => <RefreshControl refreshing={false} onRefresh={() => runInfo()} />,
    [runInfo],
  );
  const cloud = mode === APP_MODE.CLOUD;
  // The route has no stack header of its own: in the cloud the screen draws one, whose arrow goes
  // back, or, when the screen took the place of the one that opened it, to where a switch leads.
  const back = () => (navigation.canGoBack() ? navigation.goBack() : navigation.replace(target));
  // The wait shows until the first record: from the first drawing when the screen asks at once,
  // and then while any request of the screen runs. The empty page, with its zero figures, does
  // not show in the meantime.
  const firstAsk = asksAtOnce && info.counter === 0;
  const loading =
    firstLoad && record === undefined && !unanswered && (info.fetching === true || asking > 0 || firstAsk);
  const silent = ble && record === undefined && unanswered;
  const sn = typeof record?.SN === 'string' ? record.SN : '';
  const solar = record?.solarOffset?.solar;
  const home = record?.solarOffset?.home;
  const consumption = record?.consumption;
  const hasRecord = record !== undefined;
  // A poll changes the live figures, which the diagram panel reads for itself; the page around it
  // is the same element while nothing it shows has changed, so it is not drawn again.
  const page = useMemo(
    () => (
      <ScreenView
        noMargin
        scrollViewOptions={{ showsVerticalScrollIndicator: false }}
        refreshCtl={refreshControl}
      >
        {cloud ? <CloudPreRead /> : null}
        {cloud ? <CloudStaleRecordNote shown={hasRecord} /> : null}
        <LoadingContainer loading={loading} message={texts.common.bluetoothLoading}>
          {cloud && single ? <UserBar onPress={() => navigation.navigate('UserCenter')} /> : null}
          {silent ? (
            <View testID="inverter-not-answering">
              <PartView style={styles.silent}>
                <Tips tipsType={TIPS_TYPE.ERROR} message={texts.common.notAnswering} />
              </PartView>
            </View>
          ) : (
            <>
              <WarningBar text={warningText} handler={openLogs} />
              {ble ? <StaleRecordNote /> : null}
              <LiveFlowPanel mode={mode} backend={backend} />
              {cloud ? <UnsetOptionsPanel navigation={navigation} immediate sn={sn} /> : null}
              <PartView style={styles.offsetPanel}>
                <SolarOffsetChart solarDaily={solar} loadDaily={home} />
              </PartView>
              <PartView style={styles.selfPowerPanel}>
                <SelfPowerChart data={consumption} />
              </PartView>
            </>
          )}
          {menuView}
        </LoadingContainer>
        <SlideHintModal />
      </ScreenView>
    ),
    [
      refreshControl,
      cloud,
      hasRecord,
      loading,
      silent,
      ble,
      texts,
      single,
      navigation,
      warningText,
      openLogs,
      mode,
      backend,
      sn,
      solar,
      home,
      consumption,
      menuView,
    ],
  );
  if (!cloud) return page;
  return (
    <View style={styles.frame}>
      <CloudHomeHeader title={texts.menu.InverterHome} onBack={back} />
      {page}
    </View>
  );
}
