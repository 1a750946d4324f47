import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, RefreshControl, StatusBar, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { isInverterOnline } from '../backends/cloud';
import { chosenCatalogue, invertInfoSelector, modeSelector } from '../core';
import type { RegisterDescriptor } from '../core/catalogue';
import { useDirective } from '../core/directive';
import { useMethod } from '../core/directive';
import { useSyncMethod } from '../core/directive';
import type { TempValuePayload } from '../core/directive';
import type { WriteMap } from '../core/valueModel';
import { useI18n } from '../i18n';
import { ScreenView } from '../ui/ScreenView';
import { useNotice } from '../ui/useNotice';
import { Fill, createStyles } from '../ui/theme';
import { ErrorLine } from './ErrorLine';
import { NewConfigGroup } from './NewConfigGroup';
import { SettingItem } from './SettingItem';
import type { GroupRecord } from './types';
import { useNetworkReturn } from '../platform/networkReturn';
import { useParameters } from './useParameters';
import { useReadAgainOnLink } from './useReadAgainOnLink';
import { pageRegisters } from './pageRegisters';
import { useRetryUnreachable } from './useRetryUnreachable';

export interface DynamicParams {
  title?: string;
  groups?: readonly GroupRecord[];
}

export interface DynamicProps {
  navigation?: Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'push' | 'setOptions'>;
  route?: { params?: DynamicParams };
  /** The page drawn inside another screen, in place of the route's parameters. */
  params?: DynamicParams;
}

const NO_GROUPS: readonly GroupRecord[] = [];
const HEADER_HEIGHT = 64;

const styles = StyleSheet.create({ frame: createStyles(Fill.full) });

function isOnline(info: Record<string, unknown>): boolean {
  const invert = info.invert as { online?: unknown } | undefined;
  return isInverterOnline(invert?.online);
}

/** The live data of the cloud inverter says that it is offline (not merely that it has not come yet). */
function knownOffline(info: Record<string, unknown>): boolean {
  const invert = info.invert as { online?: unknown } | undefined;
  return invert?.online !== undefined && invert.online !== null && !isOnline(info);
}

/**
 * The page's frame. Only iOS pushes the page up over the keyboard; elsewhere nothing moves, and the
 * frame is a plain view: a keyboard-avoiding view would still measure itself after every layout,
 * in a task of its own that lays the page out again.
 */
