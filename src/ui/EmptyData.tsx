/*
 * Draws a centred picture with one line of text under it: the caller's text when it is non-empty,
 * otherwise the translated default.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useI18n } from '../i18n';
import { pictures } from './pictures';
import { Alignment, BaseText, Gap, createStyles } from './theme';

export interface EmptyDataProps {
  text?: string;
}

const styles = StyleSheet.create({
  box: createStyles(Alignment.center, Gap.smaller, { padding: 16 }),
  picture: { width: 75, height: 75 },
  text: { color: '#666', textAlign: 'center' },
});

/** What a list shows when it has nothing to show. */
export function EmptyData({ text }: EmptyDataProps) {
  // Called even when the caller supplies a text, because a hook must run on every render in the
  // same order.
  const [texts] = useI18n();
  return (
    <View testID="empty-data" style={styles.box}>
      <Image source={{ uri: pictures.empty }} style={styles.picture} />
      <BaseText style={styles.text}>{text ? text : texts.common.notData}</BaseText>
    </View>
  );
}
