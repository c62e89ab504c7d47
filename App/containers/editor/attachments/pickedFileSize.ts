import { getImageSize } from '@/utilities/imageSize';

/**
 * A picked file's size in bytes: as the file services read it, else as the picker reported it;
 * null when neither knows.
 */
export async function pickedFileSize(
  uri: string,
  pickerSize: number | null,
): Promise<number | null> {
  const kilobytes = await getImageSize(uri);
  return kilobytes === undefined ? pickerSize : kilobytes * 1024;
}
