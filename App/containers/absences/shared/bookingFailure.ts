import { t } from '@/localisation';
import { DocumentTooLargeError } from '@/platform/cloudStore';

import { TRY_LATER } from './vacationBalance';

/** What the employee reads when the absence entries could not be written. */
export function bookingFailureText(error: unknown): string {
  return error instanceof DocumentTooLargeError ? t('entry_too_large') : TRY_LATER;
}
