import { t } from '@/localisation';
import { dialogs } from '@/platform/dialogs';
import { files, type PickedDocument, type PickedPhoto } from '@/platform/files';
import { network } from '@/platform/network';
import { isIos } from '@/platform/os';
import type { EntryAttachment } from '@/timesheet/timesheetEntry';
import { createLog } from '@/utilities/log';

import { writeEntryAttachments } from './attachmentEntryWrites';
import { canAddAttachment } from './attachmentList';
import { postAttachmentUpload } from './attachmentRequests';
import { exceedsUploadLimit, formatBytes } from './formatBytes';
import { pickedFileSize } from './pickedFileSize';

import type { AttachmentHost, PickedFile } from './types';

const log = createLog('Attachments');

interface Picked {
  file: PickedFile;
  /** Bytes as the picker reported them. */
  size: number | null;
}

/** True while the entry may take another file; otherwise says so. */
export function checkAttachmentLimit(list: readonly EntryAttachment[]): boolean {
  if (canAddAttachment(list)) return true;
  dialogs.alert(t('two_files_attachment'));
  return false;
}

/** The document icon: online only, at most two files, then the album or documents (iOS) or documents. */
export async function checkInternetForUpload(host: AttachmentHost): Promise<void> {
  if (host.isUploading()) return;
  const state = await network.fetchState();
  if (!state.isConnected) {
    dialogs.alert(t('file_attachment_only_in_online'));
    return;
  }
  if (!checkAttachmentLimit(host.attachments())) return;
  if (isIos()) {
    dialogs.alert(t('select_option'), '', [
      { text: t('Cancel'), style: 'cancel' },
      { text: t('choose_from_library'), onPress: () => void selectOneFile(host, false) },
      { text: t('choose_from_document'), onPress: () => void selectOneFile(host, true) },
    ]);
    return;
  }
  await selectOneFile(host, true);
}

function fromDocument(document: PickedDocument): Picked {
  return {
    file: { uri: document.uri, name: document.name, type: document.type },
    size: document.size,
  };
}

function fromPhoto(photo: PickedPhoto): Picked {
  return { file: { uri: photo.uri, name: photo.fileName, type: photo.mimeType }, size: photo.size };
}

async function pickFromDocuments(host: AttachmentHost): Promise<Picked | null> {
  try {
    const document = await files.pickDocument({ kinds: ['pdf', 'images'] });
    if (document) return fromDocument(document);
    host.setUploading(false);
  } catch (error) {
    log.failed('Document picker', error);
  }
  return null;
}

async function pickFromAlbum(): Promise<Picked | null> {
  try {
    const photo = await files.pickPhoto({ cropping: false, compressImageQuality: 0.3 });
    return photo && fromPhoto(photo);
  } catch (error) {
    log.failed('Photo picker', error);
    return null;
  }
}

/** Picks one file (documents, or the album), refuses one of 2 MB or more, and uploads it. */
export async function selectOneFile(host: AttachmentHost, fromDocuments: boolean): Promise<void> {
  const picked = fromDocuments ? await pickFromDocuments(host) : await pickFromAlbum();
  if (!picked) return;
  const bytes = await pickedFileSize(picked.file.uri, picked.size);
  if (bytes !== null && exceedsUploadLimit(formatBytes(bytes))) {
    dialogs.alert(t('file_size_2mb'));
    return;
  }
  await uploadFile(host, picked.file);
}

/** Appends one attachment to the entry and, once the entry holds it, to the editor's list. */
export function updateFileAttachmentFirebase(
  host: AttachmentHost,
  attachment: EntryAttachment,
): boolean {
  const list = [...host.attachments(), attachment];
  if (!writeEntryAttachments(host.entry, list)) return false;
  host.setAttachments(list);
  return true;
}

/**
 * Uploads a file and appends it to the entry; true once the entry holds it. The upload state is
 * on from the start until the entry is written or the upload has failed.
 */
export async function uploadFile(host: AttachmentHost, file: PickedFile): Promise<boolean> {
  if (!checkAttachmentLimit(host.attachments())) {
    host.setUploading(false);
    return false;
  }
  host.setUploading(true);
  try {
    const outcome = await postAttachmentUpload(file, {
      company_id: host.entry.companyId,
      employee_id: host.entry.employeeId,
      timesheet_id: host.entry.entryId,
    });
    if (outcome.kind === 'tooLarge') dialogs.alert(t('file_size_2mb'));
    else if (outcome.kind === 'refused') dialogs.alert(outcome.reason);
    return (
      outcome.kind === 'stored' && updateFileAttachmentFirebase(host, { file: outcome.address })
    );
  } finally {
    host.setUploading(false);
  }
}

/** Uploads a photo of the camera as `uploadFile` does. */
export function uploadImage(
  host: AttachmentHost,
  uri: string,
  name: string,
  type: string,
): Promise<boolean> {
  return uploadFile(host, { uri, name, type });
}
