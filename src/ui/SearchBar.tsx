/*
 * Draws a text field with an icon button beside it and hands its text to the caller on request.
 * Typing goes through `setText` into the component's state and back into the field as its value,
 * while the submit key and the icon pass the text of the latest drawing to `onSearch`. Typing
 * alone reports nothing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { drawIcon } from './icons/drawIcon';
import { Alignment, Direction, MainColor, TextColor, createStyles } from './theme';

export interface SearchBarProps {
  onSearch: (text: string) => void;
  placeholder?: string;
  defaultValue?: string;
}

const styles = StyleSheet.create({
  row: createStyles(Direction.row, Alignment.left, {
    width: '100%',
    borderRadius: 30,
    backgroundColor: MainColor.lightGray.color,
    paddingHorizontal: 16,
    gap: 8,
  }),
  field: createStyles(TextColor.black60, { flex: 1, fontSize: 18, paddingVertical: 10 }),
});

const searchMark = drawIcon('search', MainColor.skyBlue.color, 26, 26);

/** A pill-shaped search field; submit and the icon both report the typed text, even when empty. */
export function SearchBar({ onSearch, placeholder, defaultValue = '' }: SearchBarProps) {
  // `defaultValue` counts at mounting only. A caller that wants to replace the text later has to
  // mount the bar anew, for example under another `key`.
  const [text, setText] = useState(defaultValue);
  return (
    <View style={styles.row}>
      <TextInput
        testID="search-field"
        style={styles.field}
        value={text}
        onChangeText={setText}
        placeholder={placeholder}
        placeholderTextColor={TextColor.black60.color}
        onSubmitEditing={() => onSearch(text)}
      />
      <Pressable testID="search-button" onPress={() => onSearch(text)}>
        {searchMark}
      </Pressable>
    </View>
  );
}
