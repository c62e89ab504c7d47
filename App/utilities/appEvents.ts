import { createLog } from './log';

const log = createLog('Events');
/** In-app events (a name and one payload) between screens that do not call each other. */
export type AppEventName =
  | 'onNotification'
  | 'checkOut'
  | 'groupDetailsUpdated'
  | 'notificationClick';

type Listener = (payload: unknown) => void;

const listeners = new Map<AppEventName, Set<Listener>>();

export function emitAppEvent(name: AppEventName, payload?: unknown): void {
  for (const listener of [...(listeners.get(name) ?? [])]) {
    try {
      listener(payload);
    } catch (error) {
      log.failed(`a listener of ${name}`, error);
    }
  }
}

/** Returns the function that removes the listener. */
export function onAppEvent(name: AppEventName, listener: Listener): () => void {
  const set = listeners.get(name) ?? new Set<Listener>();
  set.add(listener);
  listeners.set(name, set);
  return () => set.delete(listener);
}
