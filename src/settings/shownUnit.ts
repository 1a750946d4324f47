import { gatherValueUnit, unitLabel } from '../core/valueModel';
import type { UnitText } from '../core/valueModel';

/** The unit of a register's unit text as the settings editors write it after a value. */
export function shownUnit(unit: UnitText | undefined): string {
  return unitLabel(gatherValueUnit(unit)[1]);
}
