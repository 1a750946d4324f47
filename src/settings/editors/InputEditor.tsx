import { View } from 'react-native';
import { SSID } from '../../core';
import type { RegisterDescriptor } from '../../core/catalogue';
import { gatherValueUnit } from '../../core/valueModel';
import type { EditorParams } from '../EditorParams';
import { SettingErrorTip } from '../SettingErrorTip';
import { SettingInput } from '../SettingInput';
import type { SettingInputProps } from '../SettingInput';
import { settingControlStyles } from '../settingControlStyles';

/** An option given once for the row, or position by position. */
export function byPosition<T>(option: T | readonly T[] | undefined, position: number): T | undefined {
  return Array.isArray(option) ? (option as readonly T[])[position] : (option as T | undefined);
}

export function storedText(state: { value?: unknown } | undefined): string {
  return typeof state?.value === 'string' ? state.value : '';
}

/** What a text box of the row takes from its register and the row's options, but for its value. */
export function boxOptions(
  descriptor: RegisterDescriptor,
  position: number,
  { controller, setTempMethod }: Pick<EditorParams, 'controller' | 'setTempMethod'>,
): SettingInputProps {
  return {
    inputMode: controller.inputMode,
    secure: byPosition(controller.secure, position) === true,
    icon: byPosition(controller.icon, position),
    range: descriptor.range,
    power: gatherValueUnit(descriptor.unit)[0],
    modbus: descriptor.name,
    setTempMethod,
  };
}

/**
 * One full-width input box per register; accepted texts become edited values that the row's Ok
 * writes. A failed read or write of any of the row's registers opens the editor with its error
 * line: a refused text must not pass for one taken.
 */
export function InputEditor(props: EditorParams) {
  const { modbus, values, controller, setTempMethod } = props;
  return (
    <View style={settingControlStyles.block}>
      <SettingErrorTip value={values} />
      {modbus.map((descriptor, position) => {
        if (!descriptor) return null;
        const prefilled = controller.ssid?.[position] === true;
        const state = values[position];
        const value = prefilled && state?.value === '' ? SSID : state?.tempValue;
        return (
          <SettingInput
            key={descriptor.name}
            {...boxOptions(descriptor, position, { controller, setTempMethod })}
            value={value}
          />
        );
      })}
    </View>
  );
}
