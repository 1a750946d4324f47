/*
 * Places a text field for the price next to a SelectInput for the currency. This component stores
 * neither value: edits and picks go to the callbacks, and the owner passes the new values back as
 * props. The price stays a string throughout and is neither parsed nor checked here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { SelectInput } from './SelectInput';
import type { OptionValue, SelectOption } from './OptionsSheet';
import { Alignment, Direction, TextColor, createStyles } from './theme';

export interface PriceInputProps {
  value?: string;
  onChange?: (text: string) => void;
  placeholder?: string;
  icon?: ReactNode;
  bg?: string;
  /** The currencies to choose from. */
  suffix?: readonly SelectOption[];
  /**
   * The empty string, which is also the default, stands for no pick, so an option whose own value
   * is '' cannot be told apart from it.
   */
  suffixValue?: OptionValue;
  onChangeSuffix?: (value: OptionValue) => void;
  /** The most characters the price field takes; no limit without it. */
  maxLength?: number;
}

const styles = StyleSheet.create({
  row: createStyles(Direction.row, { gap: 10 }),
  half: { flex: 1 },
  price: createStyles(Direction.row, Alignment.left, {
    flex: 1,
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 5,
  }),
  field: createStyles(TextColor.black60, { flex: 1, fontSize: 18, paddingVertical: 10 }),
});

/** A price field beside its currency, shown per kWh. */
export function PriceInput({
  value = '',
  onChange,
  placeholder = '',
  icon,
  bg = '#f5f5fa',
  suffix = [],
  suffixValue = '',
  onChangeSuffix,
  maxLength,
}: PriceInputProps) {
  // With USD and EUR in the list, '' gives USD and 'EUR' gives EUR; with an empty list '' stays
  // ''. Only the empty string falls back, so a numeric 0 is kept as a pick, and a value absent
  // from the list is passed on unchanged.
  const currency = suffixValue !== '' ? suffixValue : (suffix[0]?.value ?? '');
  return (
    <View style={styles.row}>
      <View testID="price-field" style={createStyles(styles.price, { backgroundColor: bg })}>
        {icon}
        <TextInput
          testID="price-input-field"
          style={styles.field}
          value={value}
          onChangeText={(text) => onChange?.(text)}
          placeholder={placeholder}
          placeholderTextColor={TextColor.black60.color}
          maxLength={maxLength}
        />
      </View>
      <View style={styles.half}>
        <SelectInput
          options={suffix}
          value={currency}
          bg="#fff"
          suffix="kWh"
          separator=" / "
          onChange={(picked) => onChangeSuffix?.(picked)}
        />
      </View>
    </View>
  );
}
