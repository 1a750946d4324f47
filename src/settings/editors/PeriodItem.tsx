/*
 * Formats the read values of one period into a charging line and a discharging line under the
 * shared time format. Register 0 only picks the icon, 1 and 2 are the charge window, and 3 and 4
 * the discharge window. Edited values are not looked at, so the row keeps showing what was read
 * until a new value arrives.
 */
import { View } from 'react-native';
import { useI18n } from '../../i18n';
import { drawIcon } from '../../ui/icons/drawIcon';
import { BaseText, MainColor } from '../../ui/theme';
import type { EditorParams } from '../EditorParams';
import { settingControlStyles } from '../settingControlStyles';
import { getTimeText } from './getTimeText';

/** The read charge and discharge windows of one battery period, in a row that opens its page. */
export function PeriodItem({ values }: EditorParams) {
  const [texts] = useI18n();
  // A missing or different value falls back to the clock icon, as only 1 means every day.
  const everyDay = values[0]?.value === 1;
  return (
    <View style={settingControlStyles.container}>
      <View style={settingControlStyles.textStyle}>
        {drawIcon(everyDay ? 'refresh' : 'dateTime', MainColor.skyBlue.color, 24, 24)}
        <View style={settingControlStyles.detailStyle}>
          <BaseText style={settingControlStyles.chargingTitle}>
            {`${texts.common.actions.charging} ${getTimeText(values[1])} ~ ${getTimeText(values[2])}`}
          </BaseText>
          <BaseText style={settingControlStyles.dischargingTitle}>
            {`${texts.common.actions.discharging} ${getTimeText(values[3])} ~ ${getTimeText(values[4])}`}
          </BaseText>
        </View>
      </View>
    </View>
  );
}
