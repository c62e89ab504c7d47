import type { DocumentData } from '@/platform/cloudStore';

import { isTrustedConnection, type SyncConnection } from './connectionTrust';
import { startOfDay, syncWindowDays } from './syncWindow';
import { stampDate } from '../employeeDocument/stampDate';

/** The synchronisation stamp of the employee document (the installed version is added on write). */
export interface SyncStamp {
  lastSync: unknown;
  network_Type: unknown;
  effectiveType: unknown;
  last_Edited_Past: unknown;
  last_Edited_future: unknown;
}

export type SyncPlan =
  /** The document has never been stamped: stamp it, recompute nothing. */
  | { kind: 'firstStamp'; stamp: SyncStamp }
  /** A trusted connection: recompute the days, then stamp with the window reset to today. */
  | { kind: 'recompute'; days: Date[]; stampAfter: SyncStamp }
  /** Not trusted: write the stored time and window back with "none". */
  | { kind: 'keep'; stamp: SyncStamp };

const FIELDS = [
  'lastSync',
  'network_Type',
  'effectiveType',
  'last_Edited_Past',
  'last_Edited_future',
] as const;

const isMissing = (value: unknown) => value === undefined || value === null;

/** What one check does with the document's synchronisation fields, started at `now`. */
export function planSync(
  data: DocumentData | undefined,
  connection: SyncConnection,
  now: Date,
): SyncPlan {
  const today = startOfDay(now);
  const fields = data ?? {};
  if (FIELDS.every((field) => isMissing(fields[field]))) {
    return {
      kind: 'firstStamp',
      stamp: {
        lastSync: now,
        network_Type: connection.type,
        effectiveType: connection.effective,
        last_Edited_Past: today,
        last_Edited_future: today,
      },
    };
  }
  if (!isTrustedConnection(connection)) {
    return {
      kind: 'keep',
      stamp: {
        lastSync: fields.lastSync,
        network_Type: 'none',
        effectiveType: 'none',
        last_Edited_Past: fields.last_Edited_Past,
        last_Edited_future: fields.last_Edited_future,
      },
    };
  }
  return {
    kind: 'recompute',
    days: syncWindowDays(
      stampDate(fields.last_Edited_Past),
      stampDate(fields.last_Edited_future),
      now,
    ),
    stampAfter: {
      lastSync: now,
      network_Type: connection.type,
      effectiveType: connection.effective,
      last_Edited_Past: today,
      last_Edited_future: today,
    },
  };
}
