import { HYB_WORK_MODE } from '../../link';
import { workModeBits } from './workModeBits';

/** Status codes shown as stand-by, fault, on grid and off grid. */
export const INVERTER_STATUS = { STAND_BY: 1, FAULT: 2, ON_GRID: 3, OFF_GRID: 4 } as const;

export type InverterStatusCode = (typeof INVERTER_STATUS)[keyof typeof INVERTER_STATUS];

/**
 * The status code of the inverter. A plain inverter (production type 0) reports it in its state word
 * (register 4125): 0-2 on grid, 5 fault, anything else stand-by. Every other family reports it in
 * bits 2-0 of the work-mode word, which has no fault state.
 */
export function getInverterStatus(
  productionType: number,
  workModeWord: number,
  inverterStateWord: number,
): InverterStatusCode {
  if (productionType === 0) {
    if (inverterStateWord === 0 || inverterStateWord === 1 || inverterStateWord === 2)
      return INVERTER_STATUS.ON_GRID;
    if (inverterStateWord === 5) return INVERTER_STATUS.FAULT;
    return INVERTER_STATUS.STAND_BY;
  }
  switch (workModeBits(workModeWord).inverter) {
    case HYB_WORK_MODE.INVERTER.POWER_ON:
    case HYB_WORK_MODE.INVERTER.GRID_ON:
      return INVERTER_STATUS.ON_GRID;
    case HYB_WORK_MODE.INVERTER.GRID_OFF:
      return INVERTER_STATUS.OFF_GRID;
    default:
      return INVERTER_STATUS.STAND_BY;
  }
}
