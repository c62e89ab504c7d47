import { cloudStore, type DocumentData } from '@/platform/cloudStore';
import { isWeb } from '@/platform/os';
import { appSettings } from '@/utilities/appSettings';
import { createLog } from '@/utilities/log';

import { storedEmployeeIdentity } from './employeeIdentity';

const log = createLog('Employee document');

/**
 * The browser console's handle on the embedded cloud store, where no company server can set
 * the employee document's flags: `await window.__ambrixDev.setEmployeeFlags({ logout: 1 })`.
 */
export interface AmbrixDevTools {
  /** Updates fields of the signed-in employee's document; true once the local cache holds them. */
  setEmployeeFlags(fields: DocumentData): Promise<boolean>;
  /** The signed-in employee's document as the local cache holds it, or null. */
  readEmployeeDocument(): Promise<DocumentData | null>;
}

declare global {
  interface Window {
    __ambrixDev?: AmbrixDevTools;
  }
}

async function setEmployeeFlags(fields: DocumentData): Promise<boolean> {
  try {
    const identity = await storedEmployeeIdentity();
    if (!identity) return false;
    cloudStore.updateDocument(identity.documentPath, fields);
    const snapshot = await cloudStore.getDocument(identity.documentPath);
    return snapshot.exists;
  } catch (error) {
    log.failed('Setting the employee flags', error);
    return false;
  }
}

async function readEmployeeDocument(): Promise<DocumentData | null> {
  const identity = await storedEmployeeIdentity();
  if (!identity) return null;
  const snapshot = await cloudStore.getDocument(identity.documentPath);
  return snapshot.data ?? null;
}

/** Only in the web build running the embedded store: a real cloud project has its own server. */
function isDevFlagsTarget(): boolean {
  return isWeb() && typeof window !== 'undefined' && !appSettings.cloudProject.projectId;
}

export function installDevEmployeeFlags(): void {
  if (!isDevFlagsTarget() || window.__ambrixDev) return;
  window.__ambrixDev = { setEmployeeFlags, readEmployeeDocument };
}
