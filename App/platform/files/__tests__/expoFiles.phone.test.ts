import DocumentPickerModule from 'expo-document-picker/build/ExpoDocumentPicker';
import ImagePickerModule from 'expo-image-picker/src/ExponentImagePicker';
import IntentLauncherModule from 'expo-intent-launcher/build/ExpoIntentLauncher';
import SharingModule from 'expo-sharing/build/SharingNativeModule';
import { Platform } from 'react-native';

import { createExpoFiles } from '../expoFiles';

const mocked = (module: object, method: string): jest.Mock =>
  (module as Record<string, jest.Mock>)[method];

beforeEach(() => jest.clearAllMocks());

describe('the phones’ pickers', () => {
  it('picks a document of the asked kinds, and a cancel answers null', async () => {
    const pick = mocked(DocumentPickerModule, 'getDocumentAsync');
    pick.mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: 'file:///cache/plan.pdf',
          name: 'plan.pdf',
          mimeType: 'application/pdf',
          size: 2048,
        },
      ],
    });
    pick.mockResolvedValueOnce({ canceled: true, assets: null });
    const files = createExpoFiles();

    await expect(files.pickDocument({ kinds: ['pdf', 'images'] })).resolves.toEqual({
      uri: 'file:///cache/plan.pdf',
      name: 'plan.pdf',
      type: 'application/pdf',
      size: 2048,
    });
    await expect(files.pickDocument({ kinds: ['office'] })).resolves.toBeNull();
    expect(pick.mock.calls[0][0]).toEqual(
      expect.objectContaining({
        type: ['application/pdf', 'image/*'],
        copyToCacheDirectory: true,
        multiple: false,
      }),
    );
    expect(pick.mock.calls[1][0].type).toContain('application/msword');
  });

  it('picks a photo from the album with the crop frame and quality asked', async () => {
    const launch = mocked(ImagePickerModule, 'launchImageLibraryAsync');
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///cache/IMG_7.jpg', fileName: null, mimeType: 'image/jpeg', fileSize: 900 },
      ],
    });
    const photo = await createExpoFiles().pickPhoto({
      cropping: true,
      circularCrop: true,
      compressImageQuality: 0.8,
    });
    expect(photo).toEqual({
      uri: 'file:///cache/IMG_7.jpg',
      fileName: 'IMG_7.jpg',
      mimeType: 'image/jpeg',
      size: 900,
    });
    expect(launch.mock.calls[0][0]).toEqual(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsEditing: true,
        quality: 0.8,
        shape: 'oval',
      }),
    );
  });
});

describe('the phones’ album pick for group files', () => {
  it('takes several photos and videos at once, uncropped at quality 0.3; a cancel answers null', async () => {
    const launch = mocked(ImagePickerModule, 'launchImageLibraryAsync');
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: 'file:///album/IMG_1.jpg',
          fileName: 'IMG_1.jpg',
          mimeType: 'image/jpeg',
          fileSize: 9,
          type: 'image',
        },
        {
          uri: 'file:///album/IMG_2.mp4',
          fileName: null,
          mimeType: null,
          fileSize: 99,
          type: 'video',
        },
      ],
    });
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    const files = createExpoFiles();

    await expect(files.pickLibraryItems({ compressImageQuality: 0.3 })).resolves.toEqual([
      { uri: 'file:///album/IMG_1.jpg', name: 'IMG_1.jpg', type: 'image/jpeg', size: 9 },
      { uri: 'file:///album/IMG_2.mp4', name: 'IMG_2.mp4', type: 'video/mp4', size: 99 },
    ]);
    await expect(files.pickLibraryItems({ compressImageQuality: 0.3 })).resolves.toBeNull();
    expect(launch.mock.calls[0][0]).toEqual(
      expect.objectContaining({
        mediaTypes: ['images', 'videos'],
        allowsMultipleSelection: true,
        allowsEditing: false,
        quality: 0.3,
      }),
    );
  });
});

