import { useCallback, useState } from 'react';

import { showToast, TOAST_LONG_DURATION } from '@/components/Toast';
import { t } from '@/localisation';
import { dialogs } from '@/platform/dialogs';

import { deleteEntry, type DeletedEntry } from './entryDeletion';

/** Shown when the entry could not be deleted; it stays as it was. */
export const DELETE_FAILED_TEXT = 'Please try after sometime';

export interface EntryDeletionOptions {
  /** The entry as the editor holds it when the employee confirms. */
  entry: () => DeletedEntry;
  /** Called once the entry is deleted. */
  onDeleted: () => void;
  /** The toast channel of the editor's dialog. */
  toastChannel: string;
}

/**
 * The delete icon: a confirmation, then the deletion. The local cache drops the entry at once;
 * the wait overlay (`deleting`) shows while the server deletes the files, then the day sheet
 * takes over. There is no fixed wait on top.
 */
export function useEntryDeletion({ entry, onDeleted, toastChannel }: EntryDeletionOptions) {
  const [deleting, setDeleting] = useState(false);
  const deleteConfirmed = useCallback(() => {
    const outcome = deleteEntry(entry());
    if (outcome.kind === 'deleted') {
      setDeleting(true);
      void outcome.files.then(() => {
        setDeleting(false);
        onDeleted();
      });
    } else if (outcome.kind === 'failed') {
      showToast(DELETE_FAILED_TEXT, TOAST_LONG_DURATION, 'top', toastChannel);
    }
  }, [entry, onDeleted, toastChannel]);

  /** Asks first; the alert cannot be dismissed but by its buttons. */
  const deleteDocWithInternet = useCallback(() => {
    dialogs.alert(
      t('Are_you_sure_you_want_to_delete_this_activity'),
      '',
      [
        { text: t('Yes'), onPress: deleteConfirmed },
        { text: t('No'), style: 'cancel' },
      ],
      { cancelable: false },
    );
  }, [deleteConfirmed]);

  return { deleteDocWithInternet, deleting };
}
