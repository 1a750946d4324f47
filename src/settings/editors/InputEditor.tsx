import { useRef } from 'react';
import { View } from 'react-native';
import { SSID } from '../../core';
import type { TempValuePayload } from '../../core/directive';
import { gatherValueUnit } from '../../core/valueModel';
import type { EditorParams } from '../EditorParams';
import { SettingErrorTip } from '../SettingErrorTip';
import { SettingInput } from '../SettingInput';
import { settingControlStyles } from '../settingControlStyles';

function byPosition<T>(option: T | readonly T[] | undefined, position: number): T | undefined {
  return Array.isArray(option) ? (option as readonly T[])[position] : (option as T | undefined);
}

export interface InputEditorProps extends EditorParams {
  /**
   * The name box starts with the phone's Wi-Fi name (the inverter's stored name when the phone
   * gives none), every other box empty.
   */
  startEmpty?: boolean;
}

function storedText(state: { value?: unknown } | undefined): string {
  return typeof state?.value === 'string' ? state.value : '';
}

/**
 * The edited values of an editor whose boxes start empty, as the row's Ok writes them. An empty box
 * that was never typed in hands the empty text on only when the network name is changed: pressing Ok
 * to look at the stored network, or to close the editor, must not erase the password the inverter
 * keeps for it, while a new network can still be written with an empty password.
 */
function useUntypedKeepsStored(
  { modbus, values, setTempMethod, controller }: EditorParams,
  startEmpty: boolean,
): (payload: TempValuePayload) => void {
  const namePosition = startEmpty ? modbus.findIndex((d, p) => d && controller.ssid?.[p] === true) : -1;
  const nameRegister = namePosition >= 0 ? modbus[namePosition]?.name : undefined;
  const storedName = storedText(values[namePosition]);
  const emptyStarts = modbus.flatMap((d, p) =>
    d && p !== namePosition ? [{ name: d.name, stored: storedText(values[p]) }] : [],
  );
  const edits = useRef<{ name?: unknown; typed: Set<string> }>({ typed: new Set() });

  return (payload: TempValuePayload) => {
    const box = emptyStarts.find((b) => b.name === payload.modbus);
    if (nameRegister === undefined || (payload.modbus !== nameRegister && !box)) {
      setTempMethod(payload);
      return;
    }
    const { typed } = edits.current;
    if (payload.modbus === nameRegister) {
      edits.current.name = payload.value;
      setTempMethod(payload);
    } else if (payload.value !== '') {
      // A box takes no empty text typed, so an empty one handed on is its starting text.
      typed.add(payload.modbus);
      setTempMethod(payload);
      return;
    }
    const newName = edits.current.name !== undefined && edits.current.name !== storedName;
    for (const untyped of emptyStarts) {
      if (typed.has(untyped.name) || (box && untyped !== box)) continue;
      setTempMethod({ modbus: untyped.name, value: newName ? '' : untyped.stored });
    }
  };
}

/**
 * One full-width input box per register; accepted texts become edited values that the row's Ok
 * writes. A failed read or write of any of the row's registers opens the editor with its error
 * line: a refused Wi-Fi name or password must not pass for one taken.
 */
export function InputEditor(props: InputEditorProps) {
  const { modbus, values, controller, startEmpty = false } = props;
  const setTempMethod = useUntypedKeepsStored(props, startEmpty);
  return (
    <View style={settingControlStyles.block}>
      <SettingErrorTip value={values} />
      {modbus.map((descriptor, position) => {
        if (!descriptor) return null;
        const prefilled = controller.ssid?.[position] === true;
        const state = values[position];
        const value = startEmpty
          ? prefilled
            ? SSID || storedText(state)
            : ''
          : prefilled && state?.value === ''
            ? SSID
            : state?.tempValue;
        return (
          <SettingInput
            key={descriptor.name}
            value={value}
            inputMode={controller.inputMode}
            secure={byPosition(controller.secure, position) === true}
            icon={byPosition(controller.icon, position)}
            range={descriptor.range}
            power={gatherValueUnit(descriptor.unit)[0]}
            modbus={descriptor.name}
            setTempMethod={setTempMethod}
          />
        );
      })}
    </View>
  );
}
