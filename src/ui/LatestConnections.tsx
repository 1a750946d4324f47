/*
 * Turns stored connection records into cards and reopens the one that is pressed. The records are
 * filtered by account, sorted and cut to a fixed number, then matched against the devices
 * currently known to tell which Bluetooth entries are in range. A press first writes the mode, the
 * chosen target and a fresh record to the store, then waits, then navigates, so the target screen
 * finds its selection already made. A ref shared by the cards lets one press through at a time.
 */
import { useMemo, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  lastConnectSelector,
  paramsSelector,
  setAppMode,
  setLastConnect,
  setParams,
  setPeripheral,
} from '../core';
import type { LastConnectEntry } from '../core';
import { sleep } from '../core';
import { useI18n } from '../i18n';
import { devicesSelector } from '../link';
import { EmptyData } from './EmptyData';
import { TapCom } from './TapCom';
import { Title } from './Title';
import { formatTime } from './formatTime';
import { drawIcon } from './icons/drawIcon';
import { pictures } from './pictures';
import type { ShortcutNavigation } from './ShortcutNavigation';
import { MainColor } from './theme';

export interface LatestConnectionsProps {
  navigation: ShortcutNavigation;
  login: boolean;
}

const SHOWN = 5;
/** The least time between a press and the navigation it starts. */
export const SHORTCUT_WAIT_MS = 200;

const styles = StyleSheet.create({
  list: { gap: 8 },
  picture: { width: 45, height: 45 },
});

/**
 * The marks are created once at module level and reused by the cards on every render.
 */
const cloudMark = drawIcon('cloud', MainColor.deepGreen.color, 20, 20);
const bleSeen = drawIcon('ble', MainColor.deepGreen.color, 20, 20);
const bleUnseen = drawIcon('ble', '#ccc', 20, 20);

/** The user's latest connections as cards, newest first; Bluetooth ones only when in range. */
export function LatestConnections({ navigation, login }: LatestConnectionsProps) {
  const [texts] = useI18n();
  const dispatch = useDispatch();
  const lastConnect = useSelector(lastConnectSelector);
  const params = useSelector(paramsSelector);
  const devices = useSelector(devicesSelector);
  // A ref rather than state: it changes at once, so a second press before the next render already
  // sees it, and changing it causes no render.
  const busy = useRef(false);

  // Entries under "local" show whether or not the user is signed in; others need a login and the
  // current account. filter returns a new array, so the in-place sort leaves the store's own array
  // untouched.
  const entries = useMemo(
    () =>
      lastConnect
        .filter((e) => e.accountId === 'local' || (login && e.accountId === params.accountId))
        .sort((a, b) => b.time - a.time)
        .slice(0, SHOWN),
    [lastConnect, login, params.accountId],
  );

  const open = async (entry: LastConnectEntry) => {
    if (busy.current) return;
    busy.current = true;
    const pressed = Date.now();
    // A copy with the press time, so the entry moves to the top of the list once it is recorded
    // again.
    const again = { ...entry, time: pressed };
    try {
      if (entry.type === 1) {
        dispatch(setAppMode('cloud'));
        dispatch(setParams({ key: 'plantId', value: entry.id }));
      } else if (entry.type === 2) {
        dispatch(setAppMode('cloud'));
        dispatch(setParams({ key: 'inverterId', value: entry.id }));
      } else {
        dispatch(setAppMode('ble'));
        // The saved item is spread first, so the entry's own id and name win over fields of the
        // same name in it.
        dispatch(setPeripheral({ ...entry.item, id: String(entry.id), name: entry.name }));
      }
      dispatch(setLastConnect(again));
      // Waits only for what is left of the minimum: if 30 ms have passed since the press, it
      // sleeps 170; after 260 ms the difference is negative and is raised to 0.
      await sleep(Math.max(0, SHORTCUT_WAIT_MS - (Date.now() - pressed)));
    } finally {
      // Runs on failure too, so an exception skips the navigation but does not leave the cards
      // blocked.
      busy.current = false;
    }
    if (entry.type === 1) navigation.navigate('CloudPlant', { plants: entry.id });
    else if (entry.type === 2) navigation.navigate('InverterHome', { item: again });
    else navigation.navigate('InverterHome');
  };

  return (
    <View testID="latest-connections" style={styles.list}>
      <Title text={texts.cloud.plant.latest} color={MainColor.deepGreen.color} />
      {entries.length === 0 ? (
        <EmptyData />
      ) : (
        entries.map((entry) => {
          // Only Bluetooth entries, type 3, are checked against the devices; for plants and cloud
          // inverters both inScope and outScope stay false.
          const seen = entry.type === 3 && devices.some((d) => d.id === entry.id);
          const right = entry.type === 1 ? null : entry.type === 2 ? cloudMark : seen ? bleSeen : bleUnseen;
          return (
            <TapCom
              key={`${entry.type}:${entry.id}`}
              icon={
                <Image
                  source={{ uri: entry.type === 1 ? pictures.plant : pictures.product_Velko }}
                  style={styles.picture}
                />
              }
              title={entry.name}
              description={formatTime(entry.time)}
              right={right}
              inScope={seen}
              outScope={entry.type === 3 && !seen}
              onPressed={() => void open(entry)}
            />
          );
        })
      )}
    </View>
  );
}
