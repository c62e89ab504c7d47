import { useCallback } from 'react';

import type { EditorCallbacks } from '@/containers/dailyActivity/editorHost/editorProps';
import { t } from '@/localisation';
import { dialogs } from '@/platform/dialogs';

import { checkNewDailyActivities } from '../logic/activityRefresh';

import type { EditorOpening } from './useEditorOpening';
import type { EntryEditor } from './useEntryEditor';

/** After the catalogue is stored, the lists are built again this much later. */
export const REBUILD_DELAY_MS = 2000;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The refresh button beside the level picker: fetches the catalogue and rebuilds the pickers. */
export function useActivityRefresh(
  authKey: string,
  editor: EntryEditor,
  opening: Pick<EditorOpening, 'showWait' | 'hideWait' | 'reload'>,
  checkActivity: EditorCallbacks['checkActivity'],
) {
  const { showWait, hideWait, reload } = opening;
  const { isOpen } = editor;
  return useCallback(async () => {
    showWait(t('Please_wait_checking_for_new_activities'));
    const refresh = await checkNewDailyActivities(authKey);
    if (refresh.kind === 'offline') {
      hideWait();
      dialogs.alert(t('Please_ensure_your_internet_connection_is_working'));
      return;
    }
    if (refresh.kind === 'unchanged') {
      hideWait();
      return;
    }
    await wait(REBUILD_DELAY_MS);
    if (!isOpen()) return;
    await reload();
    hideWait();
    checkActivity(refresh.reply);
  }, [authKey, checkActivity, hideWait, isOpen, reload, showWait]);
}
