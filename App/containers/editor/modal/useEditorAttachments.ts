import { useCallback, useMemo, useRef, useState } from 'react';

import type { EditorEntryProps } from '@/containers/dailyActivity/editorHost/editorProps';
import { isAndroid } from '@/platform/os';

import { deleteFile } from '../attachments/deleteFlow';
import { upload_Image_Attachment } from '../attachments/pickerCamera';
import {
  checkAttachmentLimit,
  checkInternetForUpload,
  uploadImage,
} from '../attachments/uploadFlow';

import type { EntryEditor } from './useEntryEditor';
import type { AttachmentHost, PickedFile } from '../attachments/types';

/** The entry's files: the document and camera icons, the in-app camera, deletes. */
export function useEditorAttachments(
  props: Pick<EditorEntryProps, 'mainCollectionId' | 'authKey' | 'colId' | 'docId' | 'employee_id'>,
  editor: EntryEditor,
  onUsed: (what: 'camera' | 'document') => void,
) {
  const { current, update } = editor;
  const [uploading, setUploadingShown] = useState(false);
  const [cameraOpen, setCameraOpen] = useState(false);
  const uploadingNow = useRef(false);
  const [entry] = useState(() => ({
    companyId: props.mainCollectionId,
    authKey: props.authKey,
    dayId: props.colId,
    entryId: props.docId,
    employeeId: props.employee_id,
  }));

  const host = useMemo<AttachmentHost>(
    () => ({
      entry,
      attachments: () => current().filesAttachments,
      setAttachments: (list) => update((state) => ({ ...state, filesAttachments: list })),
      isUploading: () => uploadingNow.current,
      setUploading: (next) => {
        uploadingNow.current = next;
        setUploadingShown(next);
      },
    }),
    [current, entry, update],
  );

  const onCamera = useCallback(() => {
    if (!checkAttachmentLimit(current().filesAttachments)) return;
    onUsed('camera');
    if (uploadingNow.current) return;
    if (isAndroid()) setCameraOpen(true);
    else void upload_Image_Attachment(host);
  }, [current, host, onUsed]);

  const onDocument = useCallback(() => {
    onUsed('document');
    void checkInternetForUpload(host);
  }, [host, onUsed]);

  const onCameraClose = useCallback(
    (photo?: PickedFile) => {
      setCameraOpen(false);
      if (!photo || uploadingNow.current) return;
      host.setUploading(true);
      void uploadImage(host, photo.uri, photo.name, photo.type);
    },
    [host],
  );

  const onDelete = useCallback((address: string) => deleteFile(host, address), [host]);

  return { uploading, cameraOpen, onCamera, onDocument, onCameraClose, onDelete };
}
