import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { TempValuePayload } from '../core/directive';
import { useIcon } from '../core/directive';
import { getCurrentWifiSSID } from '../platform/wifi';
import { drawIcon } from '../ui/icons/drawIcon';
import {
  Alignment,
  BackgroundColor,
  Direction,
  MainColor,
  NotificationColor,
  Shadow,
  TextColor,
  createStyles,
} from '../ui/theme';
import { DEFAULT_INPUT_RANGE, acceptSettingInput } from './acceptSettingInput';
import type { InputRange } from './acceptSettingInput';
import { EntryCheckContext } from './EntryCheckContext';
import type { InputMode } from './types';

export interface SettingInputProps {
  value?: unknown;
  inputMode?: InputMode;
  range?: InputRange | readonly number[];
  power?: number;
  modbus?: string;
  setTempMethod?: (payload: TempValuePayload) => void;
  secure?: boolean;
  icon?: string;
  /** Shown while the box is empty. */
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
}

// The box whose shown value is also its edited value as soon as it appears: the network name,
// which starts with the phone's. A box that starts empty hands nothing on until it is typed in, so
// that an untouched password box never writes an empty password.
const PREFILLED = 'Wifissid';

const styles = StyleSheet.create({
  box: createStyles(Direction.row, Alignment.left, BackgroundColor.white, {
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 6,
    gap: 4,
  }),
  field: createStyles(TextColor.black60, { flex: 1, minWidth: 0, fontSize: 16, paddingVertical: 6 }),
});

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number') return Number.isNaN(value) ? '' : String(value);
  return typeof value === 'string' ? value : '';
}

/** A register's range as the box reads it: a plain list becomes its lowest and highest bound. */
function toInputRange(range: SettingInputProps['range']): InputRange {
  if (!range || range.length < 2) return DEFAULT_INPUT_RANGE;
  if (Array.isArray(range[0])) return range as InputRange;
  const numbers = range as readonly number[];
  return [Math.min(...numbers), Math.max(...numbers)];
}

/** One settings input box: checks every typed text and hands accepted ones on as edited values. */
export function SettingInput(props: SettingInputProps) {
  const {
    value,
    inputMode = 'numeric',
    power = 1,
    modbus,
    setTempMethod,
    secure = false,
    icon,
    placeholder,
    style,
  } = props;
  const range = toInputRange(props.range);
  const [text, setText] = useState(() => textOf(value));
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState(false);
  const iconNode = useIcon(icon, MainColor.skyBlue.color, 20, 20);
  const reportEntry = useContext(EntryCheckContext);

  const handOn = (typed: string): boolean => {
    const verdict = acceptSettingInput(typed, inputMode, range, power);
    if (modbus)
      reportEntry?.(
        modbus,
        verdict.accepted
          ? undefined
          : { range, textMode: inputMode === 'text', foreignCharacter: verdict.foreignCharacter },
      );
    if (verdict.accepted) {
      setError(false);
      if (modbus) setTempMethod?.({ modbus, value: verdict.value });
      return true;
    }
    if (verdict.mark === 'set') setError(true);
    return false;
  };
  // The prefilled name is checked like a typed one: an empty name is never handed on.
  const prefill = (given: string) => {
    if (modbus) handOn(given);
  };
  const latest = useRef(prefill);
  latest.current = prefill;

  const shown = textOf(value);
  useEffect(() => {
    setText(shown);
    if (modbus === PREFILLED) latest.current(shown);
    // The box shows the value again: nothing unwritable stands in it any more.
    else if (modbus) reportEntry?.(modbus);
  }, [shown, modbus, reportEntry]);
  useEffect(
    () => () => {
      if (modbus) reportEntry?.(modbus);
    },
    [modbus, reportEntry],
  );

  const refreshSsid = () => {
    void getCurrentWifiSSID()
      .then((name) => {
        if (!name) return;
        setText(name);
        latest.current(name);
      })
      .catch(() => undefined);
  };

  const borderColor = error
    ? NotificationColor.error.color
    : focused
      ? MainColor.midBlue.color
      : MainColor.skyBlue.color;
  return (
    <View
      testID={`setting-input-${modbus ?? ''}`}
      aria-invalid={error}
      style={[createStyles(styles.box, { borderColor }, focused && !error ? Shadow.low : undefined), style]}
    >
      {iconNode}
      <TextInput
        testID={`setting-input-field-${modbus ?? ''}`}
        style={styles.field}
        value={text}
        placeholder={placeholder}
        placeholderTextColor={TextColor.black40.color}
        inputMode={inputMode === 'default' ? 'text' : inputMode}
        secureTextEntry={secure}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(typed) => {
          setText(typed);
          handOn(typed);
        }}
      />
      {modbus === 'Wifissid' ? (
        <Pressable testID="setting-input-refresh" onPress={refreshSsid}>
          {drawIcon('refresh', MainColor.skyBlue.color, 24, 24)}
        </Pressable>
      ) : null}
    </View>
  );
}
