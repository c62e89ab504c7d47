export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface DialogOptions {
  cancelable?: boolean;
}

/** The system's alert dialog: a title, a message and its buttons. */
export interface DialogService {
  alert(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions): void;
}
