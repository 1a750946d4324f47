import { memo, useCallback, useRef } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HeaderBackButton, getHeaderTitle } from '@react-navigation/elements';
import { StackActions, useTheme } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackHeaderProps, StackNavigationProp } from '@react-navigation/stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** What the left and right items of a header are handed, as the stack's own header hands them. */
interface HeaderItemProps {
  tintColor?: string;
  canGoBack?: boolean;
}
type HeaderItem = (props: HeaderItemProps) => ReactNode;

interface StackHeaderViewProps {
  title: string;
  /** The previous screen's title and address: there is a way back only when there is a screen below. */
  backTitle: string | undefined;
  backHref: string | undefined;
  canGoBack: boolean;
  width: number;
  headerLeft: HeaderItem | undefined;
  headerRight: HeaderItem | undefined;
  navigation: StackNavigationProp<ParamListBase>;
  routeKey: string;
}

// The stack's default header on this platform: 64 points tall, a hairline under it, the title at the
// start in the theme's medium weight, the back arrow a link to the screen below.
const HEIGHT = 64;
const BACK_PRESS_GAP_MS = 50;

/**
 * The header of one stack screen. It draws what the stack's own header draws here, with the same
 * elements, but without that header's animated wrappers (the app's stacks do not animate on the
 * web), and it is drawn again only when what it shows changes: a push no longer draws the header of
 * every screen below the new one again.
 */
const StackHeaderView = memo(function StackHeaderView({
  title,
  backTitle,
  backHref,
  canGoBack,
  width,
  headerLeft,
  headerRight,
  navigation,
  routeKey,
}: StackHeaderViewProps) {
  const { colors, fonts } = useTheme();
  const insets = useSafeAreaInsets();
  // Back pops this screen, once however fast the presses come, and only while it is on top.
  const lastBack = useRef(0);
  const goBack = useCallback(() => {
    const now = Date.now();
    if (now - lastBack.current < BACK_PRESS_GAP_MS) return;
    lastBack.current = now;
    if (navigation.isFocused() && navigation.canGoBack())
      navigation.dispatch({ ...StackActions.pop(), source: routeKey });
  }, [navigation, routeKey]);

  const left = headerLeft ? (
    headerLeft({ tintColor: colors.text, canGoBack })
  ) : canGoBack ? (
    <HeaderBackButton
      tintColor={colors.text}
      displayMode="minimal"
      label={backTitle}
      href={backHref}
      onPress={goBack}
    />
  ) : null;
  const right = headerRight ? headerRight({ tintColor: colors.text, canGoBack }) : null;
  const titleSpace = width - ((left ? 52 : 16) + (right ? 52 : 16) + insets.left - insets.right);
  return (
    <View pointerEvents="box-none" style={{ height: HEIGHT + insets.top }}>
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        <View
          pointerEvents="auto"
          style={[styles.background, { backgroundColor: colors.card, borderBottomColor: colors.border }]}
        />
      </View>
      <View pointerEvents="none" style={{ height: insets.top }} />
      <View pointerEvents="box-none" style={styles.content}>
        <View pointerEvents="box-none" style={[styles.start, { marginStart: insets.left }]}>
          {left}
        </View>
        <View
          pointerEvents="box-none"
          style={[
            styles.title,
            { maxWidth: titleSpace },
            left ? { marginStart: 4 } : { marginHorizontal: 16 },
          ]}
        >
          <Text
            role="heading"
            aria-level={1}
            numberOfLines={1}
            style={[{ color: colors.text }, fonts.medium, styles.titleText]}
          >
            {title}
          </Text>
        </View>
        <View pointerEvents="box-none" style={[styles.end, styles.expand, { marginEnd: insets.right }]}>
          {right}
        </View>
      </View>
    </View>
  );
});

/**
 * The stack's `header` option: hands the header only what it shows, so a screen below a push keeps
 * its header. It draws the options the app's screens set: the title, the back title, and their own
 * left and right items.
 */
export function stackHeader({ back, layout, options, route, navigation }: StackHeaderProps) {
  return (
    <StackHeaderView
      title={getHeaderTitle(options, route.name)}
      backTitle={options.headerBackTitle ?? back?.title}
      backHref={back?.href}
      canGoBack={back !== undefined}
      width={layout.width}
      headerLeft={options.headerLeft as HeaderItem | undefined}
      headerRight={options.headerRight as HeaderItem | undefined}
      navigation={navigation}
      routeKey={route.key}
    />
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, borderBottomWidth: StyleSheet.hairlineWidth },
  content: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  title: { justifyContent: 'center' },
  titleText: { fontSize: 18 },
  start: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  end: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  expand: { flexGrow: 1, flexBasis: 0 },
});
