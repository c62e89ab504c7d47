import { useCallback, useMemo, useRef, useState } from 'react';

import { t } from '@/localisation';
import { navigate } from '@/navigation/navigationService';
import { dialogs } from '@/platform/dialogs';
import type { StoredEntry } from '@/timesheet/entryRules';
import { deleteTS } from '@/timesheet/missingPlaceholder';
import { manageActivityWithLanguage } from '@/utilities/activityLanguage';
import { Constants } from '@/utilities/constants';
import { createLog } from '@/utilities/log';

import { parseDayKey } from './dayLoader';
import { activityEditorProps, type EditorCallbacks } from './editorHost/editorProps';
import { updateNoteToFirebase } from './editorHost/noteUpdate';
import { dayWriterContext, placeholderContext } from './writerContext';

import type { DaySheet } from './useDaySheet';

const log = createLog('Day sheet');

/** Entries of these types are changed on the absence screens. */
const ABSENCE_TYPES = new Set(['absence', 'vacation_applied', 'overtimeburn']);

interface OpenEntry {
  entry: StoredEntry;
  /** The day shown when it was opened. */
  day: Date;
}

/** The note handed over last, and for which entry. */
interface HeldNote {
  entryId: string;
  note: string;
}

/** Taps on entries, and the entry editor the sheet hosts over itself. */
export function useEditorHost(sheet: DaySheet) {
  const { currentLock, lastReadOf, lock, profile, display, profileRef, shownDayRef, reloadDay } =
    sheet;
  const [openActUpdate, setOpenActUpdate] = useState(false);
  const [timeSheet, setTimeSheet] = useState<OpenEntry | null>(null);
  const openRef = useRef<OpenEntry | null>(null);
  const noteRef = useRef<HeldNote>({ entryId: '', note: '' });

  const updateActivity = useCallback(
    (entry: StoredEntry) => {
      const type = String(entry.activity_type ?? '');
      if (ABSENCE_TYPES.has(type)) {
        navigate('AbsencesTabNavigator');
        return;
      }
      if (type === 'overtime' || currentLock().adminLocked) return;
      const opened = { entry, day: shownDayRef.current };
      // The note starts as the entry's own, so a close before the editor reports it keeps it.
      noteRef.current = { entryId: entry.id ?? '', note: entry.notes ?? '' };
      openRef.current = opened;
      setTimeSheet(opened);
      setOpenActUpdate(true);
    },
    [currentLock, shownDayRef],
  );

  const onClickGroup = useCallback((groupId: string) => {
    Constants.group_id = groupId;
    navigate('Group & Doc');
  }, []);

  const callbacks = useMemo<EditorCallbacks>(
    () => ({
      changeNoteValue: (note) => {
        noteRef.current = { entryId: openRef.current?.entry.id ?? '', note };
      },
      checkActivity: (reply) => {
        manageActivityWithLanguage(reply, undefined, false).catch((error: unknown) =>
          log.failed('merging the activity lists', error),
        );
      },
      closeTimesheetModal: (updatedBy) => {
        const opened = openRef.current;
        const held = profileRef.current;
        if (!opened || !held) return;
        const { entry } = opened;
        const entryId = entry.id ?? '';
        const note =
          noteRef.current.entryId === entryId ? noteRef.current.note : (entry.notes ?? '');
        // An unchanged note is not written back over one saved elsewhere meanwhile.
        const target = {
          companyId: held.employee.company_id,
          authKey: held.employee.authKey,
          dayId: entry.collectionId ?? '',
          entryId,
        };
        if (note !== (entry.notes ?? '') && !updateNoteToFirebase(target, note, updatedBy, entry)) {
          dialogs.alert(t('entry_too_large'));
        }
        void reloadDay();
        setOpenActUpdate(false);
      },
      deleteTimeSheetFromModal: () => {
        const opened = openRef.current;
        const held = profileRef.current;
        if (!opened || !held || opened.entry.activity_type === 'overtime') return;
        setOpenActUpdate(false);
        const day = parseDayKey(opened.entry.date ?? '') ?? opened.day;
        void dayWriterContext(held, day)
          .then((base) =>
            deleteTS(placeholderContext(base, held), opened.entry.id ?? '', lastReadOf(day)),
          )
          .catch((error: unknown) => log.failed('the deletion', error))
          .finally(() => void reloadDay());
      },
    }),
    [lastReadOf, profileRef, reloadDay],
  );

  const editorProps = useMemo(
    () =>
      timeSheet && profile && !lock.adminLocked
        ? activityEditorProps(timeSheet.entry, profile, timeSheet.day, display)
        : null,
    [display, lock.adminLocked, profile, timeSheet],
  );

  return { openActUpdate, editorProps, callbacks, updateActivity, onClickGroup };
}
