import { analytics } from '@/platform/analytics';
import { cloudStore } from '@/platform/cloudStore';
import type { DocumentSnapshot, QuerySpec, Unsubscribe } from '@/platform/cloudStore/types';
import { createLog } from '@/utilities/log';
import { uuidV4 } from '@/utilities/uuid';
import { isEmpty } from '@/utilities/validation';

import { appliedFavoriteEntry } from './appliedFavoriteEntry';
import { englishWeekday, isoDate } from './calendarDay';
import { dayCollectionPath, dayId, entryNumber, entryPath, type DayAddress } from './dayCollection';
import { readDay } from './dayReads';
import { inDayQueue, type DayTurn } from './dayWriteQueue';
import { isListedEntry, type StoredEntry } from './entryRules';
import { isSavedInFavorite, templateEntryOf } from './favoriteEntryCopy';
import {
  favoriteEntriesPath,
  favoriteEntryPath,
  favoritePath,
  favoritesPath,
} from './favoritePaths';
import {
  isLockedForFavorites,
  type FavoriteDay,
  type FavoriteEmployee,
  type FavoritesLock,
  type FavoriteTarget,
  type StoredTemplateEntry,
  type TimesheetTemplate,
} from './favoriteRecords';
import { keptEntryNumbers } from './keptEntryNumbers';

import type { EntryDateTime } from './timesheetEntry';

const log = createLog('Favorites');

export type {
  FavoriteDay,
  FavoriteEmployee,
  FavoritesLock,
  FavoriteTarget,
  StoredTemplateEntry,
  TemplateEntry,
  TimesheetTemplate,
} from './favoriteRecords';
export { isLockedForFavorites } from './favoriteRecords';

/** A favorite as read back: the save time may be missing from documents written elsewhere. */
export type StoredTimesheetTemplate = Omit<TimesheetTemplate, 'created_at'> & {
  created_at?: EntryDateTime;
};

type FavoriteAddress = Pick<TimesheetTemplate, 'id' | 'templateCollectionId'>;

// The store offers newest-first order only; read backwards it is ascending by name, ties included.
const BY_NAME_DESCENDING: QuerySpec = { orderByDesc: 'templateName' };

function favoriteOf(doc: DocumentSnapshot<Partial<TimesheetTemplate>>): StoredTimesheetTemplate {
  const data = doc.data ?? {};
  const favorite: StoredTimesheetTemplate = {
    id: doc.id,
    templateName: typeof data.templateName === 'string' ? data.templateName : '',
    templateCollectionId:
      typeof data.templateCollectionId === 'string' ? data.templateCollectionId : '',
  };
  if (data.created_at) favorite.created_at = data.created_at;
  return favorite;
}

function byName(docs: DocumentSnapshot<Partial<TimesheetTemplate>>[]): StoredTimesheetTemplate[] {
  return docs.map(favoriteOf).reverse();
}

export type SaveOutcome =
  | { kind: 'saved'; favorite: TimesheetTemplate; entryCount: number }
  /** Every listed entry is a leave, holiday or adjustment: nothing was written. */
  | { kind: 'nothing_to_save' }
  | { kind: 'no_name' }
  | { kind: 'locked' }
  | { kind: 'failed' };

/**
 * Saves the shown day's listed entries (leave, holiday and adjustment entries left out) as a
 * favorite named `name`, each copy named by the `id` of its entry. The favorite and its copies are
 * one batch, so a favorite is never listed without its entries; the batch is only issued, the
 * local cache holds it at once, also offline. Sends "save_favorite".
 */
export function saveFavorite(
  shown: FavoriteDay,
  name: string,
  listedEntries: readonly StoredEntry[],
  lock: FavoritesLock,
  now: Date = new Date(),
): SaveOutcome {
  if (isLockedForFavorites(lock)) return { kind: 'locked' };
  if (isEmpty(name.trim())) return { kind: 'no_name' };
  const candidates = listedEntries.filter(
    (entry) =>
      isListedEntry(entry, shown.termsId) &&
      isSavedInFavorite(entry) &&
      typeof entry.id === 'string' &&
      entry.id !== '',
  );
  if (candidates.length === 0) return { kind: 'nothing_to_save' };

  const id = uuidV4();
  const favorite: TimesheetTemplate = {
    id,
    templateName: name,
    templateCollectionId: `${id}-${isoDate(shown.day)}${englishWeekday(shown.day)}`,
    created_at: now,
  };
  try {
    const batch = cloudStore.batch();
    batch.set(favoritePath(shown.employee, id), { ...favorite });
    for (const entry of candidates) {
      const copy = templateEntryOf(entry, favorite.templateCollectionId, shown.day);
      batch.set(favoriteEntryPath(shown.employee, favorite, copy.id), { ...copy });
    }
    batch.commit();
  } catch (error) {
    log.failed('the save', error);
    return { kind: 'failed' };
  }
  analytics.event('save_favorite', {
    name: shown.employee.name,
    email: shown.employee.email,
    toe_id: shown.termsId,
    template_name: name,
    templateId: favorite.templateCollectionId,
  });
  return { kind: 'saved', favorite, entryCount: candidates.length };
}

/** The employee's favorites ordered by name; none when they cannot be read (logged). */
export async function listFavorites(
  employee: FavoriteEmployee,
): Promise<StoredTimesheetTemplate[]> {
  try {
    const snapshot = await cloudStore.getCollection<Partial<TimesheetTemplate>>(
      favoritesPath(employee),
      BY_NAME_DESCENDING,
    );
    return byName(snapshot.docs);
  } catch (error) {
    log.failed('reading the favorites', error);
    return [];
  }
}

