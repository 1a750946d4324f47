import { useEffect, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';
import { APP_MODE, modeSelector, setAppMode } from '../../core';
import type { AppDispatch } from '../../core';
import { callAsync } from '../../core';
import { useI18n } from '../../i18n';
import { LoadingContainer } from '../../ui/LoadingContainer';
import { PullScrollView } from '../../ui/PullScrollView';
import { UserBar } from '../../ui/UserBar';
import { TapItem } from '../../ui/TapItem';
import { drawIcon } from '../../ui/icons/drawIcon';
import { BackgroundColor, Dimension, MainColor, createStyles } from '../../ui/theme';
import { SectionTitle } from '../drawer/SectionTitle';
import { UnsetOptionsPanel } from '../monitoring/UnsetOptionsPanel';
import type { UnsetOptionsPanelHandle } from '../monitoring/UnsetOptionsPanel';
import { LocalInverterList } from './LocalInverterList';
import type { LocalInverterListHandle } from './LocalInverterList';
import { nearEnd } from './nearEnd';
import { RemoteUserList } from './RemoteUserList';
import type { RemoteUserListHandle } from './RemoteUserList';

export type InstallHomeProps = StackScreenProps<ParamListBase>;

/** How long a pull shows its indicator: about one Bluetooth scan. */
const PULL_MS = 10000;

const styles = StyleSheet.create({
  page: createStyles(BackgroundColor.gray, { flex: 1 }),
  content: { gap: 12, padding: Dimension.gap.normal },
  local: { height: 240 },
});

/** The installer's home: the inverters nearby over Bluetooth and the end users in the cloud. */
export function InstallHome({ navigation, route }: InstallHomeProps) {
  const [texts] = useI18n();
  const dispatch = useDispatch<AppDispatch>();
  const mode = useSelector(modeSelector);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const focused = useRef(true);
  const local = useRef<LocalInverterListHandle>(null);
  const remote = useRef<RemoteUserListHandle>(null);
  const panel = useRef<UnsetOptionsPanelHandle>(null);
  const pullTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Bounded by the window: on the web the stack lets a page grow and the document scroll instead,
  // and then the page's own near-end handler never runs.
  const { height } = useWindowDimensions();

  const switchTo = (next: typeof mode) => callAsync([() => dispatch(setAppMode(next))]);

  useEffect(() => {
    void switchTo(APP_MODE.CLOUD).then(() => setLoading(false));
    const timers = pullTimers.current;
    return () => {
      // A pull's timer must not restart the shared poll for a screen that is gone.
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The listeners read the mode of the moment. They stay registered across changes of the mode:
  // registering them again would leave a gap in which a blur is missed.
  const modeNow = useRef(mode);
  modeNow.current = mode;
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      focused.current = true;
      if (modeNow.current === APP_MODE.BLE) {
        void switchTo(APP_MODE.BLE).then(() => {
          panel.current?.stop();
          local.current?.getData();
        });
      } else {
        void switchTo(APP_MODE.CLOUD).then(() => {
          panel.current?.start();
          setLoading(false);
          // Back from creating an end user or adding inverters: the list shows what changed.
          remote.current?.refresh();
        });
      }
    });
    const offBlur = navigation.addListener('blur', () => {
      focused.current = false;
      panel.current?.stop();
    });
    return () => {
      offFocus();
      offBlur();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  const upHandler = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!nearEnd(nativeEvent) || !focused.current) return;
    void switchTo(APP_MODE.CLOUD).then(() => remote.current?.getData());
  };

  const downHandler = () => {
    setRefreshing(true);
    // The remote list's empty text asks for a pull: it reloads the list as well as scanning nearby.
    remote.current?.reload();
    void switchTo(APP_MODE.BLE).then(() => {
      panel.current?.stop();
      local.current?.getData();
      const timer = setTimeout(() => {
        pullTimers.current.delete(timer);
        setRefreshing(false);
        // The poll belongs to the focused screen; the panel stops it on blur.
        if (focused.current) panel.current?.start();
      }, PULL_MS);
      pullTimers.current.add(timer);
    });
  };

  const toUserCenter = () => void switchTo(APP_MODE.CLOUD).then(() => navigation.navigate('UserCenter'));
  const toPlants = () => void switchTo(APP_MODE.CLOUD).then(() => navigation.navigate('InstallerPlantList'));

  return (
    <LoadingContainer loading={loading}>
      <PullScrollView
        testID="install-home"
        style={[styles.page, { height, maxHeight: height }]}
        contentContainerStyle={styles.content}
        onScroll={upHandler}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl testID="install-pull" refreshing={refreshing} onRefresh={downHandler} />
        }
      >
        <UserBar onPress={toUserCenter} />
        <UnsetOptionsPanel ref={panel} navigation={navigation} />
        <View style={styles.local}>
          <SectionTitle name={texts.common.local} />
          <LocalInverterList ref={local} navigation={navigation} route={route} />
        </View>
        <SectionTitle name={texts.common.remote} />
        <TapItem
          icon={drawIcon('plant', MainColor.deepBlue.color, 32, 32)}
          title={texts.cloud.access.plants}
          description={texts.cloud.access.plantsDes}
          isNavigator
          onPressed={toPlants}
        />
        <RemoteUserList ref={remote} navigation={navigation} route={route} />
      </PullScrollView>
    </LoadingContainer>
  );
}
