import { useCallback, useRef, useState } from 'react';

import { showToast, TOAST_SHORT_DURATION } from '@/components/Toast';
import { t } from '@/localisation';
import { dialogs } from '@/platform/dialogs';
import { files, type PickedDocument } from '@/platform/files';
import { uploadFailureText } from '@/platform/http';
import { isIos } from '@/platform/os';
import { createLog } from '@/utilities/log';

import { withHttpsScheme } from './groupAddresses';
import {
  ownFileCount,
  withoutOwnFile,
  withoutOwnLink,
  type GroupDetailsRecord,
  type GroupFileEntry,
  type GroupLinkEntry,
} from './groupRecords';
import {
  deleteOwnFile,
  deleteOwnLink,
  uploadGroupItems,
  type GroupAddition,
  type UploadOutcome,
} from './groupRequests';

import type { GroupList } from './useGroupList';

const log = createLog('groups');

/** The most files a member keeps in one group. */
export const OWN_FILE_LIMIT = 5;
const TRY_LATER = 'Please try after sometime';
const GROUP_FILE_KINDS = ['office', 'images', 'pdf', 'text'] as const;

export type PickedFile = Pick<PickedDocument, 'uri' | 'name' | 'type'>;

/**
 * The toast of an upload the group did not take: the server's message, the size text for a body
 * too large, and the offline text only when no answer came.
 */
function showUploadRefusal(outcome: Exclude<UploadOutcome, { kind: 'accepted' }>): void {
  if (outcome.kind === 'refused') {
    showToast(outcome.message || TRY_LATER, TOAST_SHORT_DURATION);
    return;
  }
  const text = uploadFailureText(outcome.failure, {
    tooLarge: t('file_size_2mb'),
    refused: TRY_LATER,
    noAnswer: t('app_is_in_offline_to_upload_file'),
  });
  showToast(text ?? TRY_LATER, TOAST_SHORT_DURATION);
}

export interface MemberActions {
  canPick: boolean;
  picked: PickedFile[];
  showSelectedFiles: boolean;
  showAddLink: boolean;
  pick(): void;
  openAddLink(): void;
  closeDialogs(): void;
  confirmFiles(): void;
  addGroupLink(name: string, address: string): void;
  deleteFile(file: GroupFileEntry): void;
  deleteLink(link: GroupLinkEntry): void;
}

/** Adding files and links to the open group and deleting the employee's own ones. */
export function useMemberActions(list: GroupList, group: GroupDetailsRecord | null): MemberActions {
  const { sender, setGroups, reloadGroups, track } = list;
  const [picked, setPicked] = useState<PickedFile[]>([]);
  const [showSelectedFiles, setShowSelectedFiles] = useState(false);
  const [showAddLink, setShowAddLink] = useState(false);
  // What is being sent: a pick (its list) or a link (its text); another tap on it sends nothing more.
  const uploading = useRef(new Set<unknown>());
  const deleting = useRef(new Set<string>());
  const ownFiles = group ? ownFileCount(group, sender.employeeId) : 0;

  const takePicked = useCallback(
    (chosen: PickedFile[] | null) => {
      if (!chosen || chosen.length === 0) return;
      if (ownFiles + chosen.length > OWN_FILE_LIMIT) {
        showToast(t('five_files_attachment'));
        return;
      }
      setPicked(chosen.map(({ uri, name, type }) => ({ uri, name, type })));
      setShowSelectedFiles(true);
    },
    [ownFiles],
  );

  const pickFromDocuments = useCallback(() => {
    files
      .pickDocuments({ kinds: [...GROUP_FILE_KINDS] })
      .then(takePicked)
      .catch((error: unknown) => log.failed('Picking documents', error));
  }, [takePicked]);

  const pickFromLibrary = useCallback(() => {
    files
      .pickLibraryItems({ compressImageQuality: 0.3 })
      .then(takePicked)
      .catch((error: unknown) => log.failed('Picking from the album', error));
  }, [takePicked]);

  const pick = useCallback(() => {
    if (ownFiles >= OWN_FILE_LIMIT) return;
    if (!isIos()) {
      pickFromDocuments();
      return;
    }
    dialogs.alert(t('select_option'), undefined, [
      { text: t('Cancel'), style: 'cancel' },
      { text: t('choose_from_library'), onPress: pickFromLibrary },
      { text: t('choose_from_document'), onPress: pickFromDocuments },
    ]);
  }, [ownFiles, pickFromDocuments, pickFromLibrary]);

  const upload = useCallback(
    async (addition: GroupAddition, sending: unknown) => {
      if (!group || uploading.current.has(sending)) return;
      uploading.current.add(sending);
      setShowSelectedFiles(false);
      setShowAddLink(false);
      try {
        const outcome = await track(uploadGroupItems(group, sender, addition));
        if (outcome.kind === 'accepted') await reloadGroups();
        else showUploadRefusal(outcome);
      } finally {
        uploading.current.delete(sending);
      }
    },
    [group, sender, track, reloadGroups],
  );

  const confirmFiles = useCallback(() => {
    if (ownFiles + picked.length > OWN_FILE_LIMIT) {
      showToast(t('five_files_attachment'));
      return;
    }
    void upload({ kind: 'files', files: picked }, picked);
  }, [ownFiles, picked, upload]);

  const addGroupLink = useCallback(
    (name: string, address: string) => {
      const link_url = withHttpsScheme(address);
      void upload({ kind: 'link', link_name: name, link_url }, `link:${name}\n${link_url}`);
    },
    [upload],
  );

  const runDeletion = useCallback(
    async (key: string, request: () => Promise<boolean>, apply: () => void) => {
      if (deleting.current.has(key)) return;
      deleting.current.add(key);
      try {
        if (await track(request())) apply();
        else showToast(TRY_LATER);
      } finally {
        deleting.current.delete(key);
      }
    },
    [track],
  );

  const deleteFile = useCallback(
    (file: GroupFileEntry) => {
      if (!group) return;
      void runDeletion(
        `file:${file.file}`,
        () => deleteOwnFile(group, sender, file.file),
        () => setGroups((groups) => withoutOwnFile(groups, sender.employeeId, file.file)),
      );
    },
    [group, sender, runDeletion, setGroups],
  );

  const deleteLink = useCallback(
    (link: GroupLinkEntry) => {
      if (!group) return;
      void runDeletion(
        `link:${link.link_name}\n${link.link_url}`,
        () => deleteOwnLink(group, sender, link),
        () => setGroups((groups) => withoutOwnLink(groups, sender.employeeId, link)),
      );
    },
    [group, sender, runDeletion, setGroups],
  );

  return {
    canPick: ownFiles < OWN_FILE_LIMIT,
    picked,
    showSelectedFiles,
    showAddLink,
    pick,
    openAddLink: useCallback(() => setShowAddLink(true), []),
    closeDialogs: useCallback(() => {
      setShowSelectedFiles(false);
      setShowAddLink(false);
    }, []),
    confirmFiles,
    addGroupLink,
    deleteFile,
    deleteLink,
  };
}
