import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { modeSelector } from '../../core';
import { makeOneSetting } from '../../core/valueModel';
import { useI18n } from '../../i18n';
import { alert } from '../../platform/dialogs';
import { drawIcon } from '../../ui/icons/drawIcon';
import {
  Alignment,
  BackgroundColor,
  BaseText,
  Font,
  MainColor,
  TextColor,
  createStyles,
} from '../../ui/theme';
import type { EditorParams } from '../EditorParams';
import { SettingErrorTip } from '../SettingErrorTip';

export const BOOT_COUNT_READ_DELAY_MS = 2000;
const TICK_MS = 1000;

const styles = StyleSheet.create({
  frame: createStyles(Alignment.center, { gap: 16, paddingVertical: 16 }),
  button: createStyles(Alignment.center, { width: 128, height: 128, borderRadius: 64 }),
  text: createStyles(Font.description, TextColor.black60, Alignment.text.center),
});

function countForm(value: unknown): number {
  return typeof value === 'number' && value > 0 ? value + 1 : 0;
}

/** The inverter's on/off button with the count-down of its start-up time. */
export function PowerOnOff({ modbus, values, setMethod }: EditorParams) {
  const [texts] = useI18n();
  const mode = useSelector(modeSelector);
  const power = values[0];
  const busy = !power || power.getting === true || power.setting === true;
  const on = !busy && power.value === 0;
  // A state whose read ended without a value: whether the inverter runs is not known, and a press
  // would send a command over a position nobody read.
  const unknown = !busy && (power.value === undefined || power.value === null);
  const form = countForm(values[1]?.value);
  const [count, setCount] = useState(form);
  const waiting = count > 0 && on;

  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stopTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };
  const latest = useRef({ modbus, setMethod });
  latest.current = { modbus, setMethod };
  // Over Bluetooth a write of 0 to the boot counter reads it afresh; elsewhere it stores 0.
  const handOverBootCount = () => {
    const map = makeOneSetting(latest.current.modbus[1], 0);
    if (Object.keys(map).length > 0) latest.current.setMethod(map);
  };

  const lastForm = useRef(form);
  const lastCount = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (form !== lastForm.current) {
      lastForm.current = form;
      if (count === 0 && form > 0) {
        stopTimer();
        setCount(form);
        return;
      }
    }
    if (count > 0 && timer.current === undefined) {
      timer.current = setInterval(() => setCount((left) => Math.max(0, left - 1)), TICK_MS);
    }
    const first = lastCount.current === undefined;
    if (count === 0 && (first || (lastCount.current ?? 0) > 0)) {
      stopTimer();
      handOverBootCount();
    }
    lastCount.current = count;
    // The rules read the latest drawing through refs; only the count and the boot counter move them.
  }, [form, count]);
  useEffect(() => stopTimer, []);

  const press = () => {
    if (busy || waiting || unknown) return;
    if (on) {
      alert('', texts.common.powerState.confirm, [
        { text: texts.common.cancel, style: 'cancel' },
        { text: texts.common.ok, onPress: () => setMethod(makeOneSetting(modbus[0], 1)) },
      ]);
      return;
    }
    setMethod(makeOneSetting(modbus[0], 0));
    if (mode === 'ble') {
      // The start-up time is read after the inverter took the command, also when the editor is gone.
      setTimeout(handOverBootCount, BOOT_COUNT_READ_DELAY_MS);
    } else {
      const delay = values[2]?.value;
      if (typeof delay === 'number') setCount(delay);
    }
  };

  return (
    <View testID="power-on-off" style={styles.frame}>
      {/* A refused turn-on or turn-off must not pass for a tap that did not register. */}
      <SettingErrorTip value={power} />
      <Pressable
        testID="power-button"
        style={createStyles(
          styles.button,
          on ? { backgroundColor: MainColor.lightGreen.color } : BackgroundColor.gray,
        )}
        onPress={press}
      >
        {busy || waiting ? (
          <ActivityIndicator size="large" />
        ) : (
          drawIcon(
            'powerControl',
            on ? BackgroundColor.gray.backgroundColor : BackgroundColor.halfTransparent.backgroundColor,
            104,
            104,
          )
        )}
      </Pressable>
      <BaseText testID="power-text" style={styles.text}>
        {waiting ? `${count} S ${texts.common.powerState.count}` : texts.common.powerState.tips}
      </BaseText>
    </View>
  );
}
