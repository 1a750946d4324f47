/*
 * Asks for a device's new name and stores it among the user's preferences. The parent drives it
 * through its ref: `open` notes which device is meant and shows the dialog, and submitting checks
 * the text, closes the dialog, writes the name and reports it through `onSubmit`. The text being
 * typed lives in the input field itself and is read only on submitting.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getPreference, setPreference } from '../../core';
import type { AppDispatch } from '../../core';
import { useI18n } from '../../i18n';
import { Input } from '../../ui/Input';
import type { InputHandle } from '../../ui/Input';
import { useNotice } from '../../ui/useNotice';
import {
  Alignment,
  BackgroundColor,
  BaseText,
  Direction,
  MainColor,
  TextColor,
  createStyles,
} from '../../ui/theme';

export interface RenameModalProps {
  /** Called with the device id and the new name once the name is stored. */
  onSubmit?: (id: string, name: string) => void;
}

export interface RenameModalHandle {
  open(name: string, id: string): void;
  close(): void;
  /**
   * Changes the starting text only; a device id set by `open` stays as it was.
   */
  setValue(text: string): void;
}

const styles = StyleSheet.create({
  frame: createStyles(Alignment.center, { flex: 1, justifyContent: 'flex-start', paddingTop: '25%' }),
  card: createStyles(BackgroundColor.white, {
    width: Dimensions.get('window').width - 50,
    borderRadius: 25,
    padding: 20,
    gap: 20,
  }),
  buttons: createStyles(Direction.row, Alignment.between, { gap: 16 }),
  button: createStyles(Alignment.center, { flex: 1, paddingVertical: 10, borderRadius: 20 }),
  cancel: { backgroundColor: MainColor.grayBlue.color },
  rename: { backgroundColor: MainColor.deepBlue.color },
  label: createStyles(TextColor.white100, { fontSize: 16 }),
});

// The back key does not close the dialog.
const ignoreBack = () => undefined;

/** The dialog in which the user gives a Bluetooth device a name of their own. */
export const RenameModal = forwardRef<RenameModalHandle, RenameModalProps>(function RenameModal(
  { onSubmit },
  ref,
) {
  const [texts] = useI18n();
  const notice = useNotice();
  const dispatch = useDispatch<AppDispatch>();
  const renamed = useSelector(getPreference('RENAME'));
  const [visible, setVisible] = useState(false);
  const [startText, setStartText] = useState('');
  // A ref, since the id is never drawn and changing it needs no render.
  const deviceId = useRef('');
  const field = useRef<InputHandle | null>(null);

  // The empty dependency list keeps one handle for the component's life. That is sound because its
  // methods touch only refs and state setters, which do not change between renders.
  useImperativeHandle(
    ref,
    () => ({
      open(name, id) {
        deviceId.current = id;
        setStartText(name);
        // The starting text serves a field that mounts when the dialog appears. A field that is
        // already mounted would ignore a new default, so it is set directly; with no field yet,
        // the call is skipped.
        field.current?.setValue(name);
        setVisible(true);
      },
      close: () => setVisible(false),
      setValue: (text) => setStartText(text),
    }),
    [],
  );

  const rename = async () => {
    const name = (field.current?.value ?? '').trim();
    // Names of spaces alone count as empty. Returning here, before the dialog is hidden, lets the
    // user correct the text.
    if (name === '') {
      notice.warning(texts.common.enterBlueToothName);
      return;
    }
    setVisible(false);
    // Read before the wait below, as `open` may point the ref at another device while the name is
    // being stored.
    const id = deviceId.current;
    // The preference is one map for all devices, so the others are copied along: with { a:
    // 'Garage' } stored, naming b 'Roof' writes both. A failed write does not throw here; the
    // thunk's dispatch resolves with a rejected action, hence the check that follows.
    const outcome = await dispatch(
      setPreference({ key: 'RENAME', value: { ...(renamed ?? {}), [id]: name } }),
    );
    // A name that could not be stored must not look stored.
    if (setPreference.rejected.match(outcome)) {
      notice.danger(texts.common.setError);
      return;
    }
    onSubmit?.(id, name);
  };

  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={ignoreBack}>
      <View style={styles.frame}>
        <View testID="rename-modal" style={styles.card}>
          <Input ref={field} defaultValue={startText} placeholder="" autoFocus />
          <View style={styles.buttons}>
            <Pressable
              testID="rename-cancel"
              style={createStyles(styles.button, styles.cancel)}
              onPress={() => setVisible(false)}
            >
              <BaseText style={styles.label}>{texts.common.cancel}</BaseText>
            </Pressable>
            <Pressable
              testID="rename-submit"
              style={createStyles(styles.button, styles.rename)}
              onPress={() => void rename()}
            >
              <BaseText style={styles.label}>{texts.common.rename}</BaseText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
});
