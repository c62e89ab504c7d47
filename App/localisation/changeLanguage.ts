import { cloudStore } from '@/platform/cloudStore';
import { nativeModules } from '@/platform/nativeModules';
import { isIos } from '@/platform/os';
import { createLog } from '@/utilities/log';

import { storedEmployeeDocumentPath } from './employeeDocumentPath';
import { setActiveLocale } from './localizer';

const log = createLog('Language');

// Chained so that quick successive changes reach the employee document in call order.
let lastRecording: Promise<void> = Promise.resolve();
let lastWrite: Promise<void> = Promise.resolve();

async function recordUserLanguage(code: string): Promise<void> {
  const path = await storedEmployeeDocumentPath();
  if (path === undefined) return;
  const { acknowledged } = cloudStore.updateDocument(path, { user_language: code });
  acknowledged.catch((error: unknown) => log.failed('Recording the language', error));
  lastWrite = acknowledged.catch(() => undefined);
}

/**
 * Settles once the last language change has been handed to the cloud store (so its stored
 * record was read); `acknowledged` settles when the server has taken that write.
 */
export async function languageRecordingIssued(): Promise<{ acknowledged: Promise<void> }> {
  await lastRecording;
  return { acknowledged: lastWrite };
}

/**
 * Switches every later lookup to `code` at once. While an employee is stored it also records the
 * code as `user_language` on the employee's document, without waiting for the write.
 */
export function changeLanguage(code: string): void {
  setActiveLocale(code);
  if (isIos()) {
    try {
      nativeModules.LanguageManager.setLanguage(code);
    } catch (error) {
      log.failed('Switching the device-side language', error);
    }
  }
  lastRecording = lastRecording
    .then(() => recordUserLanguage(code))
    .catch((error: unknown) => log.failed('Recording the language', error));
}
