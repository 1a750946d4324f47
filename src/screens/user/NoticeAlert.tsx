/*
 * Shows a modal box with a title, a message and two buttons over a half-transparent backdrop. It
 * holds no state: the caller decides when it is visible and hears of a press through one of the
 * two callbacks.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import {
  Alignment,
  BackgroundColor,
  BaseText,
  Direction,
  Font,
  FontBold,
  MainColor,
  Shadow,
  createStyles,
} from '../../ui/theme';

export interface NoticeAlertProps {
  /**
   * Neither button changes this, so both handlers must set it to false themselves, or the alert
   * stays open.
   */
  visible: boolean;
  title: string;
  message: string;
  cancelText: string;
  okText: string;
  onCancel: () => void;
  /**
   * Runs at the press, while the alert is still shown; the account deletion hides it first and
   * then sends its request.
   */
  onOk: () => void;
}

/**
 * The backdrop fills the screen and centres the box, which takes 80% of the width and grows in
 * height with the message.
 */
const styles = StyleSheet.create({
  backdrop: createStyles(Alignment.center, BackgroundColor.halfTransparent, { flex: 1 }),
  box: createStyles(BackgroundColor.white, Shadow.high, {
    width: '80%',
    padding: 24,
    borderRadius: 12,
    gap: 12,
  }),
  title: createStyles(FontBold.subTitle),
  message: createStyles(Font.normal),
  buttons: createStyles(Direction.row, { justifyContent: 'flex-end', gap: 24 }),
  button: createStyles(MainColor.midBlue, FontBold.normal),
});

// Only the two buttons close the alert: neither the back key nor the backdrop does.
const ignoreBack = () => undefined;

/** A confirmation with a cancel and an ok button, drawn by the app on every host. */
export function NoticeAlert({
  visible,
  title,
  message,
  cancelText,
  okText,
  onCancel,
  onOk,
}: NoticeAlertProps) {
  // The modal is transparent so that the page shows through the backdrop. React Native calls
  // onRequestClose for Android's back key, so a handler that does nothing keeps the question open
  // until a button answers it.
  return (
    <Modal transparent visible={visible} onRequestClose={ignoreBack}>
      <View style={styles.backdrop}>
        <View testID="notice-alert" style={styles.box}>
          <BaseText style={styles.title}>{title}</BaseText>
          <BaseText style={styles.message}>{message}</BaseText>
          <View style={styles.buttons}>
            <Pressable testID="notice-alert-cancel" onPress={onCancel}>
              <BaseText style={styles.button}>{cancelText}</BaseText>
            </Pressable>
            <Pressable testID="notice-alert-ok" onPress={onOk}>
              <BaseText style={styles.button}>{okText}</BaseText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}
