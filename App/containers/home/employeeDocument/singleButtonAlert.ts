import { Alert, Platform } from 'react-native';

/**
 * A notice without title and with one button, which cannot be dismissed otherwise. The web has
 * no native alert (react-native-web's does nothing), so the browser's own alert stands in: its
 * one button counts as the press.
 */
export function showSingleButtonAlert(message: string, button: string, onPress: () => void): void {
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(message);
    onPress();
    return;
  }
  Alert.alert('', message, [{ text: button, onPress }], { cancelable: false });
}
