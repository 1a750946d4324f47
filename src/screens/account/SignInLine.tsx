/*
 * Draws a centred row with a question and a pressable link beside it. The press just calls the
 * given callback, so the screen that shows the row decides how the user gets to the sign-in.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useI18n } from '../../i18n';
import { Alignment, BaseText, Direction, MainColor, createStyles } from '../../ui/theme';

export interface SignInLineProps {
  /**
   * Called without arguments on each press; the reset screen passes a function that replaces its
   * whole stack.
   */
  onSignIn: () => void;
}

const styles = StyleSheet.create({
  line: createStyles(Direction.row, Alignment.center, { gap: 4 }),
  text: { fontSize: 14 },
  link: createStyles(MainColor.skyBlue, { fontSize: 14 }),
});

/** "Remember your password?" with the link back to the sign-in. */
export function SignInLine({ onSignIn }: SignInLineProps) {
  const [texts] = useI18n();
  return (
    <View style={styles.line}>
      <BaseText style={styles.text}>{texts.cloud.account.rememberPassword}</BaseText>
      <Pressable testID="sign-in-link" onPress={onSignIn}>
        <BaseText style={styles.link}>{texts.cloud.account.signIn}</BaseText>
      </Pressable>
    </View>
  );
}
