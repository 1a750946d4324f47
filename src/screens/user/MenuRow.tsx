/*
 * Draws a pressable row with an icon and one or two lines of text. What a press does is up to the
 * caller; the row holds no state.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Alignment, BackgroundColor, BaseText, Direction, MainColor, createStyles } from '../../ui/theme';
import type { StyleInput } from '../../ui/theme';

export interface MenuRowProps {
  icon?: ReactNode;
  label: string;
  /**
   * Only undefined leaves the second line out; an empty text still draws it and takes up its
   * height.
   */
  description?: string;
  onPress?: () => void;
  /**
   * Combined after the row's own style, for a caller that needs a different look.
   */
  style?: StyleInput;
  testID?: string;
}

const styles = StyleSheet.create({
  row: createStyles(Direction.row, Alignment.left, BackgroundColor.white, {
    gap: 12,
    padding: 16,
    borderRadius: 10,
  }),
  texts: { flex: 1 },
  label: { fontSize: 18, color: '#333' },
  description: createStyles(MainColor.skyBlue, { fontSize: 14 }),
});

/**
 * Lets a row without a handler be pressed with no effect.
 */
const doNothing = () => undefined;

/** One row of the account page: an icon, a label and an optional description under it. */
export function MenuRow({ icon, label, description, onPress = doNothing, style, testID }: MenuRowProps) {
  return (
    <Pressable testID={testID} style={createStyles(styles.row, style)} onPress={() => onPress()}>
      {icon}
      <View style={styles.texts}>
        <BaseText style={styles.label}>{label}</BaseText>
        {description !== undefined ? <BaseText style={styles.description}>{description}</BaseText> : null}
      </View>
    </Pressable>
  );
}
