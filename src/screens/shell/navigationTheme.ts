import { DefaultTheme } from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';
import { BackgroundColor, MainColor } from '../../ui/theme';

/** The platform's light navigation theme in the app's primary and background colours. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: MainColor.midBlue.color,
    background: BackgroundColor.gray.backgroundColor,
  },
};
