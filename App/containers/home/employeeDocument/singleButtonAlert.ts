import { dialogs } from '@/platform/dialogs';

/** A notice without title and with one button, which cannot be dismissed otherwise. */
export function showSingleButtonAlert(message: string, button: string, onPress: () => void): void {
  dialogs.alert('', message, [{ text: button, onPress }], { cancelable: false });
}
