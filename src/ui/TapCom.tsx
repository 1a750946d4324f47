/*
 * Draws a card with an optional icon, two lines of text and something at its right end, coloured
 * by the two scope flags. The flags are turned into three colours first, and the press handler is
 * attached separately from them. The card holds no state, so its look follows from the props
 * alone.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { drawIcon } from './icons/drawIcon';
import { Alignment, BaseText, Direction, Fill, MainColor, TextColor, createStyles } from './theme';

export interface TapComProps {
  icon?: ReactNode;
  title?: string;
  description?: string;
  /**
   * Left out, it gives the shared arrow; null gives an empty right end.
   */
  right?: ReactNode;
  onPressed?: () => void;
  inScope?: boolean;
  outScope?: boolean;
}

const GREY = '#ccc';

const styles = StyleSheet.create({
  card: createStyles(Direction.row, Alignment.left, {
    width: '100%',
    gap: 12,
    padding: 12,
    borderRadius: 10,
  }),
  texts: createStyles(Fill.full, { gap: 4 }),
});

const arrow = drawIcon('arrowRight', GREY, 26, 26);

/** A tappable card; a greyed (out of scope) card cannot be pressed. */
export function TapCom({
  icon,
  title = '',
  description = '',
  right,
  onPressed,
  inScope = false,
  outScope = false,
}: TapComProps) {
  // For colours `inScope` wins over `outScope`: with both set the card is white with sky blue
  // texts. The press looks at `outScope` alone, so such a card still takes none.
  const background = outScope && !inScope ? '#eee' : '#FFFFFF';
  const titleColour = inScope ? MainColor.skyBlue.color : outScope ? GREY : TextColor.black60.color;
  // The second line is grey on a plain card too, so only the title and the background tell a plain
  // card from one out of scope.
  const descColour = inScope ? MainColor.skyBlue.color : GREY;
  return (
    <Pressable
      testID="tap-com"
      disabled={outScope}
      style={createStyles(styles.card, { backgroundColor: background })}
      onPress={outScope ? undefined : () => onPressed?.()}
    >
      {icon}
      <View style={styles.texts}>
        <BaseText style={{ fontSize: 20, color: titleColour }}>{title}</BaseText>
        <BaseText style={{ color: descColour }}>{description}</BaseText>
      </View>
      {right === undefined ? arrow : right}
    </Pressable>
  );
}
