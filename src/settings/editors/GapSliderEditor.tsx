/*
 * Edits one register with a slider and a number box that share the same shown value and the same
 * pair of bands. The bands come from the row's options, and a finished drag goes from track
 * position to register value before it becomes the edited value. Nothing is written here: both
 * controls only report through `setTempMethod`.
 */
import { View } from 'react-native';
import { getInRangeValue } from '../../core/valueModel';
import { round } from '../../core';
import { Slider } from '../../ui/slider/Slider';
import { SLIDER_TYPE } from '../../ui/slider/SLIDER_TYPE';
import { MainColor } from '../../ui/theme';
import type { EditorParams } from '../EditorParams';
import { SettingErrorTip } from '../SettingErrorTip';
import { settingControlStyles } from '../settingControlStyles';
import { ValueBox } from './ValueBox';
import { parseGapArray } from './parseGapArray';
import { registerValueAt, shownEditedValue } from './shownEditedValue';

/** One register on a track of two allowed bands with a forbidden middle. */
export function GapSliderEditor({ modbus, values, setTempMethod, controller }: EditorParams) {
  const descriptor = modbus[0];
  const bands = parseGapArray(controller.gapArray);
  if (!descriptor) return null;
  // Without usable bands there are no track limits, so only the error line is left.
  if (!bands) return <SettingErrorTip value={values} />;
  // For bands of -1 to -0.8 and 0.8 to 1, the track runs from -1 to 1 and the part from -0.8 to
  // 0.8 is disabled.
  const [[a, b], [c, d]] = bands;
  // This can be NaN. The slider then starts from 0 brought into a to d, while the box gets the NaN
  // itself.
  const shown = shownEditedValue(descriptor, values[0]);
  return (
    <View style={settingControlStyles.block}>
      <SettingErrorTip value={values} />
      <View style={settingControlStyles.sliderRow}>
        <View style={settingControlStyles.track}>
          <Slider
            sliderType={SLIDER_TYPE.MULTIPLE_SCOPE}
            min={a}
            max={d}
            disableMin={b}
            disableMax={c}
            normalColor={MainColor.lightGreen.color}
            backgroundColor={MainColor.lightGreen.color}
            initialVal={getInRangeValue(Number.isNaN(shown) ? 0 : shown, a, d)}
            onDone={(position) => {
              // The position is rounded to two decimals before conversion; an undefined result
              // leaves the edited value as it was.
              const value = registerValueAt(descriptor, round(Number(position), 2), descriptor.range);
              if (value !== undefined) setTempMethod({ modbus: descriptor.name, value });
            }}
          />
        </View>
        <ValueBox
          descriptor={descriptor}
          shown={shown}
          range={bands}
          inputMode={controller.inputMode}
          setTempMethod={setTempMethod}
        />
      </View>
    </View>
  );
}
