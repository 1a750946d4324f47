import { StyleSheet, View } from 'react-native';
import { Alignment, BaseText, Direction, Font, TextColor, createStyles } from '../ui/theme';

export interface WaitLineProps {
  text: string;
  testID?: string;
}

const styles = StyleSheet.create({
  line: createStyles(Direction.row, Alignment.left, { marginLeft: 8, marginRight: 16, marginBottom: 8 }),
  text: createStyles(Font.tips, TextColor.black40, { flex: 1 }),
});

/** A line under a settings row that says what it waits for, in the quiet colour of a note. */
export function WaitLine({ text, testID }: WaitLineProps) {
  return (
    <View testID={testID} style={styles.line}>
      <BaseText style={styles.text}>{text}</BaseText>
    </View>
  );
}
