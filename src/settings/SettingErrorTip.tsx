import { StyleSheet, View } from 'react-native';
import type { ParameterState } from '../core/directive';
import { hasError } from '../core/valueModel';
import { useI18n } from '../i18n';
import { drawIcon } from '../ui/icons/drawIcon';
import { Alignment, BaseText, Direction, Font, NotificationColor, createStyles } from '../ui/theme';

export interface SettingErrorTipProps {
  value?: ParameterState | readonly (ParameterState | undefined)[];
}

const styles = StyleSheet.create({
  line: createStyles(Direction.row, Alignment.left, { gap: 4, marginBottom: 4 }),
  text: createStyles(Font.tips, NotificationColor.error, { flex: 1 }),
});

/** The read error, else the write error, of the given register states; nothing without one. */
export function SettingErrorTip({ value }: SettingErrorTipProps) {
  const [texts] = useI18n();
  const message = hasError(value, 'getError')
    ? texts.common.getError
    : hasError(value, 'setError')
      ? texts.common.setError
      : undefined;
  if (!message) return null;
  return (
    <View testID="setting-error-tip" style={styles.line}>
      {drawIcon('error', NotificationColor.error.color, 16, 16)}
      <BaseText style={styles.text}>{message}</BaseText>
    </View>
  );
}
