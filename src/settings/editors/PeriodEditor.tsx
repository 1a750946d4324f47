/*
 * Shows a charge and a discharge window on one dial and passes each finished gesture straight to
 * `setMethod`, with no edited value in between. Register 0 holds the repeat choice, 1 and 2 the
 * charge times, 3 and 4 the discharge times; reading and writing both depend on that order.
 */
import { ActivityIndicator, View } from 'react-native';
import { makeOneSetting, makeSettings } from '../../core/valueModel';
import { useI18n } from '../../i18n';
import { IconButton } from '../../ui/IconButton';
import { Schedule } from '../../ui/period/Schedule';
import { MainColor } from '../../ui/theme';
import type { EditorParams } from '../EditorParams';
import { SettingErrorTip } from '../SettingErrorTip';
import { getTimeValue } from './getTimeValue';

/** One charge and discharge period on the 24-hour dial; finished drags write at once. */
export function PeriodEditor({ modbus, values, setMethod, controller }: EditorParams) {
  const [texts] = useI18n();
  // `every` is true for an empty list, hence the length check. The spinner gives way to the dial
  // as soon as one state is no longer being read.
  if (values.length > 0 && values.every((state) => state?.getting)) return <ActivityIndicator size="large" />;
  // Only a read value of 1 counts as repeating, so a press on the centre writes 1 for any other
  // value, a missing one included.
  const repeat = values[0]?.value === 1;
  return (
    <View>
      <SettingErrorTip value={values} />
      <Schedule
        schedule={{
          repeat,
          charge: { start: getTimeValue(values[1]), end: getTimeValue(values[2]) },
          discharge: { start: getTimeValue(values[3]), end: getTimeValue(values[4]) },
        }}
        groupIdx={controller.groupIdx}
        chargeTitle={texts.common.actions.charging}
        dischargeTitle={texts.common.actions.discharging}
        onCompleted={({ idx, start, end }) => {
          // Group 0 starts at register 1 and the other at register 3; the end time is in the
          // register after it.
          const first = idx === 0 ? 1 : 3;
          setMethod(
            makeSettings([modbus[first], modbus[first + 1]], [{ tempValue: start }, { tempValue: end }]),
          );
        }}
        onCenterPressed={() => setMethod(makeOneSetting(modbus[0], repeat ? 0 : 1))}
      />
      {/* Kept as the page has always shown it; it removes nothing. */}
      <IconButton text={texts.common.actions.clear} btnColor={MainColor.midBlue} />
    </View>
  );
}
