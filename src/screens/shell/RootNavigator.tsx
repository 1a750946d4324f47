import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { hasNetwork, setParams, setWeatherInfo } from '../../core';
import type { WithAppState } from '../../core';
import { CFG } from '../../core';
import { getPreference } from '../../core';
import type { StoredLocation } from '../../core';
import type { AppDispatch } from '../../core';
import { getWeather } from '../../core';
import * as platformPosition from '../../platform/position';
import type { PositionApi } from '../../platform/position';
import { POSITION_TIMEOUT_MS } from '../../platform/position';
import { splitAddressIds } from './addressIds';
import type { AddressIds } from './addressIds';
import { AppStackNavigator } from './AppStackNavigator';
import { idsInView } from './idsInView';
import { appLinking } from './appLinking';
import { appRoutes } from './appRoutes';
import { chooseFirstScreen } from './chooseFirstScreen';
import { navigationTheme } from './navigationTheme';
import { useEndSignInOnRefusal } from './useEndSignInOnRefusal';
import { weatherQuery } from './weatherQuery';

export interface RootNavigatorProps {
  /** Where the phone's position comes from; the platform's own by default. */
  position?: PositionApi;
}

const styles = StyleSheet.create({ root: { flex: 1 } });

const NOT_SEEDED = Symbol('not seeded');

async function placeOf(stored: StoredLocation | null | undefined, position: PositionApi) {
  if (stored !== null && stored !== undefined) return stored;
  try {
    return await position.getCurrentPosition(POSITION_TIMEOUT_MS);
  } catch {
    return undefined;
  }
}

/**
 * The top of the screens: picks the first screen from the stored consent and sign-in, puts an
 * unexpired stored sign-in back into the store, and keeps the weather of the stored place.
 */
export function RootNavigator({ position = platformPosition }: RootNavigatorProps) {
  const dispatch = useDispatch<AppDispatch>();
  const accepted = useSelector(getPreference('ACCEPTED_UA_AND_PP'));
  const user = useSelector(getPreference('USER'));
  const location = useSelector(getPreference('LOCATION'));
  // Drawn again when the reachability changes.
  useSelector(hasNetwork);

  const [container] = useState(() => createNavigationContainerRef<ParamListBase>());
  useEndSignInOnRefusal(container);

  const { route, restore, ids } = chooseFirstScreen(user, accepted, Date.now());
  const storedType = user?.type;
  const store = useStore<WithAppState>();
  // On the web host the stack follows the address bar and the browser's history.
  const linking = useMemo(
    () =>
      Platform.OS === 'web'
        ? appLinking(
            appRoutes.map((r) => r.name),
            route,
            { type: storedType, idsInView: () => idsInView(store.getState()) },
          )
        : undefined,
    [route, storedType, store],
  );
  // The plant and inverter that the address the app started on names.
  const [openedIds] = useState<AddressIds>(() =>
    Platform.OS === 'web' ? splitAddressIds(window.location.pathname + window.location.search).ids : {},
  );
  const openedApplied = useRef(false);
  // The stored record whose ids `params` took last.
  const seededFrom = useRef<unknown>(NOT_SEEDED);

  // Every drawing repeats the restore, so the token, the sign-in flag and the role return to the
  // stored ones. The ids only follow a record not seen before (the one found at start, a new
  // sign-in): a drawing for any other reason (the reachability flipping) must not take the person
  // back from the plant or inverter they opened since, which the screens' next requests would then
  // ask for. It runs as a layout effect: the first screen's own effects run before this
  // component's passive ones and send its first cloud requests there, which without the token the
  // service refuses.
  useLayoutEffect(() => {
    for (const action of restore) dispatch(action);
    if (seededFrom.current !== user) {
      seededFrom.current = user;
      for (const action of ids) dispatch(action);
    }
    if (openedApplied.current) return;
    openedApplied.current = true;
    // A reload of a restored sign-in's screen shows the plant or inverter its address names.
    if (restore.length === 0 || accepted !== true) return;
    for (const [key, value] of Object.entries(openedIds)) dispatch(setParams({ key, value }));
  });

  // Lookups are not cancelled: the weather that arrives last is the one kept.
  useEffect(() => {
    void placeOf(location, position)
      .then((place) => getWeather(CFG.weatherApiUrl, CFG.weatherApiKey, weatherQuery(place)))
      .then((weather) => dispatch(setWeatherInfo(weather)));
  }, [location, position, dispatch]);

  return (
    <View style={styles.root}>
      <NavigationContainer ref={container} theme={navigationTheme} linking={linking}>
        <AppStackNavigator initialRoute={route} accepted={accepted === true} />
      </NavigationContainer>
    </View>
  );
}
