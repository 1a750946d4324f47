import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Alignment, BaseText, Direction, createStyles } from './theme';
import type { StyleInput } from './theme';

export interface LoginButtonProps {
  label?: string;
  prefix?: ReactNode;
  suffix?: ReactNode;
  onPress?: () => void;
  style?: StyleInput;
  loading?: boolean;
}

const styles = StyleSheet.create({
  row: createStyles(Direction.row, Alignment.center),
  label: { fontSize: 18, color: '#FFFFFF', marginHorizontal: 10 },
});

// Laid over the caller's style: padding and radius are the button's own, so every side and
// corner is set, which no longhand of the caller's can then beat.
function spacing(across: number, upDown: number) {
  return {
    padding: across,
    paddingHorizontal: across,
    paddingLeft: across,
    paddingRight: across,
    paddingStart: across,
    paddingEnd: across,
    paddingVertical: upDown,
    paddingTop: upDown,
    paddingBottom: upDown,
  };
}
const radius = {
  borderRadius: 10,
  borderTopLeftRadius: 10,
  borderTopRightRadius: 10,
  borderBottomLeftRadius: 10,
  borderBottomRightRadius: 10,
};
const own = createStyles(spacing(15, 15), radius);
const ownBusy = createStyles(spacing(15, 20), radius);

/** The wide action button; while busy it holds only a spinner and takes no presses. */
export function LoginButton({ label, prefix, suffix, onPress, style, loading = false }: LoginButtonProps) {
  if (loading) {
    return (
      <View testID="login-button" style={createStyles(style, ownBusy)}>
        <ActivityIndicator testID="login-button-spinner" size="small" color="#FFFFFF" />
      </View>
    );
  }
  return (
    <Pressable testID="login-button" style={createStyles(style, styles.row, own)} onPress={() => onPress?.()}>
      {prefix}
      <BaseText style={styles.label}>{label}</BaseText>
      {suffix}
    </Pressable>
  );
}
