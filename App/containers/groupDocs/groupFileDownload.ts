import { t } from '@/localisation';
import { files, plainFileName } from '@/platform/files';
import { createLog } from '@/utilities/log';

import { lastPathSegment } from './groupAddresses';

const log = createLog('groups');

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The local name of a downloaded file: the address's last segment, made safe for a path. */
export function localFileName(address: string): string {
  const segment = decoded(lastPathSegment(address.split(/[?#]/)[0] ?? ''));
  // An encoded separator names a path of its own: only its last part is the file's name.
  return plainFileName(segment.split(/[\\/]/).pop() ?? '');
}

/** Each group downloads into a folder of its own, so equal names of two groups do not clash. */
export function groupFolderName(groupId: string): string {
  return `group-${plainFileName(groupId, 'unknown')}`;
}

export type OpenFileOutcome = 'opened' | 'preview' | 'missing' | 'failed';

/**
 * Downloads a group's file and opens it in another app; `preview` when no app opens it, so the
 * screen shows the remote file in its viewer instead.
 */
export async function openGroupFile(address: string, groupId: string): Promise<OpenFileOutcome> {
  let local: string;
  try {
    local = await files.download(address, groupFolderName(groupId), localFileName(address));
  } catch (error) {
    log.failed('Downloading a group file', error);
    return 'failed';
  }
  if (!(await files.exists(local).catch(() => false))) return 'missing';
  try {
    await files.openWith(local, { chooserTitle: t('view_you_file') });
    return 'opened';
  } catch {
    return 'preview';
  }
}
