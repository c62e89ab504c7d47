import { files } from '../../../platform/files';
import { createLog } from '../../../utilities/log';

const log = createLog('Attachments');

/**
 * A picked file's size in bytes: as the file services read it, else as the picker reported it;
 * null when neither knows.
 */
export async function pickedFileSize(
  uri: string,
  pickerSize: number | null,
): Promise<number | null> {
  try {
    return await files.size(uri);
  } catch (error) {
    log.failed('Reading the size of a picked file', error);
    return pickerSize;
  }
}
