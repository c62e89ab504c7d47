import { Linking, Platform, Share } from 'react-native';

import { createStandInFiles } from './standInFiles';
import type { FileService } from './types';

/**
 * The phones' files. This build carries no picker or file-system library, so the pickers answer a
 * cancel and local files cannot be read; opening and sharing use the system's own services.
 */
export function createDeviceFiles(): FileService {
  const standIn = createStandInFiles();
  return {
    pickDocument: standIn.pickDocument,
    pickDocuments: standIn.pickDocuments,
    pickPhoto: standIn.pickPhoto,
    size: standIn.size,
    exists: standIn.exists,
    delete: standIn.delete,
    save: standIn.save,
    download: async () => {
      throw new Error('This build cannot write files');
    },
    openWith: (uri) => Linking.openURL(uri),
    share: async (uri, options) => {
      // Android's share sheet takes a message; iOS shares the address itself.
      await Share.share(
        Platform.OS === 'ios'
          ? { url: uri, title: options?.title }
          : { message: uri, title: options?.title },
      );
    },
  };
}
