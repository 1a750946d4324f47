import { StyleSheet } from 'react-native';
import dayjs from 'dayjs';
import { useI18n } from '../../i18n';
import { BaseText, ButtonColor, Dimension, createStyles } from '../../ui/theme';

export const staleNoteStyles = StyleSheet.create({
  note: createStyles({
    marginHorizontal: 16,
    marginTop: Dimension.gap.smaller,
    color: ButtonColor.danger.color,
    textAlign: 'left',
  }),
});

/** The line that dates a live record no longer current: "Last Updated" and its time. */
export function StaleRecordLine({ readAt }: { readAt: number }) {
  const [texts] = useI18n();
  return (
    <BaseText testID="stale-record" style={staleNoteStyles.note}>
      {`${texts.cloud.plant.lastUpdateTime} ${dayjs(readAt).format('HH:mm:ss')}`}
    </BaseText>
  );
}
