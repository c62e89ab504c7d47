import type { ImageName } from '@/containers/images';
import { http } from '@/platform/http';
import { createLog } from '@/utilities/log';

const log = createLog('groups');

const ICON_RULES: [test: (type: string) => boolean, icon: ImageName][] = [
  [(type) => type.startsWith('image/'), 'img'],
  [(type) => type.startsWith('video/'), 'video'],
  [(type) => type === 'application/pdf', 'pdf'],
  [(type) => type.startsWith('text/'), 'txt'],
  [
    (type) =>
      type.startsWith('application/msword') ||
      type.startsWith('application/vnd.openxmlformats-officedocument.wordprocessingml.document'),
    'doc',
  ],
  [
    (type) =>
      type.startsWith('application/vnd.ms-excel') ||
      type.startsWith('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'),
    'xsl',
  ],
  [
    (type) =>
      type.startsWith('application/vnd.ms-powerpoint') ||
      type.startsWith('application/vnd.openxmlformats-officedocument.presentationml.presentation'),
    'ppt',
  ],
];

/** The picture of a file's MIME type; the generic document for any other type. */
export function iconForMimeType(type: string): ImageName {
  return ICON_RULES.find(([test]) => test(type))?.[1] ?? 'document_view';
}

/** The picture of a remote file, by the content type its server answers to a HEAD request. */
export async function iconForFileUrl(address: string): Promise<ImageName> {
  try {
    const type = await http.headContentType?.(address);
    return type ? iconForMimeType(type) : 'document_view';
  } catch (error) {
    log.failed('Asking a file type', error);
    return 'document_view';
  }
}
