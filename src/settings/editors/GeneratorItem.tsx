/*
 * Shows the row name beside a start and an end time, both formatted by `getTimeText` from the
 * first two values. It has no handlers and writes nothing, so the order of the two registers is
 * all it relies on.
 */
import { View } from 'react-native';
import { drawIcon } from '../../ui/icons/drawIcon';
import { BaseText, MainColor } from '../../ui/theme';
import type { EditorParams } from '../EditorParams';
import { settingControlStyles } from '../settingControlStyles';
import { getTimeText } from './getTimeText';

/** The generator's read run window, in a row that opens its page. */
export function GeneratorItem({ name, values }: EditorParams) {
  // Each end is formatted separately, so one missing time does not hide the other: a start of six
  // o'clock without an end reads "06 : 00 ~ None".
  return (
    <View style={settingControlStyles.container}>
      <View style={settingControlStyles.textStyle}>
        {drawIcon('dateTime', MainColor.midBlue.color, 24, 24)}
        <BaseText style={[settingControlStyles.itemTitle, { width: 220 }]}>{name}</BaseText>
      </View>
      <BaseText style={settingControlStyles.generatorTitle}>
        {`${getTimeText(values[0])} ~ ${getTimeText(values[1])}`}
      </BaseText>
    </View>
  );
}
