import { appliedActivity, type EntryEditorState } from './editorState';

import type { AppStateStatus } from 'react-native';

/**
 * Whether a change of the app's state saves the entry: every change but a return to the
 * foreground, once an activity is applied. On iOS leaving passes "inactive" and "background",
 * and each of them saves.
 */
export function savesOnAppStateChange(
  previous: AppStateStatus,
  next: AppStateStatus,
  state: EntryEditorState,
): boolean {
  if (previous === next) return false;
  if (next === 'active' && (previous === 'inactive' || previous === 'background')) return false;
  return appliedActivity(state) !== undefined;
}
