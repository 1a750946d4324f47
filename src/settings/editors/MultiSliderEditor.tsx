/*
 * Edits several registers on one shared track, with a number box for each below it. Missing
 * registers are dropped first, and from then on ranges, positions, pointers and boxes share the
 * index of the `present` list. A drag or a typed number ends in `setTempMethod` for a single
 * register, and the next render moves the pointers and the limits of the neighbouring boxes.
 */
import Color from 'color';
import { View } from 'react-native';
import type { RegisterDescriptor } from '../../core/catalogue';
import { getInRangeValue } from '../../core/valueModel';
import { Slider } from '../../ui/slider/Slider';
import { SLIDER_TYPE } from '../../ui/slider/SLIDER_TYPE';
import { MainColor } from '../../ui/theme';
import type { EditorParams } from '../EditorParams';
import { SettingErrorTip } from '../SettingErrorTip';
import { settingControlStyles } from '../settingControlStyles';
import { ValueBox } from './ValueBox';
import { rangeOf, registerValueAt, shownEditedValue } from './shownEditedValue';

/**
 * Four shades of one blue, from light to dark, so that neighbouring pointers can be told apart.
 */
const SHADES = [80, 70, 60, 50].map((lightness) => Color(MainColor.midBlue.color).lightness(lightness).hex());

/** One track with an ordered pointer per register; a drag sets only the dragged register's edited value. */
export function MultiSliderEditor(params: EditorParams) {
  const { modbus, values, setTempMethod, controller } = params;
  // Each descriptor is paired with its state before the filter runs. Filtering `modbus` alone
  // would shift the indexes and give a register the state of another.
  const present = modbus
    .map((descriptor, index) => ({ descriptor, state: values[index] }))
    .filter(
      (entry): entry is { descriptor: RegisterDescriptor; state: (typeof values)[number] } =>
        !!entry.descriptor,
    );
  if (present.length === 0) return null;
  const ranges = present.map(({ descriptor }) => rangeOf(descriptor));
  // The track spans the widest limits of all registers: ranges of 0 to 80 and 20 to 100 give a
  // track from 0 to 100.
  const min = Math.min(...ranges.map(([low]) => low));
  const max = Math.max(...ranges.map(([, high]) => high));
  // Each pointer is held inside its own register's range, not just the track's. A value that is
  // not a number puts its pointer at the start of the track.
  const positions = present.map(({ descriptor, state }, index) => {
    const shown = shownEditedValue(descriptor, state);
    const [low, high] = ranges[index] ?? [min, max];
    return Number.isNaN(shown) ? min : getInRangeValue(shown, low, high);
  });
  // The modulo reuses the shades from the first one when there are more than four pointers.
  const pointers = positions.map((pos, index) => ({
    color: SHADES[index % SHADES.length] ?? '',
    pos,
    disabled: false,
  }));
  return (
    <View style={settingControlStyles.block}>
      <SettingErrorTip value={present.map(({ state }) => state)} />
      <Slider
        sliderType={SLIDER_TYPE.MULTIPLE_NODE}
        min={min}
        max={max}
        pointers={pointers}
        rightColor={MainColor.lightGray.color}
        onDone={(all, index) => {
          // A tap beside the pointers names none; there is no register to give it to.
          if (index === undefined || !Array.isArray(all)) return;
          // The slider's index counts pointers, so it must be looked up in `present`; `modbus` may
          // have gaps.
          const entry = present[index];
          const position = all[index];
          if (!entry || position === undefined) return;
          const value = registerValueAt(entry.descriptor, position);
          if (value !== undefined) setTempMethod({ modbus: entry.descriptor.name, value });
        }}
      />
      <View style={settingControlStyles.inputContainer}>
        {present.map(({ descriptor, state }, index) => {
          const shown = shownEditedValue(descriptor, state);
          const [low, high] = ranges[index] ?? [min, max];
          // A box is bounded by the neighbouring pointers to keep the order, and the outer ends
          // use the register's own limits. With pointers at 20, 50 and 80 and ranges of 0 to 100,
          // the boxes accept 0 to 50, 20 to 80 and 50 to 100.
          const bottom = index === 0 ? low : (positions[index - 1] ?? low);
          const top = index === present.length - 1 ? high : (positions[index + 1] ?? high);
          return (
            <ValueBox
              key={descriptor.name}
              descriptor={descriptor}
              shown={shown}
              range={[bottom, top]}
              inputMode={controller.inputMode}
              setTempMethod={setTempMethod}
            />
          );
        })}
      </View>
    </View>
  );
}
