import { gatherValueUnit } from '../../core/valueModel';
import type { UnitText } from '../../core/valueModel';
import { BaseText } from '../../ui/theme';
import { settingControlStyles } from '../settingControlStyles';

/** The unit label written after an input box. */
export function UnitLabel({ unit }: { unit: UnitText }) {
  return <BaseText style={settingControlStyles.unitStyle}>{gatherValueUnit(unit)[1]}</BaseText>;
}
