/*
 * Wraps its children in a View whose style merges fixed spacing and corners, the backgroundColor
 * prop and the caller's style.
 */
import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { BackgroundColor, createStyles } from './theme';
import type { StyleInput } from './theme';

export interface PartViewProps {
  children?: ReactNode;
  backgroundColor?: string;
  style?: StyleInput;
}

/** A panel; the caller's style wins over the panel's own. */
export function PartView({
  children,
  backgroundColor = BackgroundColor.white.backgroundColor,
  style,
}: PartViewProps) {
  // Merged again only when the colour or the style reference changes; a style object written
  // inline is new on each render and defeats the memo.
  const combined = useMemo(
    () => createStyles({ padding: 8, gap: 4, borderRadius: 8, backgroundColor }, style),
    [backgroundColor, style],
  );
  return (
    <View testID="part-view" style={combined}>
      {children}
    </View>
  );
}
