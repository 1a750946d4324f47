import { StyleSheet, View } from 'react-native';
import { drawIcon } from '../ui/icons/drawIcon';
import { Alignment, BaseText, Direction, Font, NotificationColor, createStyles } from '../ui/theme';

export interface ErrorLineProps {
  text: string;
  testID?: string;
}

const styles = StyleSheet.create({
  line: createStyles(Direction.row, Alignment.left, { gap: 4, marginBottom: 4 }),
  text: createStyles(Font.tips, NotificationColor.error, { flex: 1 }),
});

/** One line of an editor that tells what went wrong: an error mark and the text, in the error colour. */
export function ErrorLine({ text, testID }: ErrorLineProps) {
  return (
    <View testID={testID} style={styles.line}>
      {drawIcon('error', NotificationColor.error.color, 16, 16)}
      <BaseText style={styles.text}>{text}</BaseText>
    </View>
  );
}
