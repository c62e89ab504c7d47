import { files } from '../../../platform/files';
import { errorReason } from '../../../utilities/errorReason';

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
    console.log(`Reading the size of a picked file failed (${errorReason(error)})`);
    return pickerSize;
  }
}
