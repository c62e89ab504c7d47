import { t } from '@/localisation';
import { camera } from '@/platform/camera';
import { dialogs } from '@/platform/dialogs';
import { network } from '@/platform/network';
import { createLog } from '@/utilities/log';

import { PICKER_CAMERA } from './cameraSettings';
import { pickerCameraPhoto } from './capturedPhoto';
import { uploadImage } from './uploadFlow';

import type { AttachmentHost, PickedFile } from './types';

const log = createLog('Attachments');

/** One shot of the image picker's camera; null (logged) when cancelled or failed. */
async function shootWithPicker(): Promise<PickedFile | null> {
  try {
    const picture = await camera.launchPickerCamera(PICKER_CAMERA);
    if (picture) return pickerCameraPhoto(picture);
    log.info('The camera closed without a picture');
  } catch (error) {
    log.failed('The camera', error);
  }
  return null;
}

/** Online, takes one shot with the image picker's camera and hands it on; uploads nothing. */
export async function uploadImageAttachment(
  onPhoto: (photo: PickedFile) => void = () => undefined,
): Promise<void> {
  const state = await network.fetchState();
  if (!state.isConnected) return;
  const photo = await shootWithPicker();
  if (photo) onPhoto(photo);
}

/** The editor's camera on iOS: online, one shot of the image picker's camera, uploaded at once. */
export async function upload_Image_Attachment(host: AttachmentHost): Promise<void> {
  if (host.isUploading()) return;
  const state = await network.fetchState();
  if (!state.isConnected) {
    dialogs.alert(t('file_attachment_only_in_online'));
    return;
  }
  const photo = await shootWithPicker();
  if (!photo) {
    host.setUploading(false);
    return;
  }
  host.setUploading(true);
  await uploadImage(host, photo.uri, photo.name, photo.type);
}
