import { useCallback, useEffect, useRef, useState } from 'react';

import { getCurrencyCode } from '@/actions/currency';
import type {
  EditorCallbacks,
  EditorEntryProps,
} from '@/containers/dailyActivity/editorHost/editorProps';
import { Localizer, t } from '@/localisation';
import { getActivityLngNameById } from '@/utilities/activityLanguage';
import { createLog } from '@/utilities/log';
import { StorageKeys } from '@/utilities/storageKeys';
import { readJson } from '@/utilities/storedJson';
import { isSettingsRecord, type EmployeeRecord, type UserRecord } from '@/utilities/userRecord';
import { readActivityListRecord, readUserRecord } from '@/utilities/userRecordStore';

import { buildActivityLists, NO_ACTIVITY_LISTS, type ActivityLists } from '../logic/activityLists';
import { checkInternetWithWifi } from '../logic/connectionClass';
import { appliedActivity } from '../logic/editorState';
import { withLevelWord, withOpeningMode, withStoredSettings } from '../logic/openingState';

import type { EntryEditor } from './useEntryEditor';

const log = createLog('Editor');

/** A failed read counts as nothing stored. */
async function readOrNull<T>(read: () => Promise<T | null>, what: string): Promise<T | null> {
  try {
    return await read();
  } catch (error) {
    log.failed(`reading ${what}`, error);
    return null;
  }
}

function readSettings() {
  return readOrNull(() => readJson(StorageKeys.settings, isSettingsRecord), 'the settings');
}

function readLists() {
  return readOrNull<Partial<UserRecord>>(readActivityListRecord, 'the activity lists');
}

export interface EditorOpening {
  lists: ActivityLists;
  /** The wait box, and its text. */
  loading: boolean;
  loadingMessage: string;
  showWait: (message: string) => void;
  hideWait: () => void;
  /** The company's currency code; empty until known. */
  currencyCode: string;
  /** The employee, for the usage events; null until read. */
  userDetails: EmployeeRecord | null;
  /** The lists, the level word and the settings again, after the catalogue was refreshed. */
  reload: () => Promise<void>;
}

/**
 * The opening steps: the employee, the activity's name in the current language, the settings,
 * the pickers' lists with the entry's input mode, the currency, and the note the day sheet
 * starts with.
 */
export function useEditorOpening(
  props: EditorEntryProps & Pick<EditorCallbacks, 'changeNoteValue'>,
  editor: EntryEditor,
): EditorOpening {
  const [lists, setLists] = useState<ActivityLists>(NO_ACTIVITY_LISTS);
  const [loading, setLoading] = useState(false);
  const [loadingMessage, setLoadingMessage] = useState(() => t('Please_wait'));
  const [currencyCode, setCurrencyCode] = useState('');
  const [userDetails, setUserDetails] = useState<EmployeeRecord | null>(null);
  const opening = useRef({ props, editor });

  const showWait = useCallback((message: string) => {
    setLoadingMessage(message);
    setLoading(true);
  }, []);
  const hideWait = useCallback(() => setLoading(false), []);

  const loadLists = useCallback(async (withMode: boolean) => {
    const { props: opened, editor: held } = opening.current;
    const [settings, record] = await Promise.all([readSettings(), readLists()]);
    if (!held.isOpen()) return;
    const built = buildActivityLists(record, opened.activityNameGroupAndroid);
    held.update((state) => {
      const withSettings = withLevelWord(withStoredSettings(state, settings), Localizer.locale);
      return withMode ? withOpeningMode(withSettings, built) : withSettings;
    });
    setLists(built);
  }, []);

  const reload = useCallback(async () => {
    void checkInternetWithWifi(opening.current.props.authKey);
    await loadLists(false);
  }, [loadLists]);

  useEffect(() => {
    const { props: opened, editor: held } = opening.current;
    readOrNull(readUserRecord, 'the employee').then((record) => {
      if (held.isOpen()) setUserDetails(record?.employeeData?.[0] ?? null);
    });
    getCurrencyCode()
      .catch(() => '')
      .then((code) => {
        if (held.isOpen()) setCurrencyCode(code);
      });
    const activityId = appliedActivity(held.current())?._id;
    (async () => {
      const name = activityId
        ? await getActivityLngNameById(activityId).catch(() => undefined)
        : undefined;
      if (name)
        held.update((state) => ({ ...state, activitySelected: name, activityTypeWork: name }));
      void checkInternetWithWifi(opened.authKey);
      const state = held.current();
      opened.changeNoteValue(state.breafNote, state.activity_detail, 'User');
      await loadLists(true);
      setLoading(false);
    })().catch((error: unknown) => log.failed('loading the entry', error));
  }, [loadLists]);

  return {
    lists,
    loading,
    loadingMessage,
    showWait,
    hideWait,
    currencyCode,
    userDetails,
    reload,
  };
}
