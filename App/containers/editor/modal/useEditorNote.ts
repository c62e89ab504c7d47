import { useCallback, useEffect, useState } from 'react';

import type { EditorCallbacks } from '@/containers/dailyActivity/editorHost/editorProps';
import { t } from '@/localisation';
import { speech } from '@/platform/speech';
import { withinFreeTextLimit } from '@/utilities/freeText';
import { createLog } from '@/utilities/log';

import { editorToast } from './editorToasts';
import { appliedActivity } from '../logic/editorState';
import { speechToTextHandler } from '../views/speechToTextHandler';

import type { EntryEditor } from './useEntryEditor';

const log = createLog('Editor');

/** A dictated text behind the note, one blank between them. */
export function withDictation(note: string, text: string): string {
  return note === '' ? text : `${note} ${text}`;
}

/**
 * The note: typed, dictated through the Android prompt, or dictated in the dictation box. Each
 * change reaches the day sheet while an activity is applied; without one the employee is told.
 */
export function useEditorNote(
  editor: EntryEditor,
  changeNoteValue: EditorCallbacks['changeNoteValue'],
) {
  const { current, update } = editor;
  const [dictating, setDictating] = useState(false);

  const setNote = useCallback(
    (text: string) => {
      // Dictation appends behind the note: the whole stays within the limit of the input.
      const note = withinFreeTextLimit(text);
      update((state) => ({ ...state, breafNote: note, timesheet_UpdatedBy: 'User' }));
      const state = current();
      if (appliedActivity(state)) changeNoteValue(note, state.activity_detail, 'User');
      else editorToast(t('Select_Activity'));
    },
    [changeNoteValue, current, update],
  );

  const addDictation = useCallback(
    (text: string) => {
      if (text !== '') setNote(withDictation(current().breafNote, text));
    },
    [current, setNote],
  );

  const dictate = useCallback(() => {
    if (speech.hasSpeechPrompt()) {
      void speechToTextHandler(setNote, current().breafNote);
    } else {
      setDictating(true);
    }
  }, [current, setNote]);

  useEffect(
    () =>
      speech.addSpeechToTextListener((event) => {
        if (event.error !== undefined) {
          log.failed('the speech prompt');
          return;
        }
        const text = event.bestTranscription?.formattedString ?? '';
        if (text === '') return;
        const note = current().breafNote;
        setNote(note === '' ? text : note);
      }),
    [current, setNote],
  );

  return { setNote, addDictation, dictate, dictating, setDictating };
}
