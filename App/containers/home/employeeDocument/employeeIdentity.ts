import { employeeDocumentPath } from '@/timesheet/dayCollection';
import { readUserRecord } from '@/utilities/userRecordStore';

/** Who the stored user record names: enough to address the employee's cloud document. */
export interface EmployeeIdentity {
  companyId: string;
  /** Never log it. */
  authKey: string;
  /** The employee `_id`, first part of every day collection's name. */
  employeeId: string;
  /** The current terms id; empty when the record holds no terms. */
  termsId: string;
  documentPath: string;
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The identity of the stored user record; null while none is stored or it names no document. */
export async function storedEmployeeIdentity(): Promise<EmployeeIdentity | null> {
  const record = await readUserRecord();
  const employee = record?.employeeData?.[0];
  const companyId = text(employee?.company_id);
  const authKey = text(employee?.authKey);
  if (!companyId || !authKey) return null;
  try {
    return {
      companyId,
      authKey,
      employeeId: text(employee?._id),
      termsId: text(record?.toe_details?.[0]?._id),
      documentPath: employeeDocumentPath(companyId, authKey),
    };
  } catch {
    // An id holding "/" would address another document.
    return null;
  }
}
