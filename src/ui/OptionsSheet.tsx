/*
 * Draws options as pressable rows in a ModelBox and lights the rows whose value equals the
 * highlighted one. A press hands the whole option object to onChange and changes no state here.
 * The highlight follows the value prop, which is compared with the last one seen during each
 * render.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { ModelBox } from './ModelBox';
import { Alignment, BackgroundColor, BaseText, Shadow, TextColor, createStyles } from './theme';

export type OptionValue = string | number;

export interface SelectOption {
  label: string;
  value: OptionValue;
}

export interface OptionsSheetProps {
  visible?: boolean;
  value?: OptionValue;
  options?: readonly SelectOption[];
  onChange?: (option: SelectOption) => void;
  onClose?: () => void;
}

const sheet = createStyles(BackgroundColor.white, Shadow.high, {
  width: '100%',
  height: '60%',
  borderTopLeftRadius: 16,
  borderTopRightRadius: 16,
  paddingTop: 40,
  paddingHorizontal: 16,
});

const styles = StyleSheet.create({
  row: createStyles(Alignment.center, { height: 48 }),
  rowHighlighted: createStyles(Alignment.center, BackgroundColor.gray, { height: 48, borderRadius: 8 }),
  text: createStyles(TextColor.black40),
  textHighlighted: createStyles(TextColor.black90),
});

/** A bottom sheet listing options; its owner closes it and moves the highlight. */
export function OptionsSheet({ visible = false, value, options = [], onChange, onClose }: OptionsSheetProps) {
  // Starts from value and is set again only when value changes; with value undefined no row is
  // lit, as each option has a defined value.
  const [highlighted, setHighlighted] = useState(value);
  const [lastValue, setLastValue] = useState(value);
  // Setting state during render makes React render again before anything is painted, so the old
  // highlight never flashes. Recording lastValue is what ends the loop: the next pass finds both
  // equal.
  if (value !== lastValue) {
    setLastValue(value);
    setHighlighted(value);
  }
  return (
    <ModelBox visible={visible} close={() => onClose?.()} position={Alignment.rightBottom} viewStyle={sheet}>
      <ScrollView>
        {options.map((option, index) => {
          // Strict comparison: a value of 1 does not light an option whose value is '1', and two
          // options sharing a value are both lit.
          const lit = option.value === highlighted;
          return (
            <Pressable
              key={`${index}:${String(option.value)}`}
              testID={`option-${index}`}
              accessibilityState={{ selected: lit }}
              style={lit ? styles.rowHighlighted : styles.row}
              onPress={() => onChange?.(option)}
            >
              <BaseText style={lit ? styles.textHighlighted : styles.text}>{option.label}</BaseText>
            </Pressable>
          );
        })}
      </ScrollView>
    </ModelBox>
  );
}
