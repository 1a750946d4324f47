/** One button of a native alert; pressing any button closes the alert. */
export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** One alert waiting to be answered. */
export interface PendingDialog {
  title: string;
  message?: string;
  buttons: DialogButton[];
}

export interface DialogsApi {
  /** Shows a native alert; without buttons it has one "OK" button. */
  alert(title: string, message?: string, buttons?: DialogButton[]): void;
}
