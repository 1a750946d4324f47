/*
 * Keeps the field's text in its own state and offers it to the parent through an imperative handle
 * instead of a change callback. Typing, the clear button and the handle's clear and setValue all
 * end in setText, and the render that follows rebuilds the handle with the new text. A changed
 * defaultValue also resets the text, during rendering.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { drawIcon } from './icons/drawIcon';
import { Alignment, Direction, TextColor, createStyles } from './theme';

export interface InputProps {
  defaultValue?: string;
  placeholder?: string;
  secureTextEntry?: boolean;
  /**
   * While this is true the suffix is not drawn, because both share the one place at the end of the
   * row.
   */
  clear?: boolean;
  suffix?: ReactNode;
  suffixHandler?: () => void;
  icon?: ReactNode;
  bg?: string;
  autoFocus?: boolean;
  /** The most characters the field takes; no limit without it. */
  maxLength?: number;
}

export interface InputHandle {
  /** The text held when the field was last drawn. */
  readonly value: string;
  /**
   * Empties the field; it does not go back to defaultValue.
   */
  clear(): void;
  setValue(text: string): void;
  focus(): void;
}

const styles = StyleSheet.create({
  row: createStyles(Direction.row, Alignment.left, { gap: 8, paddingHorizontal: 12, borderRadius: 5 }),
  field: createStyles(TextColor.black60, { flex: 1, fontSize: 18, paddingVertical: 10 }),
});

const clearMark = drawIcon('cancel', '#ccc', 20, 20);

/** A text field whose text the screen reads from its handle when the user submits. */
export const Input = forwardRef<InputHandle, InputProps>(function Input(
  {
    defaultValue = '',
    placeholder = '',
    secureTextEntry = false,
    clear = true,
    suffix,
    suffixHandler,
    icon,
    bg = '#f5f5f5',
    autoFocus = false,
    maxLength,
  },
  ref,
) {
  const [text, setText] = useState(defaultValue);
  const [lastDefault, setLastDefault] = useState(defaultValue);
  // Setting state while rendering makes React render again at once, before the stale text reaches
  // the screen. Recording the new default makes the condition false on that second pass, which
  // ends the loop.
  if (defaultValue !== lastDefault) {
    // A new default replaces whatever was typed.
    setLastDefault(defaultValue);
    setText(defaultValue);
  }
  const field = useRef<TextInput | null>(null);

  // The value is a snapshot taken when the handle is built, so text must stay in the dependency
  // list; without it the parent would go on reading the first text.
  useImperativeHandle(
    ref,
    () => ({
      value: text,
      clear: () => setText(''),
      setValue: (next: string) => setText(next),
      focus: () => field.current?.focus(),
    }),
    [text],
  );

  return (
    <View testID="input-row" style={createStyles(styles.row, { backgroundColor: bg })}>
      {icon}
      <TextInput
        ref={field}
        testID="input-field"
        style={styles.field}
        value={text}
        onChangeText={setText}
        placeholder={placeholder}
        placeholderTextColor={TextColor.black24.color}
        secureTextEntry={secureTextEntry}
        autoFocus={autoFocus}
        maxLength={maxLength}
      />
      {clear ? (
        <Pressable testID="input-clear" onPress={() => setText('')}>
          {clearMark}
        </Pressable>
      ) : suffix ? (
        <Pressable testID="input-suffix" onPress={() => suffixHandler?.()}>
          {suffix}
        </Pressable>
      ) : null}
    </View>
  );
});
