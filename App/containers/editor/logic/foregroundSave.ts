import type { AppStateStatus } from 'react-native';

import { appliedActivity, type EntryEditorState } from './editorState';
import { fireBaseUpdate, type EntrySaveResult } from './entrySave';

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

/**
 * For the editor's app-state listener: saves the working copy when the change calls for it.
 * The listener records `next` as the last known state afterwards.
 */
export function saveOnAppStateChange(
  previous: AppStateStatus,
  next: AppStateStatus,
  state: EntryEditorState,
): EntrySaveResult | undefined {
  return savesOnAppStateChange(previous, next, state) ? fireBaseUpdate(state) : undefined;
}