/** Follows the employee's favorites ordered by name, local writes included. */
export function listenToFavorites(
  employee: FavoriteEmployee,
  onNext: (favorites: StoredTimesheetTemplate[]) => void,
  onError: (error: Error) => void = (error) => log.failed('the favorites listener', error),
): Unsubscribe {
  let path: string;
  try {
    path = favoritesPath(employee);
  } catch (error) {
    log.failed('the favorites listener', error);
    return () => undefined;
  }
  return cloudStore.onQuery<Partial<TimesheetTemplate>>(
    path,
    BY_NAME_DESCENDING,
    (snapshot) => onNext(byName(snapshot.docs)),
    onError,
  );
}

/** The saved entries of one favorite in the store's order; none when unreadable (logged). */
export async function readFavoriteEntries(
  employee: FavoriteEmployee,
  favorite: FavoriteAddress,
): Promise<StoredTemplateEntry[]> {
  try {
    const snapshot = await cloudStore.getCollection<StoredTemplateEntry>(
      favoriteEntriesPath(employee, favorite),
    );
    return snapshot.docs.map((doc) => ({ id: doc.id, ...doc.data }));
  } catch (error) {
    log.failed("reading a favorite's entries", error);
    return [];
  }
}

export type ApplyOutcome =
  | { kind: 'applied'; entryIds: string[] }
  /** The day lists entries of its own (another writer came first): nothing was written. */
  | { kind: 'day_not_empty' }
  | { kind: 'locked' }
  /** The favorite holds no entries (or they were not read yet). */
  | { kind: 'no_entries' }
  | { kind: 'failed' };

/** The saved numbers give the order. */
function inSavedOrder(entries: readonly StoredTemplateEntry[]): StoredTemplateEntry[] {
  return [...entries].sort((a, b) => entryNumber(a.id ?? '') - entryNumber(b.id ?? ''));
}

async function writeFavoriteIntoDay(
  target: FavoriteTarget,
  templateName: string,
  entries: readonly StoredTemplateEntry[],
  address: DayAddress,
  now: Date,
  turn: DayTurn,
): Promise<ApplyOutcome> {
  const day = await turn.guard(readDay(address));
  if (day.some((entry) => isListedEntry(entry.data, target.termsId))) {
    return { kind: 'day_not_empty' };
  }
  const ordered = inSavedOrder(entries);
  const numbers = keptEntryNumbers(
    ordered.map((saved) => saved.id),
    day,
    address.dayId,
  );
  const batch = cloudStore.batch();
  const entryIds = ordered.map((saved, index) => {
    const number = numbers[index];
    const keepsNumber = number === entryNumber(saved.id ?? '');
    const entry = appliedFavoriteEntry(saved, target, {
      dayCollectionId: address.dayId,
      number,
      docCount: keepsNumber ? (saved.docCount ?? index + 1) : number,
      now,
    });
    batch.set(entryPath(address, entry.id), { ...entry });
    return entry.id;
  });
  batch.commit();
  analytics.event('apply_favorite', {
    name: target.employee.name,
    email: target.employee.email,
    toe_id: target.termsId,
    template_name: templateName,
  });
  return { kind: 'applied', entryIds };
}

/**
 * Writes new entries made from a favorite's saved entries into the shown day, which must list no
 * entry of its own and must not be locked. They take the next free numbers of the day, after
 * every document it holds, so no entry (of any terms, placeholder or not) is replaced. Runs in the
 * day's write queue; settles once the entries are in the local cache, never awaiting the server.
 */
export async function applyFavorite(
  target: FavoriteTarget,
  favorite: Pick<TimesheetTemplate, 'templateName'>,
  entries: readonly StoredTemplateEntry[],
  lock: FavoritesLock,
  now: Date = new Date(),
): Promise<ApplyOutcome> {
  if (isLockedForFavorites(lock)) return { kind: 'locked' };
  if (entries.length === 0) return { kind: 'no_entries' };
  try {
    const address: DayAddress = {
      companyId: target.employee.company_id,
      authKey: target.employee.authKey,
      dayId: dayId(target.employee._id, target.day),
    };
    return await inDayQueue(dayCollectionPath(address), (turn) =>
      writeFavoriteIntoDay(target, favorite.templateName, entries, address, now, turn),
    );
  } catch (error) {
    log.failed('applying a favorite', error);
    return { kind: 'failed' };
  }
}

/**
 * Deletes a favorite with its saved entries in one batch; entries already applied to days stay.
 * Entries that cannot be read are left behind (logged), the favorite itself still goes.
 */
export async function deleteFavorite(
  employee: FavoriteEmployee,
  favorite: FavoriteAddress,
): Promise<void> {
  const entryPaths: string[] = [];
  try {
    const snapshot = await cloudStore.getCollection(favoriteEntriesPath(employee, favorite));
    entryPaths.push(...snapshot.docs.map((doc) => favoriteEntryPath(employee, favorite, doc.id)));
  } catch (error) {
    log.failed("reading a favorite's entries for deletion", error);
  }
  try {
    const batch = cloudStore.batch();
    entryPaths.forEach((path) => batch.delete(path));
    batch.delete(favoritePath(employee, favorite.id));
    batch.commit();
  } catch (error) {
    log.failed('the deletion', error);
  }
}
