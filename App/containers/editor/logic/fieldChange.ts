import { t } from '@/localisation';

import type { EntryEditorState } from './editorState';

/** Why a change was not taken. */
export type EditorRefusal =
  /** The entry's activity belongs to the absence, holiday or overtime screens. */
  | 'not_editable'
  | 'startSmallerthanEndTime'
  | 'Please_Select_Start_Time'
  | 'please_enter_numeric_value'
  /** The overlap test has told the employee already. */
  | 'overlap'
  /** The day could not be read for the overlap test; the pick is dropped without a word. */
  | 'day_unreadable';

export type FieldChange =
  /** `save`: the change is written at once; otherwise the next save takes it along. */
  | { kind: 'changed'; state: EntryEditorState; save: boolean }
  | { kind: 'unchanged' }
  | { kind: 'refused'; reason: EditorRefusal };

export function changed(state: EntryEditorState, save = true): FieldChange {
  return { kind: 'changed', state, save };
}

export function refused(reason: EditorRefusal): FieldChange {
  return { kind: 'refused', reason };
}

/** The toast text of a refusal; none where the employee was told otherwise or not at all. */
export function refusalMessage(reason: EditorRefusal): string | undefined {
  switch (reason) {
    case 'not_editable':
      return 'not editable';
    case 'startSmallerthanEndTime':
    case 'Please_Select_Start_Time':
    case 'please_enter_numeric_value':
      return t(reason);
    default:
      return undefined;
  }
}
