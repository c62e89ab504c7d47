import { employeeDocumentPath } from './dayCollection';

import type { FavoriteEmployee, TimesheetTemplate } from './favoriteRecords';

/** The favorites live under the employee's document in this collection. */
export const TEMPLATES_COLLECTION = 'Templates';

/** Names read back from the store may hold anything; one with a slash would address another document. */
function segment(value: string, what: string): string {
  if (value === '' || value.includes('/')) {
    throw new Error(`Cannot address a favorite: the ${what} is empty or holds "/"`);
  }
  return value;
}

type Owner = Pick<FavoriteEmployee, 'company_id' | 'authKey'>;

export function favoritesPath(employee: Owner): string {
  return `${employeeDocumentPath(employee.company_id, employee.authKey)}/${TEMPLATES_COLLECTION}`;
}

export function favoritePath(employee: Owner, favoriteId: string): string {
  return `${favoritesPath(employee)}/${segment(favoriteId, 'favorite id')}`;
}

/** The collection of the favorite's saved entries. */
export function favoriteEntriesPath(
  employee: Owner,
  favorite: Pick<TimesheetTemplate, 'id' | 'templateCollectionId'>,
): string {
  const entries = segment(favorite.templateCollectionId, 'entry collection');
  return `${favoritePath(employee, favorite.id)}/${entries}`;
}

export function favoriteEntryPath(
  employee: Owner,
  favorite: Pick<TimesheetTemplate, 'id' | 'templateCollectionId'>,
  entryId: string,
): string {
  return `${favoriteEntriesPath(employee, favorite)}/${segment(entryId, 'entry id')}`;
}
