import type { UnitText } from '../../core/valueModel';
import { BaseText } from '../../ui/theme';
import { settingControlStyles } from '../settingControlStyles';
import { shownUnit } from '../shownUnit';

/** The unit label written after an input box. */
export function UnitLabel({ unit }: { unit: UnitText }) {
  return <BaseText style={settingControlStyles.unitStyle}>{shownUnit(unit)}</BaseText>;
}
