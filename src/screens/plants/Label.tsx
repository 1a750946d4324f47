/*
 * Draws a tab's text with its count beneath it, both in the one style that `active` picks: white
 * when active, a shade of black otherwise.
 */
import { StyleSheet, View } from 'react-native';
import { Alignment, BaseText, TextColor, createStyles } from '../../ui/theme';

export interface LabelProps {
  text: string;
  /**
   * Put between the brackets as it comes, without formatting: 3 reads "[3]".
   */
  value: number | string;
  active?: boolean;
}

const styles = StyleSheet.create({
  box: createStyles(Alignment.center),
  active: createStyles(TextColor.white100),
  idle: createStyles(TextColor.black60),
});

/** A tab label over its count in brackets. */
export function Label({ text, value, active = false }: LabelProps) {
  const style = active ? styles.active : styles.idle;
  return (
    <View style={styles.box}>
      <BaseText style={style}>{text}</BaseText>
      <BaseText style={style}>{`[${value}]`}</BaseText>
    </View>
  );
}
