import type { RegisterDescriptor } from '../core/catalogue';
import type { ParameterState, TempValuePayload } from '../core/directive';
import type { WriteMap } from '../core/valueModel';
import type { ControllerOptions } from './types';

/** What a settings row hands to its editor, anew at every drawing of the row. */
export interface EditorParams {
  /** The row's title. */
  name?: string;
  /** The descriptor of the row's i-th register; absent where the inverter's catalogue lacks it. */
  modbus: readonly (RegisterDescriptor | undefined)[];
  /** The state of the row's i-th register; absent while the back end holds none. */
  values: readonly (ParameterState | undefined)[];
  /** Sets a register's edited value, which the row's Ok writes. */
  setTempMethod: (payload: TempValuePayload) => void;
  controller: ControllerOptions;
  /** The row's choice texts. */
  items?: readonly string[];
  /** Writes a map at once (or only warns while a cloud inverter is offline); an empty map is dropped. */
  setMethod: (writes: WriteMap) => void;
}
