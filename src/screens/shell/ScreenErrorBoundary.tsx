import { Component } from 'react';
import type { ComponentType, ErrorInfo, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useI18n } from '../../i18n';
import { LoginButton } from '../../ui/LoginButton';
import { BaseText, Dimension, MainColor, TextColor, createStyles } from '../../ui/theme';
import type { AccountNavigation } from '../user/signOut';
import { useEndSignIn } from './useEndSignIn';

interface BoundaryProps {
  fallback: ReactNode;
  children?: ReactNode;
}

/** Draws `fallback` in place of children that threw while drawing. */
export class ScreenErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The message and where it happened; never the screen's data, which may hold a token.
    console.error(
      `A screen failed: ${error instanceof Error ? error.message : String(error)}`,
      info.componentStack,
    );
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: Dimension.gap.normal, gap: 24 },
  text: createStyles(TextColor.black60, { fontSize: 18, textAlign: 'center' }),
  button: { backgroundColor: MainColor.deepBlue.color },
});

/** What a screen that failed shows: a way back to the sign-in, which ends the stored sign-in. */
export function ScreenErrorView({ navigation }: { navigation: AccountNavigation }) {
  const [texts] = useI18n();
  const endSignIn = useEndSignIn(navigation);
  return (
    <View testID="screen-error" style={styles.page}>
      <BaseText style={styles.text}>{texts.common.screenError}</BaseText>
      <LoginButton label={texts.common.backToSignIn} style={styles.button} onPress={() => void endSignIn()} />
    </View>
  );
}

/** The screen, drawing the error view instead of a blank page when it throws. */
export function withScreenBoundary<P extends { navigation: AccountNavigation }>(Screen: ComponentType<P>) {
  function GuardedScreen(props: P) {
    return (
      <ScreenErrorBoundary fallback={<ScreenErrorView navigation={props.navigation} />}>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  return GuardedScreen;
}
