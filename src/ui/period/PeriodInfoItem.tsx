/*
 * Draws one period as two lines: icon and title, then start and end joined by a tilde. The times
 * arrive as finished text, so nothing is calculated or formatted here, and the small flag switches
 * the title and the times to the description font together.
 */
import { View } from 'react-native';
import { BaseText, Direction, Font, FontBold, Gap, TextColor, createStyles } from '../theme';
import type { PeriodCard } from './PeriodCard';

export interface PeriodInfoItemProps extends PeriodCard {
  small?: boolean;
}

const styles = {
  line: createStyles(Direction.row, Gap.small, { alignItems: 'center' }),
  title: createStyles(Font.subTitle, TextColor.black40),
  titleSmall: createStyles(Font.description, TextColor.black40),
  tilde: createStyles(TextColor.black90),
};

/** The title of a period and its start and end times. */
export function PeriodInfoItem({ icon, title, textColor, start, end, small = false }: PeriodInfoItemProps) {
  // Built on each drawing because the colour comes from the card, unlike the fixed styles above.
  const time = createStyles(small ? Font.description : FontBold.normal, textColor);
  return (
    <View>
      <View style={styles.line}>
        {icon}
        <BaseText style={small ? styles.titleSmall : styles.title}>{title}</BaseText>
      </View>
      <View style={styles.line}>
        <BaseText testID="period-start" style={time}>
          {start}
        </BaseText>
        <BaseText style={styles.tilde}> ~ </BaseText>
        <BaseText testID="period-end" style={time}>
          {end}
        </BaseText>
      </View>
    </View>
  );
}
