/*
 * Reads the selected inverter's status and lays it out as a scrolling page of signal cards and
 * titled lists. The mode, params and peripheral from the store become one memoised request, and a
 * change of that request, a timer while the drawer is open, a pull or Retry, and a returning
 * network all run the same `getInverterStatus` operation. Its answer arrives in `state.data`, from
 * which the section rows, the offline note, the update time and the signal cards are derived on
 * render. When a cloud read is refused, the record last stored for the same inverter takes its
 * place under a notice.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { modeSelector, paramsSelector, peripheralSelector } from '../../core';
import { useData, useDirective, useIcon } from '../../core/directive';
import { useI18n } from '../../i18n';
import { PullScrollView } from '../../ui/PullScrollView';
import {
  BackgroundColor,
  BaseText,
  ButtonColor,
  Direction,
  Font,
  MainColor,
  createStyles,
} from '../../ui/theme';
import { failureTextKey } from '../account/failureTextKey';
import { NoticePanel } from '../monitoring/NoticePanel';
import { useLatestFailure } from '../monitoring/useLatestFailure';
import { useNetworkReturn } from '../../platform/networkReturn';
import { requestAccountId } from '../monitoring/requestAccountId';
import { buildStatusSections, lastUpdateText, reportsOffline } from './buildStatusSections';
import { Com } from './Com';
import type { InverterStatusRecord } from './InverterStatusRecord';
import { Item } from './Item';
import { SectionTitle } from './SectionTitle';
import { statusRefreshTimer } from './statusRefreshTimer';
import { useDrawer } from './useDrawer';
import { wifiIcon } from './wifiIcon';

/**
 * Narrowed to `navigate`, so a caller may pass any object with that one method instead of a whole
 * navigator.
 */
export type PanelNavigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

export interface InverterStatusPanelProps {
  navigation?: PanelNavigation;
}

/** Interval of the refresh while the drawer is open. */
export const STATUS_REFRESH_MS = 8000;

const ICON_COLOUR = '#333';
const NO_SIGNAL_COLOUR = '#ccc';

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  updated: createStyles(Font.description),
  cards: createStyles(Direction.row, { gap: 12 }),
  list: createStyles(BackgroundColor.white, { borderRadius: 10, overflow: 'hidden' }),
  offline: createStyles(Font.description, { color: ButtonColor.danger.color, textAlign: 'left' }),
});

/**
 * Zero and false count as set: an id of 0 passes, while undefined, null and '' hold the read back.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Everything the app knows about the selected inverter's state, refreshed while the drawer is open. */
