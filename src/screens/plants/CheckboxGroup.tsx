/*
 * Draws one check box per option and keeps the selection in its own state, which starts as a copy
 * of the given values. A tick or untick builds a new array, stores it and hands the same array to
 * the caller, so the two agree without the caller passing it back.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BackgroundColor, createStyles } from '../../ui/theme';
import { LoginCheckBox } from '../account/LoginCheckBox';

export interface CheckboxOption<V> {
  label: string;
  value: V;
}

export interface CheckboxGroupProps<V> {
  options?: readonly CheckboxOption<V>[];
  /** The values ticked when the group mounts; later changes are not followed. */
  value?: readonly V[];
  inline?: boolean;
  onChange?: (selected: V[]) => void;
  height?: number;
}

const styles = StyleSheet.create({
  inline: { gap: 10 },
  box: createStyles(BackgroundColor.white),
  row: { paddingVertical: 5 },
});

const ignore = () => undefined;

/** A list of check boxes; a newly ticked value goes to the end of the selection. */
export function CheckboxGroup<V>({
  options = [],
  value = [],
  inline = false,
  onChange = ignore,
  height = 200,
}: CheckboxGroupProps<V>) {
  const [selected, setSelected] = useState<V[]>(() => [...value]);
  const toggle = (option: V, on: boolean) => {
    // A new array each time, so React sees a change. Unticking 2 in [2, 3] leaves [3]; the order
    // of the rest is kept.
    const next = on ? [...selected, option] : selected.filter((v) => v !== option);
    setSelected(next);
    onChange(next);
  };
  const boxes = options.map((option, index) => (
    <View key={index} style={inline ? undefined : styles.row}>
      <LoginCheckBox
        label={option.label}
        value={selected.includes(option.value)}
        onValueChange={(on) => toggle(option.value, on)}
      />
    </View>
  ));
  // Inline boxes grow with their number: they get no scroll view, and `height` has no effect on
  // them.
  if (inline) return <View style={styles.inline}>{boxes}</View>;
  return <ScrollView style={[styles.box, { height: Math.min(height, 100) }]}>{boxes}</ScrollView>;
}
