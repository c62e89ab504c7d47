import { useEffect } from 'react';
import { AppState } from 'react-native';

import { savesOnAppStateChange } from '../logic/foregroundSave';

import type { EntryEditor } from './useEntryEditor';

/** Saves the entry whenever the app leaves the foreground while the editor is open. */
export function useForegroundSave({ current, save }: EntryEditor): void {
  useEffect(() => {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (savesOnAppStateChange(last, next, current())) save();
      last = next;
    });
    return () => subscription.remove();
  }, [current, save]);
}
