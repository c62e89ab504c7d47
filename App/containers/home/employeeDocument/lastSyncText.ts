import moment from 'moment';

import { stampDate } from './stampDate';

/**
 * The home tab's "last synced time" from the document's `updated_date`, in the date library's
 * current language. Empty until a stamp exists: showing the current time would claim a sync
 * that never happened.
 */
export function lastSyncText(updatedDate: unknown, languageTag: string): string {
  const date = stampDate(updatedDate);
  if (!date) return '';
  const pattern = languageTag.includes('de') ? 'ddd,DoMM.YYYY - HH:mm' : 'ddd,Do.MM.YYYY - HH:mm';
  const text = moment(date).format(pattern);
  return text === 'Invalid date' ? '' : text;
}
