import { View } from 'react-native';
import { SSID } from '../../core';
import { gatherValueUnit } from '../../core/valueModel';
import type { EditorParams } from '../EditorParams';
import { SettingInput } from '../SettingInput';
import { settingControlStyles } from '../settingControlStyles';

function byPosition<T>(option: T | readonly T[] | undefined, position: number): T | undefined {
  return Array.isArray(option) ? (option as readonly T[])[position] : (option as T | undefined);
}

export interface InputEditorProps extends EditorParams {
  /** The boxes start with the phone's Wi-Fi name or empty, never with the read value. */
  startEmpty?: boolean;
}

/** One full-width input box per register; accepted texts become edited values that the row's Ok writes. */
export function InputEditor({ modbus, values, setTempMethod, controller, startEmpty = false }: InputEditorProps) {
  return (
    <View style={settingControlStyles.block}>
      {modbus.map((descriptor, position) => {
        if (!descriptor) return null;
        const prefilled = controller.ssid?.[position] === true;
        const state = values[position];
        const value = startEmpty
          ? prefilled
            ? SSID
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
