import { ActivityIndicator, View } from 'react-native';
import { makeOneSetting } from '../../core/valueModel';
import { useI18n } from '../../i18n';
import { RadioGroup } from '../../ui/RadioGroup';
import { BaseText, Font, TextColor, createStyles } from '../../ui/theme';
import type { EditorParams } from '../EditorParams';
import { LoadingMask } from '../LoadingMask';
import { SettingErrorTip } from '../SettingErrorTip';

const noneStyle = createStyles(Font.description, TextColor.black60);

interface DemoChoices {
  showIndices?: readonly number[];
}

/** One choice among the row's texts: an edited value, or a write at once in direct mode. */
export function RadioGroupEditor({
  modbus,
  values,
  setTempMethod,
  setMethod,
  controller,
  items = [],
}: EditorParams) {
  const [texts] = useI18n();
  const descriptor = modbus[0];
  const state = values[0];
  if (!descriptor) return null;
  const startIndex = descriptor.startIndex ?? 0;
  const subset = (descriptor as DemoChoices).showIndices;
  const offered =
    subset && subset.length > 0 ? subset : (controller.indices ?? items.map((_text, index) => index));
  const direct = controller.directMode === true;
  if (direct && !state) return <ActivityIndicator testID="radio-editor-spinner" size="large" />;
  // A direct choice writes at once: over a value whose read has ended without one it offers no
  // choice, which would be made without knowing what the inverter holds.
  if (direct && state && !state.getting && (state.value === undefined || state.value === null))
    return (
      <View>
        <SettingErrorTip value={state} />
        <BaseText testID="radio-editor-none" style={noneStyle}>
          None
        </BaseText>
      </View>
    );
  const marked = offered.findIndex((index) => index === Number(state?.tempValue) - startIndex);
  const pick = (position: number) => {
    const index = offered[position];
    if (index === undefined) return;
    const value = index + startIndex;
    if (direct) setMethod(makeOneSetting(descriptor, value));
    else setTempMethod({ modbus: descriptor.name, value });
  };
  const mask =
    controller.locking && state?.getting
      ? texts.common.getting
      : controller.locking && state?.setting
        ? texts.common.setting
        : undefined;
  return (
    <View>
      <SettingErrorTip value={state} />
      <View>
        <RadioGroup
          items={offered.map((index) => items[index] ?? '')}
          value={marked}
          compact={controller.compact ?? false}
          busy={state?.setting === true}
          // A direct write waits for the mark to move; an edit is set at once, so that an Ok pressed
          // right after the choice writes it rather than the value before.
          onChanged={direct ? pick : undefined}
          onPicked={direct ? undefined : pick}
        />
        {mask ? <LoadingMask text={mask} /> : null}
      </View>
    </View>
  );
}
