import { files } from '@/platform/files';

import { createLog } from './log';

const log = createLog('Files');

/** A local file's size in kilobytes (bytes / 1024, fraction kept); undefined when unreadable. */
export async function getImageSize(path: string): Promise<number | undefined> {
  try {
    return (await files.size(path)) / 1024;
  } catch (error) {
    log.failed('reading the size of a local file', error);
    return undefined;
  }
}
