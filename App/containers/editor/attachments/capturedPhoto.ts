import type { CapturedPicture } from '@/platform/camera';

import type { PickedFile } from './types';

const PICKER_CAMERA_TYPE = 'image/jpeg';

/** A whole number from 100000 to 999999 that keeps two shots of the same name apart. */
export function photoNumber(random: () => number = Math.random): number {
  return 100000 + Math.floor(random() * 900000);
}

function pictureFileName(picture: CapturedPicture): string {
  return picture.fileName ?? picture.uri.slice(picture.uri.lastIndexOf('/') + 1);
}

/** "image/" and the file name's extension in its own case; a name without one is a JPEG. */
function inAppPictureType(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 || dot === fileName.length - 1
    ? PICKER_CAMERA_TYPE
    : `image/${fileName.slice(dot + 1)}`;
}

/** A shot of the in-app camera as it is uploaded. */
export function capturedPhoto(picture: CapturedPicture, random?: () => number): PickedFile {
  const fileName = pictureFileName(picture);
  return {
    uri: picture.uri,
    name: `${photoNumber(random)}${fileName}`,
    type: inAppPictureType(fileName),
  };
}

/** A shot of the image picker's camera as it is uploaded: always a JPEG. */
export function pickerCameraPhoto(picture: CapturedPicture, random?: () => number): PickedFile {
  return {
    uri: picture.uri,
    name: `${photoNumber(random)}${pictureFileName(picture)}`,
    type: PICKER_CAMERA_TYPE,
  };
}
