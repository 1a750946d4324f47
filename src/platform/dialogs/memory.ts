import { createDialogQueue } from './dialogQueue';
import type { DialogsApi } from './types';

/** Test double: alerts wait in a queue that tests read and answer. */
export const dialogs = createDialogQueue();

export const alert = ((title, message, buttons) =>
  dialogs.alert(title, message, buttons)) satisfies DialogsApi['alert'];
