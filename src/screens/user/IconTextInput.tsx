/*
 * Draws a text field beside an optional icon and passes each change of text to the caller. It
 * keeps no text itself, so the caller must hand the new text back as the value.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Alignment, Direction, TextColor, createStyles } from '../../ui/theme';

export interface IconTextInputProps {
  icon?: ReactNode;
  placeholder?: string;
  /**
   * Left out, it counts as an empty text, and what is typed does not stay in the field.
   */
  value?: string;
  onChangeText?: (text: string) => void;
}

const styles = StyleSheet.create({
  row: createStyles(Direction.row, Alignment.left, {
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 5,
    backgroundColor: '#f5f5fa',
  }),
  field: createStyles(TextColor.black60, { flex: 1, fontSize: 16, paddingVertical: 10 }),
});

/**
 * Stands in for a missing handler, so the field can call onChangeText without a test.
 */
const doNothing = () => undefined;

/** A light grey row with an icon and a text field that the caller holds the text of. */
export function IconTextInput({
  icon,
  placeholder = '',
  value = '',
  onChangeText = doNothing,
}: IconTextInputProps) {
  return (
    <View style={styles.row}>
      {icon}
      <TextInput
        testID="icon-text-input"
        style={styles.field}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={TextColor.black24.color}
        onChangeText={(text) => onChangeText(text)}
      />
    </View>
  );
}
