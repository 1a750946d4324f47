import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextProps, TextStyle } from 'react-native';
import type { StyleInput } from './createStyles';
import { TextColor } from './TextColor';

export interface BaseTextProps extends Omit<TextProps, 'style'> {
  style?: StyleInput;
}

const styles = StyleSheet.create({ base: TextColor.black60 });

/**
 * The app's default text element: `black60`, overlaid by the caller's style. The styles go on as
 * a list, not merged into a new record, so that shared sheet styles stay class names rather than
 * being written out on every text each time it is drawn.
 */
export function BaseText({ style, children, ...rest }: BaseTextProps) {
  return (
    <Text {...rest} style={style ? [styles.base, style as StyleProp<TextStyle>] : styles.base}>
      {children}
    </Text>
  );
}
