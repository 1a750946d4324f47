/*
 * Draws one row with an optional icon, a controlled text field and an optional suffix behind it.
 * The component keeps no state: an edit goes out through onChange and stays visible only if the
 * parent renders again with the new value.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Alignment, BaseText, Direction, TextColor, createStyles } from './theme';

export interface TextInputRowProps {
  /**
   * Left out, it becomes '' and not undefined, so the field stays controlled instead of keeping
   * its own text.
   */
  value?: string;
  onChange?: (text: string) => void;
  placeholder?: string;
  icon?: ReactNode;
  bg?: string;
  /**
   * Sits after the field; undefined and '' both draw nothing.
   */
  suffix?: string;
  /** The most characters the field takes; no limit without it. */
  maxLength?: number;
}

const styles = StyleSheet.create({
  row: createStyles(Direction.row, Alignment.left, { gap: 8, paddingHorizontal: 12, borderRadius: 5 }),
  field: createStyles(TextColor.black60, { flex: 1, fontSize: 16, paddingVertical: 10 }),
  suffix: createStyles(TextColor.black24, { fontSize: 16 }),
});

/** A text field whose text the screen holds: it shows `value` and reports every edit. */
export function TextInputRow({
  value = '',
  onChange,
  placeholder = '',
  icon,
  bg = '#f5f5fa',
  suffix = '',
  maxLength,
}: TextInputRowProps) {
  return (
    <View testID="text-input-row" style={createStyles(styles.row, { backgroundColor: bg })}>
      {icon}
      <TextInput
        testID="text-input-row-field"
        style={styles.field}
        value={value}
        onChangeText={(text) => onChange?.(text)}
        placeholder={placeholder}
        placeholderTextColor={TextColor.black60.color}
        maxLength={maxLength}
      />
      {suffix !== '' ? <BaseText style={styles.suffix}>{suffix}</BaseText> : null}
    </View>
  );
}
