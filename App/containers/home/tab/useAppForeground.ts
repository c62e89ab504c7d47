import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** Calls `onForeground` when the app comes back from "inactive" or "background" to "active". */
export function useAppForeground(onForeground: () => void): void {
  const latest = useRef(onForeground);

  useEffect(() => {
    latest.current = onForeground;
  });

  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if ((previous === 'inactive' || previous === 'background') && next === 'active') {
        latest.current();
      }
      previous = next;
    });
    return () => subscription.remove();
  }, []);
}
