import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, Animated, Dimensions, Modal, StyleSheet, View } from 'react-native';
import { Tips } from './Tips';
import { Alignment, BaseText, Direction, Font, MainColor, TIPS_TYPE, TextColor, createStyles } from './theme';

export interface LoadingContainerProps {
  loading?: boolean;
  modal?: boolean;
  message?: string;
  children?: ReactNode;
}

export const DEFAULT_LOADING_MESSAGE = 'loading ......';

// Read once, when this module loads.
const WINDOW_HEIGHT = Dimensions.get('window').height;
const FADE_MS = 300;

const styles = StyleSheet.create({
  inline: createStyles(Direction.row, Alignment.center, { gap: 8, marginTop: WINDOW_HEIGHT / 2 - 128 }),
  message: createStyles(TextColor.black60, Font.description),
  // The content starts at the top on its own background: a band above it would pass for a picture
  // that failed to load.
  frame: { flex: 1 },
  veil: createStyles(Alignment.center, { flex: 1, backgroundColor: 'rgba(255, 255, 255, 0.75)' }),
  band: createStyles(Alignment.center, { height: 305, alignSelf: 'stretch' }),
});

/** Shows a wait indication above the veiled content; in while loading, fades out after. */
function Veil({ loading, message }: { loading: boolean; message: string }) {
  const opacity = useRef(new Animated.Value(loading ? 1 : 0)).current;
  const [shown, setShown] = useState(loading);
  const [wasLoading, setWasLoading] = useState(loading);
  if (loading !== wasLoading) {
    setWasLoading(loading);
    if (loading) setShown(true);
  }
  useEffect(() => {
    if (loading) {
      opacity.setValue(1);
      return undefined;
    }
    const fade = Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false });
    fade.start(({ finished }) => {
      if (finished) setShown(false);
    });
    return () => fade.stop();
  }, [loading, opacity]);
  return (
    <Modal transparent visible={shown} animationType="none">
      <Animated.View testID="loading-veil" style={[styles.veil, { opacity }]}>
        <View style={styles.band}>
          <Tips tipsType={TIPS_TYPE.INFORMATION} message={message} styles={{ padding: 32 }} />
        </View>
      </Animated.View>
    </Modal>
  );
}

/** A screen's content with a wait indication: instead of it (inline) or over it (modal). */
export function LoadingContainer({
  loading = false,
  modal = false,
  message = DEFAULT_LOADING_MESSAGE,
  children,
}: LoadingContainerProps) {
  if (modal) {
    return (
      <View testID="loading-frame" style={styles.frame}>
        {children}
        <Veil loading={loading} message={message} />
      </View>
    );
  }
  if (!loading) return <>{children}</>;
  return (
    <View testID="loading-inline" style={styles.inline}>
      <ActivityIndicator size="large" color={MainColor.skyBlue.color} />
      <BaseText style={styles.message}>{message}</BaseText>
    </View>
  );
}
