import {
  chooseBrowserFile,
  chooseBrowserFiles,
  chosenFile,
  forgetChosenFile,
  keepBrowserFile,
} from './browserFileInput';

import type { DocumentKind, FileService } from './types';

const ACCEPTED: Record<DocumentKind, string> = {
  pdf: 'application/pdf,.pdf',
  images: 'image/*',
  office: '.doc,.docx,.xls,.xlsx,.ppt,.pptx,.odt,.ods,.odp',
  text: 'text/plain,.txt',
};

const UNKNOWN_TYPE = 'application/octet-stream';

function typeOfName(fileName: string): string {
  return fileName.toLowerCase().endsWith('.png') ? 'image/png' : UNKNOWN_TYPE;
}

async function contentOf(uri: string): Promise<Blob> {
  const known = chosenFile(uri);
  if (known) return known;
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The file answered HTTP ${response.status}`);
  return response.blob();
}

/**
 * The browser's files: pickers are the file dialog (no cropping: the browser has no cropper, so
 * the photo comes as chosen), saving is a download, and other apps are other tabs.
 */
export function createWebFiles(): FileService {
  return {
    pickDocument: async (options) => {
      const chosen = await chooseBrowserFile({
        accept: options.kinds.map((kind) => ACCEPTED[kind]).join(','),
      });
      if (!chosen) return null;
      const { file, uri } = chosen;
      return { uri, name: file.name, type: file.type || UNKNOWN_TYPE, size: file.size };
    },
    pickDocuments: async (options) => {
      const chosen = await chooseBrowserFiles({
        accept: options.kinds.map((kind) => ACCEPTED[kind]).join(','),
        multiple: true,
      });
      if (!chosen) return null;
      return chosen.map(({ file, uri }) => ({
        uri,
        name: file.name,
        type: file.type || UNKNOWN_TYPE,
        size: file.size,
      }));
    },
    pickLibraryItems: async () => {
      const chosen = await chooseBrowserFiles({ accept: 'image/*,video/*', multiple: true });
      if (!chosen) return null;
      return chosen.map(({ file, uri }) => ({
        uri,
        name: file.name,
        type: file.type || UNKNOWN_TYPE,
        size: file.size,
      }));
    },
    pickPhoto: async () => {
      const chosen = await chooseBrowserFile({ accept: 'image/*' });
      if (!chosen) return null;
      const { file, uri } = chosen;
      return { uri, fileName: file.name, mimeType: file.type || UNKNOWN_TYPE, size: file.size };
    },
    size: async (uri) => (await contentOf(uri)).size,
    exists: async (uri) => {
      try {
        await contentOf(uri);
        return true;
      } catch {
        return false;
      }
    },
    delete: async (uri) => {
      if (!forgetChosenFile(uri)) throw new Error('Only files chosen here can be deleted');
    },
    save: async (uri, fileName) => {
      const link = document.createElement('a');
      link.href = uri;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      return uri;
    },
    // The browser keeps the download in memory; the address stays valid for the page's life.
    download: async (url) => {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`The file answered HTTP ${response.status}`);
      return URL.createObjectURL(await response.blob());
    },
    writeBase64: async (fileName, base64) => {
      const bytes = Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
      return keepBrowserFile(new File([bytes], fileName, { type: typeOfName(fileName) }));
    },
    openWith: async (uri) => {
      window.open(uri, '_blank', 'noopener');
    },
    share: async (uri, options) => {
      const file = chosenFile(uri);
      const shared = file ? { files: [file] } : { url: uri };
      const data = { ...shared, title: options?.title, text: options?.message };
      if (typeof navigator.share === 'function' && navigator.canShare?.(data) !== false) {
        await navigator.share(data);
        return;
      }
      window.open(uri, '_blank', 'noopener');
    },
  };
}
