/*
 * Draws a title with an optional subtitle under it, each in a size the caller may choose.
 */
import { StyleSheet, View } from 'react-native';
import { BaseText, TextColor, createStyles } from '../../ui/theme';

export interface StatisticLabelProps {
  title: string;
  subtitle?: string;
  titleSize?: number;
  /**
   * Left out, it adds no font size, and the subtitle keeps the one BaseText gives it; the title
   * instead falls back to 16.
   */
  subtitleSize?: number;
}

const styles = StyleSheet.create({
  title: createStyles(TextColor.black40),
  subtitle: createStyles(TextColor.black60),
});

/** A two-line figure label: what is counted above the period. */
export function StatisticLabel({ title, subtitle, titleSize = 16, subtitleSize }: StatisticLabelProps) {
  return (
    <View>
      <BaseText style={[styles.title, { fontSize: titleSize }]}>{title}</BaseText>
      {subtitle !== undefined && (
        <BaseText style={[styles.subtitle, subtitleSize !== undefined && { fontSize: subtitleSize }]}>
          {subtitle}
        </BaseText>
      )}
    </View>
  );
}