describe('the phones’ files', () => {
  it('writes base64 as a file of the app, replacing the one before, and reads, shares and deletes it', async () => {
    const files = createExpoFiles();
    const first = await files.writeBase64('qr_code.png', 'AAAA');
    const second = await files.writeBase64('qr_code.png', 'AAAAAAAA');
    expect(second).toBe(first);
    expect(first).toMatch(/^file:\/\/.*qr_code\.png$/);
    await expect(files.size(second)).resolves.toBe(6);

    await files.share(second, {
      title: 'Share QR Code',
      type: 'image/png',
      message: 'Here is the QR code',
    });
    expect(mocked(SharingModule, 'shareAsync')).toHaveBeenCalledWith(
      second,
      expect.objectContaining({ dialogTitle: 'Share QR Code', mimeType: 'image/png' }),
    );

    await files.delete(second);
    await expect(files.exists(second)).resolves.toBe(false);
    await expect(files.size(second)).rejects.toThrow('No such file');
  });
});

describe('the phones’ multiple document pick', () => {
  it('answers every picked file, and null for a cancel', async () => {
    const pick = mocked(DocumentPickerModule, 'getDocumentAsync');
    pick.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///cache/a.pdf', name: 'a.pdf', mimeType: 'application/pdf', size: 1 },
        { uri: 'file:///cache/b.txt', name: 'b.txt', size: 2 },
      ],
    });
    pick.mockResolvedValueOnce({ canceled: true, assets: null });
    const files = createExpoFiles();

    await expect(files.pickDocuments({ kinds: ['pdf', 'text'] })).resolves.toEqual([
      { uri: 'file:///cache/a.pdf', name: 'a.pdf', type: 'application/pdf', size: 1 },
      { uri: 'file:///cache/b.txt', name: 'b.txt', type: 'application/octet-stream', size: 2 },
    ]);
    await expect(files.pickDocuments({ kinds: ['office'] })).resolves.toBeNull();
    expect(pick.mock.calls[0][0]).toEqual(
      expect.objectContaining({ type: ['application/pdf', 'text/plain'], multiple: true }),
    );
  });
});

/** Android opens a file with a view intent; iOS keeps the share sheet's open-in. */
const onAndroid = Platform.OS === 'android';

describe('opening a file in another app', () => {
  (onAndroid ? it : it.skip)(
    'Android: views its content address through the chooser, rejecting when no app takes it',
    async () => {
      const files = createExpoFiles();
      const plan = await files.writeBase64('plan.pdf', 'AAAA');
      await files.openWith(plan, { chooserTitle: 'View you file' });
      expect(mocked(IntentLauncherModule, 'startActivity')).toHaveBeenCalledWith(
        'android.intent.action.VIEW',
        expect.objectContaining({
          data: 'content://com.quorvel.ambrix.FileSystemFileProvider/plan.pdf',
          flags: 1,
          extra: { 'android.intent.extra.TITLE': 'View you file' },
        }),
      );
      expect(mocked(SharingModule, 'shareAsync')).not.toHaveBeenCalled();

      mocked(IntentLauncherModule, 'startActivity').mockRejectedValueOnce(
        new Error('No Activity found to handle Intent'),
      );
      await expect(files.openWith(plan, { chooserTitle: 'View you file' })).rejects.toThrow(
        'No Activity',
      );
    },
  );

  (onAndroid ? it.skip : it)('iOS: offers the file in the share sheet', async () => {
    const files = createExpoFiles();
    const plan = await files.writeBase64('plan.pdf', 'AAAA');
    await files.openWith(plan, { type: 'application/pdf', chooserTitle: 'View you file' });
    expect(mocked(SharingModule, 'shareAsync')).toHaveBeenCalledWith(
      plan,
      expect.objectContaining({ mimeType: 'application/pdf' }),
    );
    expect(mocked(IntentLauncherModule, 'startActivity')).not.toHaveBeenCalled();
  });
});
