import { useEffect } from 'react';
import { AppState } from 'react-native';

import { saveOnAppStateChange } from '../logic/foregroundSave';

import type { EntryEditor } from './useEntryEditor';

/** Saves the entry whenever the app leaves the foreground while the editor is open. */
export function useForegroundSave({ current, update }: EntryEditor): void {
  useEffect(() => {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const saved = saveOnAppStateChange(last, next, current());
      if (saved) update((state) => ({ ...state, totalHrsToDisplay: saved.totalHrsToDisplay }));
      last = next;
    });
    return () => subscription.remove();
  }, [current, update]);
}