function PageFrame({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'ios') return <View style={styles.frame}>{children}</View>;
  return (
    <KeyboardAvoidingView
      style={styles.frame}
      behavior="padding"
      keyboardVerticalOffset={(StatusBar.currentHeight ?? 0) + HEADER_HEIGHT}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

/** A settings page generated from its groups: rows, conditions, register reads and writes. */
export function Dynamic({ navigation, route, params }: DynamicProps) {
  const source = params ?? route?.params ?? {};
  const title = source.title;
  const groups = source.groups ?? NO_GROUPS;
  const [texts] = useI18n();
  const notice = useNotice();
  const mode = useSelector(modeSelector);
  const inverterInfo = useSelector(invertInfoSelector);
  // One subscription for the page rather than one per row.
  const catalogue = useSelector(chosenCatalogue);
  const backend = useDirective(mode);
  const runWrite = useMethod(backend, 'setParametersValue');
  const setTemp = useSyncMethod(backend, 'setTempValueFunc') as (payload: TempValuePayload) => void;

  // Over Bluetooth every live record says the one condition register that no page holds (the
  // battery's capacity mode); a cloud page reads the registers of its rows' conditions itself, so
  // that a home left before its read of them came still shows the rows that apply.
  const names = useMemo(() => pageRegisters(groups, mode === 'cloud'), [groups, mode]);
  // An offline cloud inverter answers no read: the page says so at once and reads once it is back.
  const offline = mode === 'cloud' && knownOffline(inverterInfo);
  const [fetching, descriptors, read] = useParameters(names, backend, !offline);
  useReadAgainOnLink(mode === 'ble', descriptors, backend, read);
  useRetryUnreachable(mode === 'cloud' && !offline, fetching, descriptors, backend, read);
  // A cloud page opened without network shows its values as not known: once the network is back,
  // the registers without a value are read again. A read still under way then was sent while the
  // network may have been gone: once the page's reads have ended, what they did not bring through
  // to the service is read again, once.
  const store = useStore<object>();
  const waitingForReads = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => waitingForReads.current?.(), []);
  useNetworkReturn(() => {
    if (mode !== 'cloud' || offline) return;
    const select = backend.valueSelector(descriptors.map((descriptor) => descriptor.name));
    // With `unreached`, only registers whose read did not get through to the service: one the
    // service answered (the inverter silent, or refusing) owes nothing to the network, and reading
    // it again at once would only draw out its wait without a word of how the last one ended.
    const unread = (unreached = false) => {
      const states = select(store.getState());
      return descriptors.filter((_, position) => {
        const state = states[position];
        if (state?.getting || (state?.value !== undefined && state.value !== null)) return false;
        return !unreached || state?.getFailure === undefined || state.getFailure.kind === 'unreachable';
      });
    };
    const reading = () => select(store.getState()).some((state) => state?.getting === true);
    const wasReading = reading();
    const now = unread();
    if (now.length > 0) read(now);
    if (!wasReading || waitingForReads.current) return;
    const stop = store.subscribe(() => {
      if (reading()) return;
      stop();
      waitingForReads.current = undefined;
      const left = unread(true);
      if (left.length > 0) read(left);
    });
    waitingForReads.current = stop;
  });

  // The write function is chosen when the rows are built and holds until they are built again.
  const current = useRef({ mode, inverterInfo, runWrite, notice, offline: texts.common.offline });
  current.current = { mode, inverterInfo, runWrite, notice, offline: texts.common.offline };
  const setMethod = useMemo(() => {
    const { mode: modeNow, inverterInfo: infoNow } = current.current;
    // Only a record that says the inverter is offline stops the writes: with none read yet (the
    // home's live read found no network), the service itself answers whether the inverter is
    // there, and a write that cannot reach it says so, where a warning would call it offline.
    const writes = modeNow === 'ble' || (modeNow === 'cloud' && !knownOffline(infoNow));
    return (map: WriteMap) => {
      if (Object.keys(map).length === 0) return;
      if (writes) current.current.runWrite(map);
      else current.current.notice.warning(current.current.offline);
    };
    // Rebuilt with the rows only.
  }, [groups]); // eslint-disable-line react-hooks/exhaustive-deps

  // A page that is a route of its own has its title in the route's options; one drawn inside
  // another screen gives that screen its title.
  const embedded = params !== undefined;
  useEffect(() => {
    if (embedded) navigation?.setOptions({ title: title ?? '' });
  }, [navigation, title, embedded]);

  const [refreshing, setRefreshing] = useState(false);
  useEffect(() => {
    if (refreshing && !fetching) setRefreshing(false);
  }, [refreshing, fetching]);
  const pull = useRef({ refreshing, offline, descriptors, read });
  pull.current = { refreshing, offline, descriptors, read };
  const onRefresh = useCallback(() => {
    const now = pull.current;
    if (now.refreshing || now.offline) return;
    setRefreshing(true);
    now.read(now.descriptors.map((descriptor) => ({ ...(descriptor as RegisterDescriptor), always: true })));
  }, []);

  const scroller = useRef<ScrollView>(null);
  const offset = useRef(0);
  const expandItem = useCallback((height: number) => {
    if (height > 0) scroller.current?.scrollTo({ y: height + offset.current, animated: true });
  }, []);
  const scrollOptions = useMemo(
    () => ({
      showsVerticalScrollIndicator: false,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.y;
      },
      scrollEventThrottle: 16,
    }),
    [],
  );

  // The rows are left out of the page's first drawing and drawn at once after it, before the
  // browser paints: the page looks the same, but the read the first drawing asks for is under way
  // while the rows are drawn, which takes a phone long for a page of many rows, and the read's
  // wait for the link runs meanwhile instead of after them. (The effects of a drawing, the read's
  // among them, run before the next drawing is begun.)
  const [rowsDrawn, drawRows] = useState(false);
  useLayoutEffect(() => drawRows(true), []);
  const rows = useMemo(
    () =>
      (rowsDrawn ? groups : NO_GROUPS).map((group, groupIndex) => (
        <NewConfigGroup
          key={`${group.i18nKey ?? ''}-${groupIndex}`}
          title={group.title?.toUpperCase()}
          icon={group.icon}
          footer={group.description}
          transparent={group.transparent}
        >
          {group.items.map((item, itemIndex) => (
            <SettingItem
              key={`${item.i18nKey ?? ''}-${itemIndex}`}
              item={item}
              setMethod={setMethod}
              setTempMethod={setTemp}
              valueSelector={backend.valueSelector}
              catalogue={catalogue}
              navigation={navigation}
              expandItem={expandItem}
            />
          ))}
        </NewConfigGroup>
      )),
    // The rows are built once per group list (and again for a new catalogue).
    [rowsDrawn, groups, setMethod, catalogue], // eslint-disable-line react-hooks/exhaustive-deps
  );

  // The page is drawn again at each start and end of its reads: its frame, the scroll view and
  // the pull to refresh, stays the same element until something it shows changes.
  const offlineText = texts.cloud.plant.inverterStatusSettingError;
  return useMemo(
    () => (
      <PageFrame>
        <ScreenView
          ref={scroller}
          refreshCtl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          scrollViewOptions={scrollOptions}
        >
          {offline ? <ErrorLine testID="setting-page-offline" text={offlineText} /> : null}
          {rows}
        </ScreenView>
      </PageFrame>
    ),
    [refreshing, onRefresh, scrollOptions, offline, offlineText, rows],
  );
}
