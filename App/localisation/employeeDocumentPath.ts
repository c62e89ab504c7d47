import { deviceStore } from '@/platform/deviceStore';

const USER_RECORD_KEY = 'user';

type Identity = string | number;

function isIdentity(value: unknown): value is Identity {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/**
 * The path of the signed-in employee's cloud document, taken from the stored user record; no
 * value when no record is stored or it does not name both the company and the employee.
 */
export async function storedEmployeeDocumentPath(): Promise<string | undefined> {
  const stored = await deviceStore.getItem(USER_RECORD_KEY);
  if (!stored) return undefined;
  let record: unknown;
  try {
    record = JSON.parse(stored);
  } catch {
    return undefined;
  }
  const employeeData = (record as { employeeData?: unknown } | null)?.employeeData;
  const employee = (Array.isArray(employeeData) ? employeeData[0] : undefined) as
    | { company_id?: unknown; authKey?: unknown }
    | undefined;
  if (!isIdentity(employee?.company_id) || !isIdentity(employee?.authKey)) return undefined;
  return `${employee.company_id}/${employee.authKey}`;
}
