import type { DialogButton, PendingDialog } from './types';

type Listener = () => void;

/**
 * Alerts waiting to be answered, oldest first. Shared by the web host's dialog layer and its
 * test double: one alert is shown at a time, the next one after the first is answered.
 */
export function createDialogQueue() {
  let pending: PendingDialog[] = [];
  const listeners = new Set<Listener>();
  const changed = () => listeners.forEach((l) => l());

  return {
    alert(title: string, message?: string, buttons?: DialogButton[]): void {
      const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
      pending = [...pending, { title, message, buttons: shown }];
      changed();
    },
    /** The alert on screen, if any. */
    current(): PendingDialog | undefined {
      return pending[0];
    },
    /** Answers the alert on screen with its button at `index`: closes it, then runs the button's handler. */
    press(index: number): void {
      const [first, ...rest] = pending;
      if (!first) return;
      pending = rest;
      changed();
      first.buttons[index]?.onPress?.();
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type DialogQueue = ReturnType<typeof createDialogQueue>;
