/*
 * Draws a panel of shortcuts and saves the list of latest connections when it changes. Both
 * shortcut handlers take the same path: read the current mode, switch the store to the new one,
 * wait briefly, then navigate with the old mode as a route parameter. The mode has to be read
 * before the switch, or the target screen would be told the new one.
 */
import { useEffect } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { PREFERENCE_KEYS } from '../core';
import { isLoginSelector, lastConnectSelector, modeSelector, paramsSelector, setAppMode } from '../core';
import type { WithAppState } from '../core';
import { setPreference } from '../core';
import type { ThunkExtra } from '../core';
import { sleep } from '../core';
import { useI18n } from '../i18n';
import { LatestConnections, SHORTCUT_WAIT_MS } from './LatestConnections';
import type { ShortcutNavigation } from './ShortcutNavigation';
import { TapCom } from './TapCom';
import { UserBar } from './UserBar';
import { pictures } from './pictures';

export interface DrawerGotoProps {
  navigation: ShortcutNavigation;
}

const WINDOW_HEIGHT = Dimensions.get('window').height;

const styles = StyleSheet.create({
  panel: { minHeight: WINDOW_HEIGHT, padding: 16, gap: 16 },
  picture: { width: 45, height: 45 },
});

type Dispatch = ThunkDispatch<unknown, ThunkExtra, UnknownAction>;

/** A drawer panel of shortcuts: all plants, the local inverters and the latest connections. */
export function DrawerGoto({ navigation }: DrawerGotoProps) {
  const [texts] = useI18n();
  const dispatch = useDispatch<Dispatch>();
  const store = useStore<WithAppState>();
  const isLogin = useSelector(isLoginSelector);
  const lastConnect = useSelector(lastConnectSelector);

  useEffect(() => {
    // An empty list is not written, so a panel that opens before there are any connections leaves
    // the stored ones alone.
    if (lastConnect.length === 0) return;
    // A failed thunk still resolves its dispatch; unwrap turns the failure into a rejection that
    // the catch can report.
    void dispatch(setPreference({ key: PREFERENCE_KEYS.LAST_CONNECT, value: lastConnect }))
      .unwrap()
      .catch((error: unknown) => console.warn('The latest connections could not be stored:', error));
  }, [dispatch, lastConnect]);

  const toAllPlants = async () => {
    const mode = modeSelector(store.getState());
    dispatch(setAppMode('cloud'));
    await sleep(SHORTCUT_WAIT_MS);
    // Read from the store after the wait, so the account known at that moment decides the route.
    const { accountId, type } = paramsSelector(store.getState());
    // An id of 0 counts as an account. With an account, any type other than endUser, even a
    // missing one, leads to InstallHome.
    const hasAccount = accountId !== undefined && accountId !== null && accountId !== '';
    const name = !hasAccount ? 'Login' : type === 'endUser' ? 'CloudHome' : 'InstallHome';
    // Replaces the whole history, so going back does not return to the screen left.
    navigation.reset({ index: 0, routes: [{ name, params: { mode } }] });
    navigation.closeDrawer?.();
  };

  const toLocalInverters = async () => {
    const mode = modeSelector(store.getState());
    dispatch(setAppMode('ble'));
    await sleep(SHORTCUT_WAIT_MS);
    // Unlike the plants shortcut, this keeps the existing routes and does not close the drawer
    // itself.
    navigation.navigate('LocalInverter', { mode });
  };

  return (
    <ScrollView testID="drawer-goto" contentContainerStyle={styles.panel}>
      {isLogin ? (
        <>
          <UserBar />
          <TapCom
            icon={<Image source={{ uri: pictures.allPlants }} style={styles.picture} />}
            title={texts.cloud.plant.allPlants}
            description={texts.cloud.plant.allPlantDes}
            onPressed={() => void toAllPlants()}
          />
        </>
      ) : null}
      <TapCom
        icon={<Image source={{ uri: pictures.localInverters }} style={styles.picture} />}
        title={texts.cloud.plant.localInverters}
        description={texts.cloud.plant.localInverterDes}
        onPressed={() => void toLocalInverters()}
      />
      <LatestConnections navigation={navigation} login={isLogin} />
    </ScrollView>
  );
}
