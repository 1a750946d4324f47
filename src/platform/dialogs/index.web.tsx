import { useSyncExternalStore } from 'react';
import { Alert, Modal, Pressable, Text, View } from 'react-native';
import { createDialogQueue } from './dialogQueue';
import type { DialogsApi } from './types';

// react-native-web's Alert.alert does nothing, which would make every confirmation and warning
// of the app invisible here. The web host shows them itself, one at a time, through DialogHost.
const queue = createDialogQueue();

export const alert = ((title, message, buttons) =>
  queue.alert(title, message, buttons)) satisfies DialogsApi['alert'];

/** Routes the platform's `Alert.alert` to this host's dialogs; the web entry calls it once. */
export function installAlert(): void {
  Alert.alert = (title, message, buttons) =>
    alert(
      title,
      message,
      buttons?.map((b) => ({ text: b.text ?? 'OK', onPress: () => b.onPress?.(), style: b.style })),
    );
}

/** Draws the alert waiting to be answered; mount once near the root of the app. */
export function DialogHost() {
  const dialog = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!dialog) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="dialog" accessibilityRole="alert">
          <Text style={styles.title}>{dialog.title}</Text>
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                testID={`dialog-button-${index}`}
                accessibilityRole="button"
                onPress={() => queue.press(index)}
                style={styles.button}
              >
                <Text style={button.style === 'destructive' ? styles.destructive : styles.buttonText}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = {
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  box: { minWidth: 260, maxWidth: 340, padding: 20, borderRadius: 8, backgroundColor: '#fff' },
  title: { fontSize: 17, fontWeight: '600', color: '#222' },
  message: { marginTop: 8, fontSize: 14, color: '#444' },
  buttons: { marginTop: 16, flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 15, color: '#1a7f5a' },
  destructive: { fontSize: 15, color: '#c0392b' },
} as const;
