import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import type { CapturedPicture } from './types';
import type { ImagePickerAsset } from 'expo-image-picker';

/** The picture brought within the asked bounds, its proportions kept; smaller ones stay as taken. */
export async function withinBounds(
  asset: ImagePickerAsset,
  maxWidth: number,
  maxHeight: number,
  quality: number,
): Promise<CapturedPicture> {
  const scale = Math.min(1, maxWidth / asset.width, maxHeight / asset.height);
  if (!(scale < 1)) return { uri: asset.uri };
  const resized = await manipulateAsync(
    asset.uri,
    [
      {
        resize: {
          width: Math.round(asset.width * scale),
          height: Math.round(asset.height * scale),
        },
      },
    ],
    { compress: quality, format: SaveFormat.JPEG },
  );
  return { uri: resized.uri };
}
