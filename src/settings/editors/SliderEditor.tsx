/*
 * Draws a slider and an input box for each register of a setting and turns both kinds of input
 * into edited values. The track works in shown units, so a drag is converted to a register value
 * before it goes to `setTempMethod`, while the box gets the same callback and hands on its own
 * edits. Nothing is written from here, and no edit is kept here: the pointer and the box are drawn
 * from the state passed in.
 */
import { View } from 'react-native';
import type { RegisterDescriptor } from '../../core/catalogue';
import type { ParameterState } from '../../core/directive';
import { getInRangeValue } from '../../core/valueModel';
import { Slider } from '../../ui/slider/Slider';
import { SLIDER_TYPE } from '../../ui/slider/SLIDER_TYPE';
import type { EditorParams } from '../EditorParams';
import { SettingErrorTip } from '../SettingErrorTip';
import { settingControlStyles } from '../settingControlStyles';
import { ValueBox } from './ValueBox';
import { rangeOf, registerValueAt, shownEditedValue } from './shownEditedValue';

interface BlockProps {
  descriptor: RegisterDescriptor;
  state: ParameterState | undefined;
  params: EditorParams;
}

function SliderBlock({ descriptor, state, params }: BlockProps) {
  const [min, max] = rangeOf(descriptor);
  const shown = shownEditedValue(descriptor, state);
  // The pointer has to lie on the track: without a readable value it goes to the start, and a
  // value outside the range to the nearest end. The box still gets the unclamped value, so 130 on
  // a track of 0 to 120 puts the pointer at 120 while the box says 130.
  const pointer = Number.isNaN(shown) ? min : getInRangeValue(shown, min, max);
  return (
    <View style={settingControlStyles.block}>
      <SettingErrorTip value={state} />
      <View style={settingControlStyles.sliderRow}>
        <View style={settingControlStyles.track}>
          <Slider
            sliderType={SLIDER_TYPE.SINGLE_NODE}
            min={min}
            max={max}
            initialVal={pointer}
            onDone={(position) => {
              const value = registerValueAt(descriptor, Number(position), descriptor.range);
              // A position that gives no register value leaves the edited value as it was.
              if (value !== undefined) params.setTempMethod({ modbus: descriptor.name, value });
            }}
          />
        </View>
        <ValueBox
          descriptor={descriptor}
          shown={shown}
          range={descriptor.range}
          inputMode={params.controller.inputMode}
          setTempMethod={params.setTempMethod}
        />
      </View>
    </View>
  );
}

/** One track and one input box per register; edits become edited values that the row's Ok writes. */
export function SliderEditor(params: EditorParams) {
  return (
    <View>
      {params.modbus.map((descriptor, index) =>
        descriptor ? (
          <SliderBlock
            key={descriptor.name}
            descriptor={descriptor}
            state={params.values[index]}
            params={params}
          />
        ) : null,
      )}
    </View>
  );
}
