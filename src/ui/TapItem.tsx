import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import { drawIcon } from './icons/drawIcon';
import { Alignment, BaseText, Direction, Fill, Font, FontBold, Gap, TextColor, createStyles } from './theme';

export interface TapItemProps {
  icon?: ReactNode;
  title?: string;
  description?: string;
  disabled?: boolean;
  isNavigator?: boolean;
  noMargin?: boolean;
  onPressed?: (event: GestureResponderEvent) => void;
}

const styles = StyleSheet.create({
  // Stretched rather than 100% wide: with its margin a full width would run past the right edge.
  row: createStyles(Direction.row, Alignment.left, { alignSelf: 'stretch', margin: 16 }),
  rowNoMargin: createStyles(Direction.row, Alignment.left, { width: '100%' }),
  inner: createStyles(Direction.row, Fill.full, Alignment.leftTop, Gap.normal),
  texts: createStyles(Fill.full, Gap.smaller),
  title: createStyles(FontBold.subTitle, TextColor.black60),
  titleDisabled: createStyles(FontBold.subTitle, TextColor.black24),
  description: createStyles(Font.description, TextColor.black40),
  descriptionDisabled: createStyles(Font.description, TextColor.black24),
});

/** A pressable row that leads somewhere. */
export function TapItem({
  icon,
  title,
  description,
  disabled = false,
  isNavigator = false,
  noMargin = false,
  onPressed,
}: TapItemProps) {
  return (
    <Pressable
      testID="tap-item"
      disabled={disabled}
      onPress={disabled ? undefined : onPressed}
      style={noMargin ? styles.rowNoMargin : styles.row}
    >
      <View style={styles.inner}>
        {icon}
        <View style={styles.texts}>
          <BaseText style={disabled ? styles.titleDisabled : styles.title}>{title}</BaseText>
          {description ? (
            <BaseText style={disabled ? styles.descriptionDisabled : styles.description}>
              {description}
            </BaseText>
          ) : null}
        </View>
      </View>
      {isNavigator ? drawIcon('arrowRight', TextColor.black24.color) : null}
    </Pressable>
  );
}
