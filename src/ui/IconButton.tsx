/*
 * Draws a pressable row holding a label and, on one side of it, an optional icon. One colour
 * drives the whole look: the memo derives the box and label styles from btnColor and isFill, and
 * the render places the icon by direction. A direction other than "left" or "right" drops the
 * icon.
 */
import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import {
  Alignment,
  BackgroundColor,
  BaseText,
  Direction,
  Fill,
  Font,
  Gap,
  Shadow,
  TextColor,
  createStyles,
} from './theme';

export interface IconButtonProps {
  text?: string;
  icon?: ReactNode;
  direction?: string;
  isFill?: boolean;
  btnColor: { readonly color: string };
  pressed?: (event: GestureResponderEvent) => void;
}

const frame = createStyles(Direction.row, Fill.full, Alignment.center, Gap.normal, Shadow.low, {
  paddingHorizontal: 16,
  paddingVertical: 8,
  borderWidth: 1,
  borderRadius: 8,
});

/** A button of text and icon; "left" puts the icon before the label, "right" after it. */
export function IconButton({
  text,
  icon,
  direction = 'left',
  isFill = false,
  btnColor,
  pressed,
}: IconButtonProps) {
  // The memo compares btnColor by identity, so a caller that builds the object inline gets both
  // styles rebuilt on each render; a shared constant keeps them.
  const [box, label] = useMemo(() => {
    const colour = btnColor.color;
    return [
      createStyles(frame, {
        borderColor: colour,
        backgroundColor: isFill ? colour : BackgroundColor.white.backgroundColor,
      }),
      createStyles(Font.normal, { color: isFill ? TextColor.white100.color : colour }),
    ];
  }, [btnColor, isFill]);
  return (
    <Pressable testID="icon-button" style={box} onPress={pressed}>
      {direction === 'left' ? icon : null}
      <BaseText style={label}>{text}</BaseText>
      {direction === 'right' ? icon : null}
    </Pressable>
  );
}
