import { ADDRESS } from '../../link';
import { BLE_DEVICE_DATA_KEY } from '../../link';
import type { DirectiveDescriptor } from '../../link';
import { scheduleState, type ScheduleState } from './getPeriod';
import { MODE_BLOCK_FRAME, PARAMETER_BLOCK_FRAME } from './getSettingsForEndUser';
import { readerDescriptor, wordsFrame } from './readerDescriptor';

/** The storage block as a schedule, with the battery type and whether the generator controls apply. */
export interface HybridInformation extends ScheduleState {
  batteryType: number;
  /** The production type names a model with generator controls (3). */
  genControlShow: boolean;
}

/** The production type of models with generator controls. */
const GEN_CONTROL_PRODUCTION_TYPE = 3;

/** Reads the schedule as `getSettingsForEndUser` does, plus the battery type and the production type. */
export function getHybridInformation(): DirectiveDescriptor<HybridInformation> {
  const frames = [
    MODE_BLOCK_FRAME,
    wordsFrame(ADDRESS.BATTERY.TIME_CONTROL_CONTROL),
    wordsFrame(ADDRESS.MODBUS_VERSION),
    wordsFrame(ADDRESS.BATTERY.BATTERY_TYPE),
    PARAMETER_BLOCK_FRAME,
    wordsFrame(ADDRESS.PRODCUTION_TYPE),
  ];
  return readerDescriptor(BLE_DEVICE_DATA_KEY.BATTERY.HYBBID_INFORMATION, frames, 0, (r) => {
    const [mode = [], [timeSwitch] = [], [version] = [], [type] = [], params = [], [production] = []] = r;
    return {
      ...scheduleState(mode, timeSwitch ?? 0, version ?? 0, params),
      batteryType: typeof type === 'number' ? type : 0,
      genControlShow: production === GEN_CONTROL_PRODUCTION_TYPE,
    };
  });
}
