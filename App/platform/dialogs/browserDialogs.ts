import type { DialogButton, DialogService } from './types';

interface BrowserWindow {
  alert(message: string): void;
  confirm(message: string): boolean;
}

function text(title: string, message: string | undefined): string {
  return [title, message].filter(Boolean).join('\n\n');
}

/** The button that goes on: the last one that is not "cancel". */
function goOnButton(buttons: DialogButton[]): DialogButton | undefined {
  return [...buttons].reverse().find((button) => button.style !== 'cancel') ?? buttons.at(-1);
}

/**
 * react-native-web's alert shows nothing, so the browser's own dialogs stand in: one button is
 * an alert whose OK presses it; more buttons are a confirmation whose OK presses the button that
 * goes on and whose Cancel presses the other (the first, or the one styled "cancel").
 */
export function createBrowserDialogs(host: BrowserWindow): DialogService {
  return {
    alert(title, message, buttons = [{ text: 'OK' }]) {
      if (buttons.length <= 1) {
        host.alert(text(title, message));
        buttons[0]?.onPress?.();
        return;
      }
      const goOn = goOnButton(buttons);
      const stay = buttons.find((button) => button.style === 'cancel') ?? buttons[0];
      const chosen = host.confirm(text(title, message)) ? goOn : stay === goOn ? undefined : stay;
      chosen?.onPress?.();
    },
  };
}
