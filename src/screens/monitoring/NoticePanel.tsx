import { Pressable, StyleSheet, View } from 'react-native';
import { PartView } from '../../ui/PartView';
import { BaseText, Font, MainColor, TIPS_TYPE, createStyles } from '../../ui/theme';
import { Tips } from '../../ui/Tips';

/** What a notice offers to do about what it tells. */
export interface NoticeAction {
  label: string;
  onPress: () => void;
  testID?: string;
}

export interface NoticePanelProps {
  message: string;
  action?: NoticeAction;
  testID?: string;
}

const styles = StyleSheet.create({
  panel: { minHeight: 40, justifyContent: 'center', gap: 8 },
  button: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: MainColor.deepBlue.color,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  label: createStyles(Font.description, { color: MainColor.deepBlue.color }),
});

/** A panel that says why a screen shows nothing in its place, with what can be done about it. */
export function NoticePanel({ message, action, testID }: NoticePanelProps) {
  return (
    <View testID={testID}>
      <PartView style={styles.panel}>
        <Tips tipsType={TIPS_TYPE.ERROR} message={message} />
        {action ? (
          <Pressable
            testID={action.testID}
            accessibilityRole="button"
            style={styles.button}
            onPress={action.onPress}
          >
            <BaseText style={styles.label}>{action.label}</BaseText>
          </Pressable>
        ) : null}
      </PartView>
    </View>
  );
}