export function InverterStatusPanel(_props: InverterStatusPanelProps) {
  const [texts] = useI18n();
  const mode = useSelector(modeSelector);
  const backend = useDirective(mode);
  const params = useSelector(paramsSelector);
  const peripheral = useSelector(peripheralSelector);
  // An installer views the inverters of the account chosen on the installer's lists.
  const accountId = requestAccountId(params);
  const { plantId, inverterId } = params;
  // The effect below runs whenever this object's identity changes. Without the memo each render
  // would make a new object and ask for the status again.
  const request = useMemo(
    () => ({ accountId, plantId, inverterId, peripheral }),
    [accountId, plantId, inverterId, peripheral],
  );
  const [state, runOperation] = useData<InverterStatusRecord>(backend, 'getInverterStatus', request, {
    manual: true,
  });
  // Says whether a running read may show the spinner. It starts true for the first read, a timed
  // refresh turns it off and a pull turns it on again.
  const [spinner, setSpinner] = useState(true);
  const { isOpen } = useDrawer();
  const [run, failure] = useLatestFailure(state, runOperation);

  // Lets the timer and the effects reach the current `run`, `request` and `mode` without depending
  // on them; as a dependency, a changed `run` would restart the timer and its 8 seconds.
  const latest = useRef({ run, request, mode });
  // Has no dependency list, so it follows every render. Layout effects run before ordinary
  // effects, so the request effect below already finds the values of its own render here.
  useLayoutEffect(() => {
    latest.current = { run, request, mode };
  });

  // Asks only once the request is complete. The cloud needs all three ids, so a plantId of ''
  // sends nothing; Bluetooth needs just the peripheral; in any other mode this effect reads
  // nothing.
  useEffect(() => {
    const { mode: current, run: runNow } = latest.current;
    const ready =
      current === 'cloud'
        ? isSet(request.accountId) && isSet(request.plantId) && isSet(request.inverterId)
        : current === 'ble' && request.peripheral !== undefined;
    if (ready) runNow(request);
  }, [request]);

  // The cleanup stops the timer both when the drawer closes and when the panel unmounts, so no
  // timed read outlives the open drawer.
  useEffect(() => {
    if (!isOpen) return undefined;
    const atOpen = latest.current.request;
    statusRefreshTimer.start(() => {
      // Keeps the pull indicator from appearing at every timed read.
      setSpinner(false);
      latest.current.run(atOpen);
    }, STATUS_REFRESH_MS);
    return () => statusRefreshTimer.stop();
  }, [isOpen]);

  // Serves both the pull gesture and the notice's Retry button, so either one shows the spinner.
  const pull = () => {
    setSpinner(true);
    run();
  };
  // In the cloud a status the service answered brings a record; one it refused in its own failure
  // shape ({status: 0}) brings none. That read failed: it is said, and the figures last read of
  // the same inverter stay, rather than the page being emptied without a word.
  const refused = mode === 'cloud' && state.fetching !== true && state.done === true && state.data == null;
  // The id is kept with the record so that a later refusal can tell whether these figures belong
  // to the inverter now selected.
  const [lastRead, setLastRead] = useState<{ inverterId: unknown; record: InverterStatusRecord }>();
  // An answer without data leaves the stored record as it was, which is what makes it available
  // after a refusal.
  useEffect(() => {
    if (state.data) setLastRead({ inverterId, record: state.data });
  }, [state.data, inverterId]);
  // A refusal carries no failure object, which is why the notice needs its own general text for
  // it. Over Bluetooth `refused` stays false, so there only `failure` counts.
  const failed = failure !== undefined || refused;
  // The network back is a reason to ask at once while the panel is in view, or while it shows a
  // failed read.
  useNetworkReturn(() => latest.current.run(), isOpen || failed);

  // If the record was stored for inverter 7 and inverter 9 is now refused, the ids differ and
  // nothing is kept.
  const kept = refused && lastRead !== undefined && lastRead.inverterId === inverterId ? lastRead : undefined;
  const record = state.data ?? kept?.record;
  const sections = useMemo(() => buildStatusSections(record, texts), [record, texts]);
  const inverter = record?.inverter;
  const offline = reportsOffline(record);
  const wifiName = wifiIcon(inverter?.online, inverter?.wifi?.mdb);
  // No signal has no strength to show: "0 dBm" would read as a very strong one.
  const wifiValue = wifiName === 'noWifi' ? undefined : inverter?.wifi?.mdb;
  const wifiDrawing = useIcon(wifiName, wifiName === 'noWifi' ? NO_SIGNAL_COLOUR : ICON_COLOUR, 24, 24);
  // Hooks must run in the same order on every render, so this icon is prepared in cloud mode too,
  // where its card is not drawn.
  const bleDrawing = useIcon('ble', ICON_COLOUR, 24, 24);
  const refreshing = state.fetching === true && spinner;

  return (
    <PullScrollView
      testID="inverter-status-panel"
      pullTestID="status"
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={pull} colors={[MainColor.midBlue.color]} />
      }
    >
      {failed ? (
        <NoticePanel
          testID="status-read-failed"
          message={
            mode === 'ble'
              ? texts.common.getError
              : failure
                ? texts.common[failureTextKey(failure)]
                : texts.common.handlerErrorMsg
          }
          action={{ label: texts.common.retry, onPress: pull, testID: 'status-retry' }}
        />
      ) : null}
      <BaseText style={styles.updated}>{texts.cloud.plant.lastUpdateTime}</BaseText>
      <BaseText testID="last-update-time">{lastUpdateText(record)}</BaseText>
      {offline ? (
        <BaseText testID="status-offline" style={styles.offline}>
          {texts.common.offlineFigures}
        </BaseText>
      ) : null}
      <SectionTitle name={texts.common.signal} />
      <View style={styles.cards}>
        <Com icon={wifiDrawing} text="Wifi" value={wifiValue} name={inverter?.wifi?.name} mode={mode} />
        {mode === 'ble' ? (
          <Com
            icon={bleDrawing}
            text="Bluetooth"
            word="BLE"
            value={inverter?.ble?.mdb}
            name={inverter?.ble?.name}
            mode={mode}
          />
        ) : null}
      </View>
      {sections.map((section) => (
        <View key={section.key} testID={`status-section-${section.key}`}>
          <SectionTitle name={section.title} />
          <View style={styles.list}>
            {section.rows.map((row, index) => (
              <Item
                key={`${index}`}
                text={row.text}
                value={row.value}
                length={index}
                title={row.title ?? false}
                show={row.show ?? true}
              />
            ))}
          </View>
        </View>
      ))}
    </PullScrollView>
  );
}
