import { Activity } from 'react';
import type { ReactNode } from 'react';
import { Image, StatusBar, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { BaseText, Font, MainColor, TextColor, createStyles } from '../theme';

export interface SplashProps {
  ready: boolean;
  /**
   * Draws the children already, hidden under the splash and with none of their effects run, so
   * that the end of the splash only has to show them.
   */
  prepare?: boolean;
  children?: ReactNode;
  splash?: ReactNode;
  logo?: ImageSourcePropType;
  imgStyle?: StyleProp<ImageStyle>;
  title?: string;
  description?: string;
}

const styles = {
  screen: createStyles({
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MainColor.skyBlue.color,
  }),
  logo: { width: 260, height: 110, margin: 16 },
  title: createStyles(Font.title, TextColor.white100, { width: '100%', textAlign: 'center', paddingTop: 48 }),
  description: createStyles(Font.normal, TextColor.white55, {
    width: '100%',
    textAlign: 'center',
    paddingTop: 24,
  }),
};

/** Covers the screen until the app is ready and has something to show. */
export function Splash({
  ready,
  prepare = false,
  children,
  splash,
  logo,
  imgStyle,
  title,
  description,
}: SplashProps) {
  const hasChildren = children !== undefined && children !== null && children !== false;
  const shown = ready && hasChildren;
  const cover = shown ? null : splash ? (
    splash
  ) : (
    <SplashCover logo={logo} imgStyle={imgStyle} title={title} description={description} />
  );
  // The children keep their place whether hidden or shown, so that showing them keeps what was
  // drawn while they were hidden.
  return (
    <>
      {cover}
      {hasChildren && (shown || prepare) ? (
        <Activity mode={shown ? 'visible' : 'hidden'}>{children}</Activity>
      ) : null}
    </>
  );
}

function SplashCover({ logo, imgStyle, title, description }: Omit<SplashProps, 'ready'>) {
  return (
    <View testID="splash" style={styles.screen}>
      <StatusBar hidden />
      {logo ? (
        <Image testID="splash-logo" source={logo} resizeMode="contain" style={imgStyle ?? styles.logo} />
      ) : null}
      <BaseText style={styles.title}>{title}</BaseText>
      <BaseText style={styles.description}>{description}</BaseText>
    </View>
  );
}
