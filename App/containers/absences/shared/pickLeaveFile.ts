import { MAX_ATTACHMENTS } from '@/containers/editor/attachments/attachmentList';
import { exceedsUploadLimit, formatBytes } from '@/containers/editor/attachments/formatBytes';
import { pickedFileSize } from '@/containers/editor/attachments/pickedFileSize';
import type { PickedFile } from '@/containers/editor/attachments/types';
import { t } from '@/localisation';
import { dialogs } from '@/platform/dialogs';
import { files } from '@/platform/files';
import { network } from '@/platform/network';
import { isIos } from '@/platform/os';
import { createLog } from '@/utilities/log';

const log = createLog('Absence attachment');

/** True while another file may be picked; otherwise says so. */
export function mayAddLeaveFile(count: number): boolean {
  if (count < MAX_ATTACHMENTS) return true;
  dialogs.alert(t('two_files_attachment'));
  return false;
}

async function pick(
  fromDocuments: boolean,
): Promise<{ file: PickedFile; size: number | null } | null> {
  try {
    if (fromDocuments) {
      const document = await files.pickDocument({ kinds: ['pdf', 'images'] });
      return (
        document && {
          file: { uri: document.uri, name: document.name, type: document.type },
          size: document.size,
        }
      );
    }
    const photo = await files.pickPhoto({
      cropping: false,
      compressImageQuality: isIos() ? 0.3 : 1,
    });
    return (
      photo && {
        file: { uri: photo.uri, name: photo.fileName, type: photo.mimeType },
        size: photo.size,
      }
    );
  } catch (error) {
    log.failed('the picker', error);
    return null;
  }
}

/** `selectOneFile`: one file under 2 MB for the absence, kept on the device until it is sent. */
export async function selectLeaveFile(
  fromDocuments: boolean,
  onPicked: (file: PickedFile) => void,
): Promise<void> {
  const picked = await pick(fromDocuments);
  if (!picked) return;
  const bytes = await pickedFileSize(picked.file.uri, picked.size);
  if (bytes !== null && exceedsUploadLimit(formatBytes(bytes))) {
    dialogs.alert(t('file_size_2mb'));
    return;
  }
  onPicked(picked.file);
}

/** `checkInternetForUpload`: online only, at most two files, then the album or documents. */
export async function checkInternetForLeaveFile(
  count: number,
  onPicked: (file: PickedFile) => void,
): Promise<void> {
  const state = await network.fetchState();
  if (!state.isConnected) {
    dialogs.alert(t('file_attachment_only_in_online'));
    return;
  }
  if (!mayAddLeaveFile(count)) return;
  if (isIos()) {
    dialogs.alert(t('select_option'), '', [
      { text: t('Cancel'), style: 'cancel' },
      { text: t('choose_from_library'), onPress: () => void selectLeaveFile(false, onPicked) },
      { text: t('choose_from_document'), onPress: () => void selectLeaveFile(true, onPicked) },
    ]);
    return;
  }
  await selectLeaveFile(true, onPicked);
}
