import { Platform } from 'react-native';

import { createSeam } from '@/platform/seam';
import { appSettings } from '@/utilities/appSettings';

import { createFetchHttpClient } from './fetchHttpClient';
import { shareConcurrentAnswers } from './sharedAnswers';

import type { HttpClient } from './types';

export type { FilePart, HttpClient, MultipartRequest } from './types';
export { HttpError } from './types';
export type { FetchHttpClientOptions } from './fetchHttpClient';
export { createFetchHttpClient } from './fetchHttpClient';
export { shareConcurrentAnswers } from './sharedAnswers';
export { readableReason } from './refusalReason';
export {
  TOO_LARGE_STATUS,
  uploadFailureOf,
  uploadFailureText,
  type UploadFailure,
  type UploadFailureTexts,
} from './uploadFailure';

export const httpSeam = createSeam<HttpClient>(() =>
  shareConcurrentAnswers(
    createFetchHttpClient({
      baseUrl: appSettings.BASE_URL,
      filePartMode: Platform.OS === 'web' ? 'blob' : 'uri',
    }),
  ),
);
export const http = httpSeam.service;
