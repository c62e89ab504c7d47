import * as DocumentPicker from 'expo-document-picker';
import { Directory, File, Paths } from 'expo-file-system';
import { getContentUriAsync } from 'expo-file-system/legacy';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { startActivityAsync } from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Linking, Platform, Share } from 'react-native';

import { isAndroid } from '@/platform/os';

import { freeFileName, plainFileName } from './fileNames';

import type {
  DocumentKind,
  FileService,
  OpenWithOptions,
  PhotoPickOptions,
  PickedPhoto,
} from './types';

const MIME_TYPES: Record<DocumentKind, string[]> = {
  pdf: ['application/pdf'],
  images: ['image/*'],
  office: [
    'application/msword',
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    'application/vnd.ms-excel',
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    'application/vnd.ms-powerpoint',
    'application/vnd.openxmlformats-officedocument.presentationml.presentation',
    'application/vnd.oasis.opendocument.text',
    'application/vnd.oasis.opendocument.spreadsheet',
    'application/vnd.oasis.opendocument.presentation',
  ],
  text: ['text/plain'],
};

const UNKNOWN_TYPE = 'application/octet-stream';
const ACTION_VIEW = 'android.intent.action.VIEW';
const EXTRA_TITLE = 'android.intent.extra.TITLE';
/** Intent.FLAG_GRANT_READ_URI_PERMISSION: the chosen app may read the file behind the address. */
const FLAG_GRANT_READ_URI_PERMISSION = 1;

function isLocalFile(uri: string): boolean {
  return uri.startsWith('file://');
}

function existingFile(uri: string): File {
  const file = new File(uri);
  if (!file.exists) throw new Error('No such file');
  return file;
}

function nameOf(uri: string): string {
  return decodeURIComponent(uri.split('/').pop() ?? 'photo.jpg');
}

/** Scales the cropped photo to the asked size, as JPEG of the asked quality. */
async function sized(photo: PickedPhoto, options: PhotoPickOptions): Promise<PickedPhoto> {
  const { width, height } = options;
  if (!options.cropping || width === undefined || height === undefined) return photo;
  const result = await manipulateAsync(photo.uri, [{ resize: { width, height } }], {
    compress: options.compressImageQuality,
    format: SaveFormat.JPEG,
  });
  return { uri: result.uri, fileName: nameOf(result.uri), mimeType: 'image/jpeg', size: null };
}

/**
 * Android: a view intent on the file's content address, which the system hands to the app the
 * employee chooses; it rejects when no app views the type.
 */
async function viewInAnotherApp(uri: string, options?: OpenWithOptions): Promise<void> {
  const type = options?.type || new File(uri).type || undefined;
  await startActivityAsync(ACTION_VIEW, {
    data: await getContentUriAsync(uri),
    type,
    flags: FLAG_GRANT_READ_URI_PERMISSION,
    extra: options?.chooserTitle ? { [EXTRA_TITLE]: options.chooserTitle } : undefined,
  });
}

/**
 * The phones' pickers and files: the system's document picker, the photo album with its crop
 * frame, the app's own folder for saved files, and the share sheet for sharing and opening.
 */
export function createExpoFiles(): FileService {
  return {
    pickDocument: async (options) => {
      const result = await DocumentPicker.getDocumentAsync({
        type: options.kinds.flatMap((kind) => MIME_TYPES[kind]),
        copyToCacheDirectory: true,
        multiple: false,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      return {
        uri: asset.uri,
        name: asset.name,
        type: asset.mimeType ?? UNKNOWN_TYPE,
        size: asset.size ?? null,
      };
    },
    pickDocuments: async (options) => {
      const result = await DocumentPicker.getDocumentAsync({
        type: options.kinds.flatMap((kind) => MIME_TYPES[kind]),
        copyToCacheDirectory: true,
        multiple: true,
      });
      if (result.canceled || result.assets.length === 0) return null;
      return result.assets.map((asset) => ({
        uri: asset.uri,
        name: asset.name,
        type: asset.mimeType ?? UNKNOWN_TYPE,
        size: asset.size ?? null,
      }));
    },
    pickPhoto: async (options) => {
      const { width, height } = options;
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: options.cropping,
        aspect: width !== undefined && height !== undefined ? [width, height] : undefined,
        quality: options.compressImageQuality,
        shape: options.circularCrop ? 'oval' : 'rectangle',
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      return sized(
        {
          uri: asset.uri,
          fileName: asset.fileName ?? nameOf(asset.uri),
          mimeType: asset.mimeType ?? 'image/jpeg',
          size: asset.fileSize ?? null,
        },
        options,
      );
    },
    pickLibraryItems: async (options) => {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images', 'videos'],
        allowsMultipleSelection: true,
        allowsEditing: false,
        quality: options.compressImageQuality,
      });
      if (result.canceled || result.assets.length === 0) return null;
      return result.assets.map((asset) => ({
        uri: asset.uri,
        name: asset.fileName ?? nameOf(asset.uri),
        type: asset.mimeType ?? (asset.type === 'video' ? 'video/mp4' : 'image/jpeg'),
        size: asset.fileSize ?? null,
      }));
    },
    size: async (uri) => existingFile(uri).size ?? 0,
    exists: async (uri) => new File(uri).exists,
    delete: async (uri) => existingFile(uri).delete(),
    save: async (uri, fileName) => {
      const target = new File(Paths.document, fileName);
      if (target.exists) target.delete();
      existingFile(uri).copy(target);
      return target.uri;
    },
    download: async (url, folder, fileName) => {
      const directory = new Directory(Paths.document, plainFileName(folder));
      directory.create({ intermediates: true, idempotent: true });
      const taken = directory.list().map((entry) => entry.name);
      const target = new File(directory, freeFileName(plainFileName(fileName), taken));
      try {
        // A reply other than success rejects and writes nothing.
        return (await File.downloadFileAsync(url, target, { idempotent: true })).uri;
      } catch (error) {
        // Android streams into the target: a download cut off midway leaves part of it.
        if (target.exists) target.delete();
        throw error;
      }
    },
    writeBase64: async (fileName, base64) => {
      const target = new File(Paths.document, fileName);
      if (target.exists) target.delete();
      target.create();
      target.write(base64, { encoding: 'base64' });
      return target.uri;
    },
    openWith: async (uri, options) => {
      if (!isLocalFile(uri)) {
        await Linking.openURL(uri);
        return;
      }
      if (isAndroid()) {
        await viewInAnotherApp(uri, options);
        return;
      }
      // iOS's share sheet lists the apps that open the file.
      await Sharing.shareAsync(uri, { mimeType: options?.type });
    },
    share: async (uri, options) => {
      if (isLocalFile(uri)) {
        await Sharing.shareAsync(uri, { dialogTitle: options?.title, mimeType: options?.type });
        return;
      }
      const message = options?.message ? `${options.message}\n${uri}` : uri;
      // Android's share sheet takes a message; iOS shares the address itself.
      await Share.share(
        Platform.OS === 'ios'
          ? { url: uri, title: options?.title, message: options?.message }
          : { message, title: options?.title },
      );
    },
  };
}
