import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Alignment,
  BackgroundColor,
  BaseText,
  Direction,
  Font,
  FontBold,
  createStyles,
} from '../../ui/theme';

export interface ComProps {
  icon?: ReactNode;
  text: string;
  name?: unknown;
  value?: unknown;
  /** Outside "ble" the icon stands further from the texts. */
  mode?: string;
  /** The word ahead of the value. */
  word?: string;
}

const styles = StyleSheet.create({
  card: createStyles(Direction.row, Alignment.left, BackgroundColor.white, {
    flex: 1,
    gap: 8,
    padding: 12,
    borderRadius: 10,
  }),
  wide: { gap: 24 },
  texts: { flex: 1 },
  value: createStyles(FontBold.subTitle),
  name: createStyles(Font.tips),
});

const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '--';

/** A signal card: icon, caption, "word value dBm" and the network or device name. */
export function Com({ icon, text, name, value, mode = 'ble', word = 'WiFi' }: ComProps) {
  return (
    <View testID="signal-card" style={createStyles(styles.card, mode === 'ble' ? undefined : styles.wide)}>
      {icon}
      <View style={styles.texts}>
        <BaseText>{text}</BaseText>
        <BaseText style={styles.value}>{`${word} ${shown(value)} dBm`}</BaseText>
        <BaseText style={styles.name}>
          {typeof name === 'string' || typeof name === 'number' ? String(name) : ''}
        </BaseText>
      </View>
    </View>
  );
}
