import { cloudStore } from '@/platform/cloudStore';
import { createLog } from '@/utilities/log';

const log = createLog('Employee document');

/**
 * Sets one flag of the employee document to false and tells whether the local cache now holds
 * that value. The read after the update sees the pending write; a document the cache does not
 * hold takes no update, so the answer is false then. The server's acknowledgement is not awaited.
 */
export async function resetFlagInCache(documentPath: string, field: string): Promise<boolean> {
  try {
    cloudStore.updateDocument(documentPath, { [field]: false });
    const snapshot = await cloudStore.getDocument(documentPath);
    return snapshot.exists && snapshot.data?.[field] === false;
  } catch (error) {
    log.failed(`Resetting ${field}`, error);
    return false;
  }
}

/**
 * Sets fields of the employee document; nothing waits for it. The store logs a refused write,
 * this logs one that could not be issued.
 */
export function updateEmployeeDocument(
  documentPath: string,
  fields: Record<string, unknown>,
  what: string,
): void {
  try {
    cloudStore.updateDocument(documentPath, fields);
  } catch (error) {
    log.failed(what, error);
  }
}
