import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GestureResponderEvent, ViewStyle } from 'react-native';
import { drawIcon } from './icons/drawIcon';
import { PressArea } from './PressArea';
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
  // A disabled row takes no pointer itself (what lies in it still may), as the kit's pressable does.
  disabled: { pointerEvents: 'box-none' } as ViewStyle,
});

// A disabled row is out of the focus order and says it is disabled.
const disabledProps = { 'aria-disabled': true, tabIndex: -1 } as object;

/**
 * A pressable row that leads somewhere. It keeps no hover, focus or pressed state, so a press
 * draws nothing again before the press itself.
 */
export function TapItem({
  icon,
  title,
  description,
  disabled = false,
  isNavigator = false,
  noMargin = false,
  onPressed,
}: TapItemProps) {
  const row = noMargin ? styles.rowNoMargin : styles.row;
  const content = (
    <>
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
    </>
  );
  return disabled ? (
    <View testID="tap-item" style={[styles.disabled, row]} {...disabledProps}>
      {content}
    </View>
  ) : (
    <PressArea testID="tap-item" style={row} onPress={onPressed}>
      {content}
    </PressArea>
  );
}
