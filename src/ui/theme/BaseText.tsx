import { Text } from 'react-native';
import type { TextProps } from 'react-native';
import { createStyles } from './createStyles';
import type { StyleInput } from './createStyles';
import { TextColor } from './TextColor';

export interface BaseTextProps extends Omit<TextProps, 'style'> {
  style?: StyleInput;
}

const defaultStyle = createStyles(TextColor.black60);

/** The app's default text element: `black60`, overlaid by the caller's style. */
export function BaseText({ style, children, ...rest }: BaseTextProps) {
  return (
    <Text {...rest} style={style ? createStyles(defaultStyle, style) : defaultStyle}>
      {children}
    </Text>
  );
}
