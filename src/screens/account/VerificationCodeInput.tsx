import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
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
  /**
   * Holds the send-code link back for this many seconds, counting down on it: after a code was
   * sent, or when the service said how long until the next one may be asked for.
   */
  wait(seconds: number): void;
}

const styles = StyleSheet.create({
  row: createStyles(Direction.row, Alignment.left, { gap: 8, paddingHorizontal: 12, borderRadius: 5 }),
  // A text field claims the width of some twenty characters unless allowed to shrink; the link
  // beside it keeps its own width, so its icon stays inside the box.
  field: createStyles(TextColor.black60, { flex: 1, minWidth: 0, fontSize: 18, paddingVertical: 10 }),
  link: createStyles(Direction.row, Alignment.center, { gap: 4, flexShrink: 0 }),
  linkText: createStyles(MainColor.skyBlue, { fontSize: 16 }),
  waitText: createStyles(TextColor.black40, { fontSize: 16 }),
});

/** The e-mailed code's field with the link that has the code sent, held back while a wait runs. */
export const VerificationCodeInput = forwardRef<VerificationCodeHandle, VerificationCodeInputProps>(
  function VerificationCodeInput({ handler, onChange, bg = '#f5f5f5' }, ref) {
    const [texts] = useI18n();
    const [code, setCode] = useState('');
    // When the wait ends (ms since 1970), and the seconds left of it as shown.
    const [waitUntil, setWaitUntil] = useState(0);
    const [left, setLeft] = useState(0);
    const sendIcon = useIcon('sendEmail', MainColor.skyBlue.color);

    useImperativeHandle(
      ref,
      () => ({
        value: code,
        wait: (seconds: number) => {
          if (!(seconds > 0)) return;
          setWaitUntil(Date.now() + seconds * 1000);
          setLeft(Math.ceil(seconds));
        },
      }),
      [code],
    );

    useEffect(() => {
      if (waitUntil === 0) return undefined;
      // Counted from the clock, not from the ticks: a page in the background gets few of them.
      const tick = () => {
        const seconds = Math.ceil((waitUntil - Date.now()) / 1000);
        setLeft(Math.max(0, seconds));
        if (seconds <= 0) setWaitUntil(0);
      };
      const timer = setInterval(tick, 1000);
      return () => clearInterval(timer);
    }, [waitUntil]);

    const waiting = left > 0;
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
        <Pressable
          testID="verification-code-send"
          style={styles.link}
          disabled={waiting}
          aria-disabled={waiting}
          onPress={() => {
            if (!waiting) handler?.();
          }}
        >
          {waiting ? (
            <BaseText testID="verification-code-wait" style={styles.waitText}>
              {texts.tp1(texts.cloud.access.sendAgainIn, left)}
            </BaseText>
          ) : (
            <>
              <BaseText style={styles.linkText}>{texts.cloud.account.sendCode}</BaseText>
              {sendIcon}
            </>
          )}
        </Pressable>
      </View>
    );
  },
);
