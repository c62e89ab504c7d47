import type { DialogButton, DialogService } from './types';

export interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: readonly DialogButton[];
  /** False: only a press of one of its buttons takes it down. */
  cancelable: boolean;
}

/** The app's own alerts, drawn by `AlertHost` one at a time in the order asked. */
export interface AlertQueue extends DialogService {
  /** The alert on screen, if any. */
  current(): ShownAlert | undefined;
  subscribe(listener: () => void): () => void;
  /** Takes the alert down and then presses `button`; an alert already answered stays answered. */
  answer(id: number, button: DialogButton): void;
}

const OK_ONLY: readonly DialogButton[] = [{ text: 'OK' }];

/**
 * The button Escape presses: the cancel-styled one, or the only button of a notice that may be
 * dismissed; a choice without a cancel-styled button waits for one of its buttons.
 */
export function escapeButton({ buttons, cancelable }: ShownAlert): DialogButton | undefined {
  return (
    buttons.find((button) => button.style === 'cancel') ??
    (cancelable && buttons.length === 1 ? buttons[0] : undefined)
  );
}

export function createAlertQueue(): AlertQueue {
  let waiting: ShownAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());

  return {
    alert(title, message, buttons, options) {
      const shown: ShownAlert = {
        id: nextId++,
        title,
        message,
        buttons: buttons?.length ? buttons : OK_ONLY,
        cancelable: options?.cancelable !== false,
      };
      waiting = [...waiting, shown];
      changed();
    },
    current: () => waiting[0],
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    answer(id, button) {
      if (waiting[0]?.id !== id) return;
      waiting = waiting.slice(1);
      changed();
      button?.onPress?.();
    },
  };
}
