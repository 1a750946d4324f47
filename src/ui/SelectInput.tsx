import { forwardRef, useImperativeHandle, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { OptionsSheet } from './OptionsSheet';
import type { OptionValue, SelectOption } from './OptionsSheet';
import { Alignment, BaseText, Direction, TextColor, createStyles } from './theme';
import type { StyleInput } from './theme';

export interface SelectInputProps {
  options?: readonly SelectOption[];
  value?: OptionValue;
  onChange?: (value: OptionValue) => void;
  placeholder?: string;
  prefix?: string;
  suffix?: string;
  separator?: string;
  icon?: ReactNode;
  bg?: string;
  style?: StyleInput;
}

export interface SelectInputHandle {
  /** The picked value. */
  readonly value: OptionValue;
}

const styles = StyleSheet.create({
  row: createStyles(Direction.row, Alignment.left, { gap: 8, paddingHorizontal: 12, borderRadius: 5 }),
  press: { flex: 1, paddingVertical: 10 },
  text: createStyles(TextColor.black24, { fontSize: 18 }),
  // A chosen or preset value reads like typed text, so that it never passes for an empty field.
  chosen: createStyles(TextColor.black60, { fontSize: 18 }),
});

function labelOf(options: readonly SelectOption[], value: OptionValue, placeholder: string): string {
  return options.find((o) => o.value === value)?.label ?? placeholder;
}

function isOption(options: readonly SelectOption[], value: OptionValue): boolean {
  return options.some((o) => o.value === value);
}

/** The text a field shows: prefix, label and suffix joined by the separator and one blank. */
function joinSelectText(prefix: string, label: string, suffix: string, separator: string): string {
  const head = prefix !== '' ? `${prefix}${separator} ` : '';
  const tail = suffix !== '' ? `${separator} ${suffix}` : '';
  return `${head}${label}${tail}`;
}

/** A field that opens a sheet of options and reports the picked value. */
export const SelectInput = forwardRef<SelectInputHandle, SelectInputProps>(function SelectInput(
  {
    options = [],
    value = '',
    onChange,
    placeholder = '',
    prefix = '',
    suffix = '',
    separator = ',',
    icon,
    bg = '#f5f5f5',
    style,
  },
  ref,
) {
  const [open, setOpen] = useState(false);
  const [picked, setPicked] = useState<OptionValue>(value);
  const [label, setLabel] = useState(() => labelOf(options, value, placeholder));
  const [lastValue, setLastValue] = useState(value);
  if (value !== lastValue) {
    // Looked up again only when the value changes, not when the options alone do.
    setLastValue(value);
    setPicked(value);
    setLabel(labelOf(options, value, placeholder));
  }

  useImperativeHandle(ref, () => ({ value: picked }), [picked]);

  const pick = (option: SelectOption) => {
    setPicked(option.value);
    setLabel(option.label);
    setOpen(false);
    onChange?.(option.value);
  };

  return (
    <View testID="select-input" style={createStyles(style)}>
      <View style={createStyles(styles.row, { backgroundColor: bg })}>
        {icon}
        <Pressable testID="select-input-field" style={styles.press} onPress={() => setOpen(true)}>
          <BaseText style={isOption(options, picked) ? styles.chosen : styles.text}>
            {joinSelectText(prefix, label, suffix, separator)}
          </BaseText>
        </Pressable>
      </View>
      <OptionsSheet
        visible={open}
        value={picked}
        options={options}
        onChange={pick}
        onClose={() => setOpen(false)}
      />
    </View>
  );
});
