import type { ReactNode } from 'react';
import { Image, StatusBar, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { BaseText, Font, MainColor, TextColor, createStyles } from '../theme';

export interface SplashProps {
  ready: boolean;
  children?: ReactNode;
  splash?: ReactNode;
  logo?: ImageSourcePropType;
  imgStyle?: StyleProp<ImageStyle>;
  title?: string;
  description?: string;
}

const styles = {
  screen: createStyles({ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: MainColor.skyBlue.color }),
  logo: { width: 260, height: 110, margin: 16 },
  title: createStyles(Font.title, TextColor.white100, { width: '100%', textAlign: 'center', paddingTop: 48 }),
  description: createStyles(Font.normal, TextColor.white55, { width: '100%', textAlign: 'center', paddingTop: 24 }),
};

/** Covers the screen until the app is ready and has something to show. */
export function Splash({ ready, children, splash, logo, imgStyle, title, description }: SplashProps) {
  const hasChildren = children !== undefined && children !== null && children !== false;
  if (ready && hasChildren) return <>{children}</>;
  if (splash) return <>{splash}</>;
  return (
    <View testID="splash" style={styles.screen}>
      <StatusBar hidden />
      {logo ? <Image testID="splash-logo" source={logo} resizeMode="contain" style={imgStyle ?? styles.logo} /> : null}
      <BaseText style={styles.title}>{title}</BaseText>
      <BaseText style={styles.description}>{description}</BaseText>
    </View>
  );
}
