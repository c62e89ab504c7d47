import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { EditorEntryProps } from '@/containers/dailyActivity/editorHost/editorProps';
import { t } from '@/localisation';
import { dialogs } from '@/platform/dialogs';

import { editorLowerToast, editorToast } from './editorToasts';
import { fireBaseUpdate, type EntrySaveResult } from '../logic/entrySave';
import { refusalMessage, type FieldChange } from '../logic/fieldChange';
import { editorStateFromProps } from '../logic/openingState';

import type { EntryEditorState } from '../logic/editorState';

type StateChange = EntryEditorState | ((current: EntryEditorState) => EntryEditorState);

export interface EntryEditor {
  state: EntryEditorState;
  /** The working copy of this instant, ahead of the next render. */
  current: () => EntryEditorState;
  /** Changes the working copy without a save. */
  update: (change: StateChange) => void;
  /** Takes a field's answer: a change (saved when it says so) or a refusal (told). */
  apply: (change: FieldChange) => void;
  /** Writes the working copy as it is now; nothing once the editor has closed. */
  save: () => EntrySaveResult | undefined;
  isOpen: () => boolean;
}

/** The editor's working copy of one entry and its saves. */
export function useEntryEditor(props: EditorEntryProps): EntryEditor {
  const [state, setState] = useState(() => editorStateFromProps(props));
  const ref = useRef(state);
  /** The working copy as last saved: a save writes what changed since. */
  const saved = useRef(state);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const current = useCallback(() => ref.current, []);
  const isOpen = useCallback(() => open.current, []);

  const update = useCallback((change: StateChange) => {
    if (!open.current) return;
    const next = typeof change === 'function' ? change(ref.current) : change;
    ref.current = next;
    setState(next);
  }, []);

  const save = useCallback(() => {
    if (!open.current) return undefined;
    const result = fireBaseUpdate({ saved: saved.current, current: ref.current });
    void result.tooLarge.then((refused) => {
      if (refused) dialogs.alert(t('entry_too_large'));
    });
    saved.current = ref.current;
    update((latest) => ({ ...latest, totalHrsToDisplay: result.totalHrsToDisplay }));
    return result;
  }, [update]);

  const apply = useCallback(
    (change: FieldChange) => {
      if (!open.current) return;
      if (change.kind === 'changed') {
        update(change.state);
        if (change.save) save();
        return;
      }
      if (change.kind === 'refused') {
        const message = refusalMessage(change.reason);
        if (!message) return;
        if (change.reason === 'please_enter_numeric_value') editorLowerToast(message);
        else editorToast(message);
      }
    },
    [save, update],
  );

  return useMemo(
    () => ({ state, current, update, apply, save, isOpen }),
    [state, current, update, apply, save, isOpen],
  );
}
