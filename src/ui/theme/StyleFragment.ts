import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

/** A small record of style properties in the platform's style vocabulary. */
export type StyleFragment = Readonly<TextStyle & ViewStyle & Omit<ImageStyle, keyof TextStyle>>;
