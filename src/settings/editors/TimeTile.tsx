/*
 * Shows one time as a pressable tile, with a spinner in its place while loading. It holds no
 * state: the text comes from `getTimeText` for the register state passed in, and what a press does
 * is up to the parent.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import type { ParameterState } from '../../core/directive';
import { BackgroundColor, BaseText, Font, FontBold, TextColor, createStyles } from '../../ui/theme';
import { getTimeText } from './getTimeText';

export interface TimeTileProps {
  title?: string;
  timeValue?: ParameterState;
  loading?: boolean;
  onPress?: () => void;
  testID?: string;
}

const styles = StyleSheet.create({
  tile: createStyles(BackgroundColor.white, { flex: 1, borderRadius: 8, padding: 8, gap: 4 }),
  title: createStyles(Font.tips, TextColor.black40),
  time: createStyles(FontBold.subTitle, TextColor.black90),
});

/** A time register's read time under its title; a press opens its picker. */
export function TimeTile({ title, timeValue, loading = false, onPress, testID }: TimeTileProps) {
  // The spinner replaces the whole tile, so nothing can be pressed meanwhile. Its test id gets a
  // suffix, `start` becoming `start-spinner`, so that the two can be told apart.
  if (loading) return <ActivityIndicator testID={testID ? `${testID}-spinner` : undefined} size="large" />;
  return (
    <Pressable testID={testID} style={styles.tile} onPress={onPress}>
      <BaseText style={styles.title}>{title}</BaseText>
      <BaseText style={styles.time}>{getTimeText(timeValue)}</BaseText>
    </Pressable>
  );
}
