
import type { WallpaperSetting } from '@/components/wallpaperSetting';
import { analytics } from '@/platform/analytics';
import { cloudStore } from '@/platform/cloudStore';
import { files, type PickedPhoto } from '@/platform/files';
import { http, readableReason, uploadFailureOf } from '@/platform/http';
import { isOnline } from '@/platform/network';
import { isIos, isAndroid } from '@/platform/os';
import { appSettings } from '@/utilities/appSettings';
import { createLog } from '@/utilities/log';

const log = createLog('Wallpaper');

const BYTES_PER_MB = 1048576;
export const MAX_WALLPAPER_MB = 10;

export interface WallpaperOwner {
  companyId: string;
  employeeId: string;
  /** The employee's cloud document. */
  documentPath: string;
}

export type WallpaperOutcome =
  | { kind: 'offline' }
  | { kind: 'cancelled' }
  | { kind: 'tooLarge' }
  | { kind: 'refused'; reason: string }
  | { kind: 'failed' }
  | { kind: 'changed'; setting: WallpaperSetting };

function isSetting(value: unknown): value is WallpaperSetting {
  const setting = value as WallpaperSetting | null;
  return typeof setting === 'object' && setting !== null && typeof setting.defalut === 'boolean';
}

/** The document's wallpaper setting, read once; none when the field is missing. */
export async function readWallpaperSetting(path: string): Promise<WallpaperSetting | null> {
  const snapshot = await cloudStore.getDocument(path);
  const setting = snapshot.data?.appBackgroung_Image;
  return isSetting(setting) ? setting : null;
}

/** The default link a new choice carries: the document's, else the built-in default. */
function defaultLinkOf(current: WallpaperSetting | null): string {
  return current?.defalutBackground_Image || appSettings.defaultWallpaperUrl;
}

/** Megabytes of 1,048,576 bytes, rounded to two decimals. */
export function sizeInMb(bytes: number): number {
  return Math.round((bytes / BYTES_PER_MB) * 100) / 100;
}

function storeSetting(owner: WallpaperOwner, setting: WallpaperSetting): void {
  cloudStore
    .updateDocument(owner.documentPath, { appBackgroung_Image: setting })
    .acknowledged.catch((error: unknown) => log.failed('storing the wallpaper', error));
  analytics.event('background_image_change ', {
    employee_id: owner.employeeId,
    app_backgroung_image: JSON.stringify(setting),
  });
}

interface UploadReply {
  status_code?: unknown;
  Path?: unknown;
  response?: unknown;
}

type UploadResult = { path: string } | Extract<WallpaperOutcome, { kind: 'refused' | 'failed' }>;

/** The stored picture's link, or the refusal with the server's reason when it gave one. */
function readUploadReply(reply: UploadReply | null): UploadResult {
  if (reply?.status_code === 200 && typeof reply.Path === 'string') return { path: reply.Path };
  const reason = readableReason(reply?.response);
  return reason ? { kind: 'refused', reason } : { kind: 'failed' };
}

async function upload(owner: WallpaperOwner, picture: PickedPhoto): Promise<UploadResult> {
  const uri =
    isIos() && !picture.uri.startsWith('file://')
      ? `file://${picture.uri}`
      : picture.uri;
  const reply = await http.postMultipart<UploadReply>('/s3-background-image-upload', {
    files: [
      {
        field: 'image',
        uri,
        name: isAndroid() ? 'image_file' : picture.fileName,
        type: picture.mimeType,
      },
    ],
    fields: { company_id: owner.companyId, employee_id: owner.employeeId },
    headers: { 'Content-Type': 'multipart/form-data' },
  });
  return readUploadReply(reply);
}

/** Back to the default picture; offline nothing changes. */
export async function chooseDefaultWallpaper(
  owner: WallpaperOwner,
  current: WallpaperSetting | null,
): Promise<WallpaperOutcome> {
  if (!(await isOnline('Wallpaper'))) return { kind: 'offline' };
  const setting = {
    defalutBackground_Image: defaultLinkOf(current),
    defalut: true,
    userBackground_Image: null,
  };
  storeSetting(owner, setting);
  return { kind: 'changed', setting };
}

/**
 * A photo of the album as the wallpaper: refused from 10 MB on, uploaded, then stored on the
 * employee's document. `onUploading` runs when the upload starts.
 */
export async function chooseOwnWallpaper(
  owner: WallpaperOwner,
  current: WallpaperSetting | null,
  onUploading: () => void,
): Promise<WallpaperOutcome> {
  if (!(await isOnline('Wallpaper'))) return { kind: 'offline' };
  let picture: PickedPhoto | null;
  try {
    picture = await files.pickPhoto({ cropping: false, compressImageQuality: 1 });
  } catch (error) {
    log.failed('picking a photo', error);
    return { kind: 'cancelled' };
  }
  if (!picture) return { kind: 'cancelled' };
  const bytes = picture.size ?? (await files.size(picture.uri).catch(() => 0));
  if (sizeInMb(bytes) >= MAX_WALLPAPER_MB) return { kind: 'tooLarge' };
  onUploading();
  let uploaded: UploadResult;
  try {
    uploaded = await upload(owner, picture);
  } catch (error) {
    log.failed('uploading the wallpaper', error);
    const failure = uploadFailureOf(error);
    if (failure.kind === 'tooLarge') return { kind: 'tooLarge' };
    if (failure.kind === 'refused' && failure.reason) {
      return { kind: 'refused', reason: failure.reason };
    }
    return { kind: 'failed' };
  }
  if (!('path' in uploaded)) return uploaded;
  const setting = {
    defalutBackground_Image: defaultLinkOf(current),
    defalut: false,
    userBackground_Image: uploaded.path,
  };
  storeSetting(owner, setting);
  return { kind: 'changed', setting };
}
