/*
 * Draws one register's numeric input with its unit label beside it. The caller passes the edited
 * value already in shown units, and the input reports through setTempMethod, so the box keeps no
 * state of its own.
 */
import { View } from 'react-native';
import type { RegisterDescriptor } from '../../core/catalogue';
import type { TempValuePayload } from '../../core/directive';
import { gatherValueUnit } from '../../core/valueModel';
import type { InputRange } from '../acceptSettingInput';
import { SettingInput } from '../SettingInput';
import { settingControlStyles } from '../settingControlStyles';
import type { InputMode } from '../types';
import { UnitLabel } from './UnitLabel';

export interface ValueBoxProps {
  descriptor: RegisterDescriptor;
  /** The shown edited value; NaN while there is none. */
  shown: number;
  range: InputRange | readonly number[];
  inputMode?: InputMode;
  setTempMethod: (payload: TempValuePayload) => void;
}

/** The slider editors' input box, 64 wide, with the register's unit after it. */
export function ValueBox({ descriptor, shown, range, inputMode, setTempMethod }: ValueBoxProps) {
  // NaN is turned into undefined, so the input receives no value at all, while an edited 0 is
  // still passed on as a number. An input mode left out falls back to numeric.
  return (
    <View style={settingControlStyles.inputStyle}>
      <SettingInput
        value={Number.isNaN(shown) ? undefined : shown}
        inputMode={inputMode ?? 'numeric'}
        range={range}
        power={gatherValueUnit(descriptor.unit)[0]}
        modbus={descriptor.name}
        setTempMethod={setTempMethod}
        style={{ width: 64 }}
      />
      <UnitLabel unit={descriptor.unit} />
    </View>
  );
}
