/*
 * Turns the cloud's record of write results into a list of failed settings, each of which can be
 * sent again or, after a confirmation, dropped. The poll refreshes that record,
 * `shownFailedWrites` picks the entries for the serial, and `settingName` and `writtenValueText`
 * word each row. The hooks run in every mode and before the early returns, so the poll and the ref
 * handle work even while nothing is drawn. The timer behind them is shared by the whole app, so a
 * stop from one panel ends the poll for all.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { Alert, Pressable, StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { APP_MODE, modeSelector, setAppMode } from '../../core';
import { useData, useDirective, useMethod } from '../../core/directive';
import { useI18n } from '../../i18n';
import { drawIcon } from '../../ui/icons/drawIcon';
import {
  Alignment,
  BackgroundColor,
  BaseText,
  Direction,
  MainColor,
  NotificationColor,
  TextColor,
  createStyles,
} from '../../ui/theme';
import { settingName, writtenValueText } from './failedSettingText';
import { startResultPolling, stopResultPolling } from './resultPolling';
import { shownFailedWrites } from './shownFailedWrites';

export interface UnsetOptionsPanelProps {
  /** The navigation of the screen that shows the panel; its focus and blur drive the poll. */
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener' | 'isFocused'>;
  /** Start polling whenever that screen gains focus. */
  immediate?: boolean;
  /** Show only this inverter's failed writes; all of them when empty. */
  sn?: string;
}

/**
 * Lets the owner run the poll by hand. `start` checks neither `immediate` nor focus, but a blur or
 * an unmount still ends what it started.
 */
export interface UnsetOptionsPanelHandle {
  start(): void;
  stop(): void;
}

const ERROR = NotificationColor.error.color;
const ICON_GREY = '#ccc';

const styles = StyleSheet.create({
  card: createStyles(BackgroundColor.white, { borderRadius: 10, padding: 15, marginVertical: 15, gap: 8 }),
  title: { color: ERROR, fontSize: 18 },
  line: { color: ERROR },
  row: createStyles(Direction.row, Alignment.left, { gap: 8 }),
  text: { flex: 1 },
  value: { fontWeight: 'bold' },
  redo: createStyles(Alignment.center, {
    backgroundColor: MainColor.deepGreen.color,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
  }),
  redoText: createStyles(TextColor.white100),
});

/**
 * The settings whose cloud write the inverter did not apply, with a redo and a drop for each, and
 * the shared poll that learns the outcome of the pending writes.
 */
export const UnsetOptionsPanel = forwardRef<UnsetOptionsPanelHandle, UnsetOptionsPanelProps>(
  function UnsetOptionsPanel({ navigation, immediate = false, sn = '' }, ref) {
    const [texts] = useI18n();
    const dispatch = useDispatch();
    const mode = useSelector(modeSelector);
    // Only the cloud keeps a list of write requests; the panel always asks the cloud back end.
    const cloud = useDirective(APP_MODE.CLOUD);
    // With `manual` the hook sends nothing by itself; requests go out only when `poll` is called.
    const [results, poll] = useData(cloud, 'setResultParameters', undefined, { manual: true });
    const redo = useMethod(cloud, 'restSetParameters');
    const drop = useMethod(cloud, 'delRequestId');

    // The timer's callback outlives the render that created it. Reading mode and poll through this
    // ref gives each tick the current ones, not those of the render in which polling began.
    const latest = useRef({ mode, poll });
    latest.current = { mode, poll };

    // Kept stable by its empty dependencies; a new `start` on each render would make the effect
    // below stop and restart the poll every time.
    const start = useCallback(() => {
      startResultPolling(() => {
        // The mode is checked on each tick: outside the cloud the timer runs on but sends nothing,
        // and it polls again once the mode is back.
        if (latest.current.mode === APP_MODE.CLOUD) latest.current.poll();
      });
    }, []);

    useImperativeHandle(ref, () => ({ start, stop: stopResultPolling }), [start]);

    useEffect(() => {
      // Covers a screen that already has focus when the effect runs. Should a focus event follow
      // as well, the second start still leaves one timer.
      if (immediate && navigation.isFocused()) start();
      const offFocus = navigation.addListener('focus', () => {
        if (immediate) start();
      });
      // Blur stops the poll even without `immediate`, so one started through the handle ends too,
      // and is not resumed on the next focus.
      const offBlur = navigation.addListener('blur', stopResultPolling);
      return () => {
        offFocus();
        offBlur();
        stopResultPolling();
      };
    }, [navigation, immediate, start]);

    // Must stay below the hooks: React needs the same hooks in the same order on every render, and
    // the mode can change while the panel is mounted.
    if (mode !== APP_MODE.CLOUD) return null;
    const entries = shownFailedWrites(results.data, sn);
    if (entries.length === 0) return null;

    // Asks before dropping. `cancelable: false` means that the dialog is left only through one of
    // its buttons.
    const askDrop = (requestId: unknown, name: unknown) =>
      Alert.alert(
        texts.common.clearFailedSettingTitle,
        texts.cloud.plant.delSettingOptions,
        [
          { text: texts.common.cancel, style: 'cancel' },
          {
            text: texts.common.ok,
            // Cloud mode is set first and the drop sent after it, so if the mode changed while the
            // dialog was open, OK puts it back to the cloud.
            onPress: () => {
              dispatch(setAppMode(APP_MODE.CLOUD));
              drop({ requestId, name });
            },
          },
        ],
        { cancelable: false },
      );

    // Widened to a plain record because register names are known only at run time; `settingName`
    // checks what it finds and returns an empty text otherwise.
    const items = texts.items as unknown as Readonly<Record<string, unknown>>;
    return (
      <View testID="unset-options" style={styles.card}>
        <BaseText style={styles.title}>Unset Options</BaseText>
        <BaseText style={styles.line}>The following options have not been set successfully</BaseText>
        {entries.map((entry, index) => (
          <View key={`${String(entry.requestId)}-${index}`} testID="unset-option" style={styles.row}>
            <Pressable
              testID="unset-option-delete"
              onPress={() => askDrop(entry.requestId, entry.modbus?.name)}
            >
              {drawIcon('del', ICON_GREY, 20, 20)}
            </Pressable>
            <BaseText style={styles.text}>
              {`${index + 1}. ${String(entry.sn ?? '')} ${settingName(entry, items)}`}
              <BaseText style={styles.value}>{`, ${writtenValueText(entry.modbus)}`}</BaseText>
              {entry.unconfirmed === true ? (
                <BaseText testID="unset-option-unconfirmed">{` (${texts.common.cloudWriteNotConfirmed})`}</BaseText>
              ) : null}
            </BaseText>
            <Pressable
              testID="unset-option-redo"
              style={styles.redo}
              onPress={() => {
                // Takes the mode at the moment of the press; outside the cloud the press does
                // nothing.
                if (latest.current.mode === APP_MODE.CLOUD) redo({ requestId: entry.requestId });
              }}
            >
              <BaseText style={styles.redoText}>{texts.cloud.plant.redo}</BaseText>
            </Pressable>
          </View>
        ))}
      </View>
    );
  },
);
