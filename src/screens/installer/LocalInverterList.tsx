/*
 * Lists the inverters found over Bluetooth by signal strength and connects to the one pressed.
 * Scanning is asked for on mount, whenever the Bluetooth state changes, and by the parent through
 * getData. A press switches the app to Bluetooth mode, records the device, stops the scan and
 * connects; the home screen is pushed only if the connection succeeded, otherwise a notice appears
 * and the list stays. One ref blocks a second press during this, and another stops late results
 * from acting after unmount.
 */
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';
import { APP_MODE, setAppMode, setLastConnect, setPeripheral } from '../../core';
import { useDirective, useMethod } from '../../core/directive';
import type { AppDispatch } from '../../core';
import { callAsync } from '../../core';
import { sleep } from '../../core';
import { useI18n } from '../../i18n';
import { bleStateSelector, devicesSelector, stopScanning } from '../../link';
import { connectDevice, resetDisconnectedState, setExecuting } from '../../link';
import type { PeripheralRecord } from '../../platform/ble';
import { EmptyData } from '../../ui/EmptyData';
import { useNotice } from '../../ui/useNotice';
import { pictures } from '../../ui/pictures';
import { BleInverterItem } from '../monitoring/BleInverterItem';
import { sortByRssi } from '../monitoring/sortByRssi';

export interface LocalInverterListProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'push'>;
  route?: RouteProp<ParamListBase>;
}

export interface LocalInverterListHandle {
  /** Asks the Bluetooth link for the inverters in range again. */
  getData(): void;
}

const styles = StyleSheet.create({
  picture: { width: 60, height: 60 },
});

/**
 * Built once at module level, so every row gets the same element at every render.
 */
const picture = <Image source={{ uri: pictures.product_Velko }} style={styles.picture} />;

/** The inverters in Bluetooth range, strongest first, inside the installer home. */
export const LocalInverterList = forwardRef<LocalInverterListHandle, LocalInverterListProps>(
  function LocalInverterList({ navigation }, ref) {
    const [texts] = useI18n();
    const notice = useNotice();
    const dispatch = useDispatch<AppDispatch>();
    const devices = useSelector(devicesSelector);
    const bleState = useSelector(bleStateSelector);
    const sorted = useMemo(() => sortByRssi(devices), [devices]);
    // Only the Bluetooth back end can scan; the installer home is in cloud mode while the list mounts.
    const getBleInverters = useMethod(useDirective(APP_MODE.BLE), 'getBleInverters');
    // The id of the row shown as loading; an empty string means none.
    const [pressedId, setPressedId] = useState('');
    // A ref changes at once, so a second press is stopped even before the next render.
    const busy = useRef(false);
    const alive = useRef(true);

    useImperativeHandle(ref, () => ({ getData: () => getBleInverters() }), [getBleInverters]);

    // The zero timer puts the request after the current effects, and the cleanup drops it if the
    // state changes or the list unmounts first.
    useEffect(() => {
      const timer = setTimeout(() => getBleInverters(), 0);
      return () => clearTimeout(timer);
    }, [bleState, getBleInverters]);

    useEffect(() => {
      // Set here too, because React may run the cleanup and then the effect again on the same
      // refs, as strict mode does in development.
      alive.current = true;
      return () => {
        alive.current = false;
      };
    }, []);

    const onPressHandler = (device: PeripheralRecord) => {
      if (busy.current) return;
      busy.current = true;
      setPressedId(device.id);
      // The app state keeps its own copy of the record.
      const chosen = { ...device, advertising: device.advertising && { ...device.advertising } };
      const steps = callAsync([
        () => dispatch(setAppMode(APP_MODE.BLE)),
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
        // Ends with the connection, its time-out or its failure.
        () => dispatch(connectDevice({ peripheral: device })),
      ]);
      // Waits for both the steps and 200 ms, so a connection that fails after 50 ms still shows
      // its loading row for the full 200. The catch turns a rejection into undefined, so the code
      // below runs and frees the list in that case too.
      void Promise.all([steps.catch(() => undefined), sleep(200)]).then(([results]) => {
        busy.current = false;
        // After unmount the busy flag is released, but no state is set, no notice shown and no
        // screen pushed.
        if (!alive.current) return;
        setPressedId('');
        // An inverter that was never reached has no home to open.
        if (results === undefined || connectDevice.rejected.match(results.at(-1))) {
          // A failed thunk resolves with a rejected action instead of throwing, so the last
          // result, that of connectDevice, has to be matched. Adding a step after it would break
          // this check.
          notice.danger(texts.common.connectFailed);
          return;
        }
        navigation.push('InverterHome');
      });
    };

    // Returning here comes after all hooks, so scanning goes on behind the empty text and rows
    // appear once devices arrive.
    if (sorted.length === 0) return <EmptyData text={texts.common.localEmpty} />;
    return (
      <ScrollView nestedScrollEnabled>
        {sorted.map((device) => (
          <BleInverterItem
            key={device.id}
            item={device}
            cloud
            ProductImage={picture}
            loading={device.id === pressedId}
            onPress={onPressHandler}
          />
        ))}
      </ScrollView>
    );
  },
);
