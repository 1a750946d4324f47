import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useIcon } from '../../core/directive';
import { useI18n } from '../../i18n';
import { Alignment, BaseText, Direction, MainColor, TextColor, createStyles } from '../../ui/theme';

export interface VerificationCodeInputProps {
  /** Called by a press on the send-code link. */
  handler?: () => void;
  onChange?: (text: string) => void;
  bg?: string;
  register?: unknown;
  email?: unknown;
  account?: unknown;
}

export interface VerificationCodeHandle {
  /** The code as typed. */
  readonly value: string;
}

const styles = StyleSheet.create({
  row: createStyles(Direction.row, Alignment.left, { gap: 8, paddingHorizontal: 12, borderRadius: 5 }),
  // A text field claims the width of some twenty characters unless allowed to shrink; the link
  // beside it keeps its own width, so its icon stays inside the box.
  field: createStyles(TextColor.black60, { flex: 1, minWidth: 0, fontSize: 18, paddingVertical: 10 }),
  link: createStyles(Direction.row, Alignment.center, { gap: 4, flexShrink: 0 }),
  linkText: createStyles(MainColor.skyBlue, { fontSize: 16 }),
});

/** The e-mailed code's field with the link that has the code sent; it imposes no wait between sends. */
export const VerificationCodeInput = forwardRef<VerificationCodeHandle, VerificationCodeInputProps>(
  function VerificationCodeInput({ handler, onChange, bg = '#f5f5f5' }, ref) {
    const [texts] = useI18n();
    const [code, setCode] = useState('');
    const sendIcon = useIcon('sendEmail', MainColor.skyBlue.color);
    useImperativeHandle(ref, () => ({ value: code }), [code]);
    return (
      <View testID="verification-code" style={createStyles(styles.row, { backgroundColor: bg })}>
        <TextInput
          testID="verification-code-field"
          style={styles.field}
          value={code}
          placeholder={texts.cloud.account.verificationCode}
          placeholderTextColor={TextColor.black24.color}
          onChangeText={(text) => {
            setCode(text);
            onChange?.(text);
          }}
        />
        <Pressable testID="verification-code-send" style={styles.link} onPress={() => handler?.()}>
          <BaseText style={styles.linkText}>{texts.cloud.account.sendCode}</BaseText>
          {sendIcon}
        </Pressable>
      </View>
    );
  },
);
