import { Pressable, StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import { useI18n } from '../../i18n';
import { BaseText, ButtonColor, Font, MainColor, TextColor, createStyles } from '../../ui/theme';

export interface LiveStatusRowProps {
  /** When the record shown was read (ms), or nothing when that is not known. */
  readAt: number | undefined;
  /** The record is no longer what the inverter does now. */
  stale: boolean;
  /** Why the latest request for a new record failed, or nothing. */
  failure?: string;
  onRetry?: () => void;
}

const styles = StyleSheet.create({
  // One line of its own height, there whatever it says: its notes come and go without moving the
  // page below it.
  row: { flexDirection: 'row', alignItems: 'center', height: 32, marginHorizontal: 16, gap: 8 },
  time: createStyles(Font.tips, TextColor.black40, { flex: 1, textAlign: 'left' }),
  old: { color: ButtonColor.danger.color },
  failure: createStyles(Font.tips, { color: ButtonColor.danger.color, flexShrink: 1 }),
  retry: createStyles(Font.tips, { color: MainColor.deepBlue.color, fontWeight: 'bold' }),
});

/**
 * The time of the live record the home shows, marked when it is old, and why no newer one came
 * with a way to ask again.
 */
export function LiveStatusRow({ readAt, stale, failure, onRetry }: LiveStatusRowProps) {
  const [texts] = useI18n();
  return (
    <View testID="live-status" style={styles.row}>
      <BaseText
        testID={stale ? 'stale-record' : 'record-time'}
        numberOfLines={1}
        style={stale ? createStyles(styles.time, styles.old) : styles.time}
      >
        {readAt === undefined
          ? ''
          : `${texts.cloud.plant.lastUpdateTime} ${dayjs(readAt).format('HH:mm:ss')}`}
      </BaseText>
      {failure !== undefined ? (
        <BaseText testID="live-failure" numberOfLines={1} style={styles.failure}>
          {failure}
        </BaseText>
      ) : null}
      {failure !== undefined && onRetry ? (
        <Pressable testID="live-retry" accessibilityRole="button" hitSlop={8} onPress={onRetry}>
          <BaseText style={styles.retry}>{texts.common.retry}</BaseText>
        </Pressable>
      ) : null}
    </View>
  );
}
