export type { AttachmentEntry, AttachmentHost, PickedFile } from './types';
export {
  MAX_ATTACHMENTS,
  attachmentExtension,
  attachmentsFromDocLink,
  canAddAttachment,
  isImageAttachment,
  withoutAttachment,
} from './attachmentList';
export { formatBytes, exceedsUploadLimit } from './formatBytes';
export {
  DELETE_MULTIPLE_PATH,
  DELETE_PATH,
  UPLOAD_PATH,
  postAttachmentDelete,
  postAttachmentUpload,
  postAttachmentsDelete,
  type DeleteOutcome,
  type UploadIds,
  type UploadOutcome,
} from './attachmentRequests';
export { writeEntryAttachments } from './attachmentEntryWrites';
export { pickedFileSize } from './pickedFileSize';
export {
  checkAttachmentLimit,
  checkInternetForUpload,
  selectOneFile,
  updateFileAttachmentFirebase,
  uploadFile,
  uploadImage,
} from './uploadFlow';
export { DELETE_FAILED_TEXT, deleteFile, deleteFileAttachmentFirebase } from './deleteFlow';
export {
  CAMERA_PERMISSION_RATIONALE,
  IN_APP_CAMERA,
  IN_APP_SHOT,
  PICKER_CAMERA,
} from './cameraSettings';
export { capturedPhoto, photoNumber, pickerCameraPhoto } from './capturedPhoto';
export { uploadImageAttachment, upload_Image_Attachment } from './pickerCamera';
export { AttachmentImageView, type AttachmentImageViewProps } from './AttachmentImageView';
