/*
 * Lists the inverters heard over Bluetooth and connects to one of them. A device can arrive from a
 * pressed row, the browser's chooser or a scanned code, and all three end in `connect`, which
 * records the device in the store, makes the link and then pushes the home. Each focus decides
 * what to do about scanning: the first starts the adapter if the list is empty, and later ones ask
 * for the inverters again. Refs hold what callbacks must read at the moment they run, while state
 * drives what is drawn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, RefreshControl, StyleSheet, Vibration, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';
import { APP_MODE, setAppMode, setLastConnect, setPeripheral } from '../../core';
import { CFG } from '../../core';
import { useDirective, useMethod } from '../../core/directive';
import type { AppDispatch } from '../../core';
import { callAsync } from '../../core';
import { useI18n } from '../../i18n';
import { devicesSelector, enableBle, scanDevice, setMatchRegx, startBle, stopScanning } from '../../link';
import { connectDevice, resetDisconnectedState, setExecuting } from '../../link';
import type { PeripheralRecord } from '../../platform/ble';
import { EmptyData } from '../../ui/EmptyData';
import { drawIcon } from '../../ui/icons/drawIcon';
import { LoginButton } from '../../ui/LoginButton';
import { pictures } from '../../ui/pictures';
import { ScreenView } from '../../ui/ScreenView';
import { useNotice } from '../../ui/useNotice';
import { BaseText, ButtonColor, Dimension, MainColor, createStyles } from '../../ui/theme';
import { BleInverterItem } from './BleInverterItem';
import { ChooseInverterRow } from './ChooseInverterRow';
import { findScannedDevice } from './findScannedDevice';
import { sortByRssi } from './sortByRssi';
import { useOwnTimers } from './useOwnTimers';

export type LocalInverterProps = StackScreenProps<ParamListBase>;

/**
 * The pause between start-up steps; with three of them, the scan begins about 1500 ms after the
 * first focus.
 */
const START_STEP_MS = 500;
/**
 * The least time a connect attempt shows as running, so that a very quick result does not make the
 * row's indicator flash.
 */
const CONNECT_MIN_MS = 200;
const PULL_INDICATOR_MS = 1000;
const SCAN_VIBRATION_MS = 300;
/**
 * One object shared by every pull, frozen so that no receiver can change it for the next.
 */
const PULL_SCAN_PARAMS = Object.freeze({ scanFirst: true, bleMatch: '^BLE.+H$' });

const styles = StyleSheet.create({
  picture: { width: 60, height: 60 },
  scan: createStyles({ backgroundColor: MainColor.deepBlue.color, marginHorizontal: 15 }),
  failed: createStyles({
    marginHorizontal: 15,
    marginBottom: Dimension.gap.smaller,
    color: ButtonColor.danger.color,
    textAlign: 'left',
  }),
});

/** The inverters found over Bluetooth, strongest first; a press connects and opens the inverter home. */
export function LocalInverter({ navigation }: LocalInverterProps) {
  const [texts] = useI18n();
  const notice = useNotice();
  const dispatch = useDispatch<AppDispatch>();
  const devices = useSelector(devicesSelector);
  // Bound to the Bluetooth directives explicitly, so it does not depend on the app mode, which an
  // effect sets only after the first render.
  const getBleInverters = useMethod(useDirective(APP_MODE.BLE), 'getBleInverters');
  const wait = useOwnTimers();

  const [refreshing, setRefreshing] = useState(false);
  const [connectingId, setConnectingId] = useState<string | undefined>();
  // The inverter whose connect failed, named until the next attempt or scan.
  const [failedName, setFailedName] = useState<string | undefined>();
  // A ref, because two presses can come before a render: the second must already see what the
  // first has set, which state would not show it.
  const connecting = useRef(false);
  // Focuses since mounting; zero marks the first one, which is treated differently.
  const focusCount = useRef(0);
  const alive = useRef(true);
  // Focus and the scanner read the list as it is at that moment.
  const latestDevices = useRef(devices);
  latestDevices.current = devices;

  useEffect(() => {
    // Set again here and not just by the initial value, because React may run an effect's cleanup
    // and then the effect once more on the same component.
    alive.current = true;
    dispatch(setAppMode(APP_MODE.BLE));
    return () => {
      alive.current = false;
      dispatch(setAppMode(APP_MODE.CLOUD));
      focusCount.current = 0;
    };
  }, [dispatch]);

  // Runs once per focus: reacting to every change of the list would drop the link being made and
  // start scan after scan.
  useFocusEffect(
    useCallback(() => {
      // Releases the guard that a successful connect leaves set, so that rows can be pressed again
      // after coming back from the home.
      connecting.current = false;
      setConnectingId(undefined);
      if (focusCount.current !== 0) {
        void wait(0, () => getBleInverters());
      } else if (latestDevices.current.length === 0) {
        // Wraps a step so that `alive` is checked when its turn comes, not when the list is built.
        // Leaving after 200 ms thus stops the steps due at 500, 1000 and 1500 ms.
        const step = (work: () => unknown) => () => (alive.current ? work() : undefined);
        void callAsync([
          step(() => dispatch(setMatchRegx(CFG.bleMatch))),
          () => wait(START_STEP_MS),
          step(() => dispatch(enableBle())),
          () => wait(START_STEP_MS),
          step(() => dispatch(startBle())),
          () => wait(START_STEP_MS),
          step(() => dispatch(scanDevice(undefined))),
        ]);
      }
      // Counted after the branches, so the first focus sees 0 and the next one sees 1.
      focusCount.current += 1;
    }, [dispatch, getBleInverters, wait]),
  );

  // Runs one attempt at a time. The chosen device is written to the store and the scan stopped
  // before the link is made; the outcome then decides between opening the home and reporting the
  // failure.
  const connect = useCallback(
    (device: PeripheralRecord) => {
      if (connecting.current) return;
      connecting.current = true;
      setConnectingId(device.id);
      setFailedName(undefined);
      // A copy, nested `advertising` included, so the records kept in the store do not share
      // objects with the list's device.
      const chosen = { ...device, advertising: device.advertising && { ...device.advertising } };
      const steps = callAsync([
        () => dispatch(setPeripheral(chosen)),
        () =>
          dispatch(
            setLastConnect({
              name: device.name ?? '',
              id: device.id,
              item: chosen,
              type: 3,
              time: Date.now(),
              accountId: 'local',
            }),
          ),
        () => dispatch(stopScanning()),
        () => dispatch(resetDisconnectedState()),
        () => dispatch(setExecuting(false)),
        // Ends with the connect, its time-out or its failure.
        () => dispatch(connectDevice({ peripheral: device })),
      ]);
      // Waits for both the steps and the minimum time: a connect done in 50 ms moves on at 200,
      // one that takes 900 ms moves on at 900. The last result belongs to `connectDevice`, so that
      // step has to stay last in the list.
      void Promise.all([steps, wait(CONNECT_MIN_MS)]).then(([results]) => {
        // The screen may have gone while the link was being made; then it must neither set state
        // nor navigate.
        if (!alive.current) return;
        // An inverter that was never reached has no home to show: the list says so and the row
        // can be pressed again.
        if (connectDevice.rejected.match(results.at(-1))) {
          connecting.current = false;
          setConnectingId(undefined);
          setFailedName(device.name ?? device.advertising?.localName ?? device.id);
          return;
        }
        // The home reads the connected inverter from the store; a device record in the route's
        // params would only end up in the address.
        navigation.push('InverterHome');
      });
    },
    [dispatch, navigation, wait],
  );

  // Passed to the scanner, which calls it while this screen lies underneath. It reads the list
  // through the ref, so devices found after the scanner opened can match too.
  const onScannedCode = useCallback(
    (code: string) => {
      const list = latestDevices.current;
      // With nothing listed, no code could match, so it ends without a warning.
      if (list.length === 0) return;
      const device = findScannedDevice(list, code);
      if (!device) {
        notice.warning(texts.cloud.plant.scanError);
        return;
      }
      Vibration.vibrate(SCAN_VIBRATION_MS);
      connect(device);
    },
    [connect, notice, texts],
  );

  const pull = () => {
    connecting.current = false;
    setFailedName(undefined);
    setRefreshing(true);
    setConnectingId(undefined);
    getBleInverters(PULL_SCAN_PARAMS);
    // The indicator runs for a fixed time and does not follow the scan, which may go on after it
    // has gone.
    void wait(PULL_INDICATOR_MS, () => setRefreshing(false));
  };

  const openScanner = () =>
    navigation.navigate('Scanner', {
      backScreen: 'InverterHome',
      matchExp: CFG.snMatch,
      updateCode: onScannedCode,
    });

  const shown = sortByRssi(devices);
  return (
    <ScreenView
      refreshCtl={
        <RefreshControl
          testID="local-inverter-pull"
          refreshing={refreshing}
          onRefresh={pull}
          title="Scaning Inverters..."
          titleColor={MainColor.deepBlue.color}
        />
      }
    >
      <ChooseInverterRow onChosen={connect} />
      {failedName === undefined ? null : (
        <BaseText testID="connect-failed" style={styles.failed}>
          {`${failedName}: ${texts.common.connectFailed}`}
        </BaseText>
      )}
      {shown.length === 0 ? (
        <EmptyData text={texts.common.notInveter} />
      ) : (
        <View>
          {shown.map((device) => (
            <BleInverterItem
              key={device.id}
              item={device}
              cloud={false}
              loading={device.id === connectingId}
              ProductImage={<Image source={{ uri: pictures.product_Velko }} style={styles.picture} />}
              onPress={connect}
            />
          ))}
          <LoginButton
            label={texts.cloud.plant.scan}
            prefix={drawIcon('scan', '#FFFFFF', 18, 18)}
            style={styles.scan}
            onPress={openScanner}
          />
        </View>
      )}
    </ScreenView>
  );
}
