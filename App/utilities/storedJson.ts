import { deviceStore } from '@/platform/deviceStore';

/** Tells a value of the expected shape; it lives beside the type it guards. */
export type Guard<T> = (value: unknown) => value is T;

function parsed(text: string | null | undefined): unknown {
  if (text == null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** Parses a JSON text; null when missing, not valid JSON or not of the guard's shape. */
export function parseJson<T>(text: string | null | undefined, guard: Guard<T>): T | null {
  const value = parsed(text);
  return guard(value) ? value : null;
}

/** Any JSON value: for readers that take a stored value apart themselves. */
export function isAnyJson(value: unknown): value is unknown {
  return value !== undefined;
}

/** Reads a device-store JSON value; null when the key is missing, unreadable or of another shape. */
export async function readJson<T>(key: string, guard: Guard<T>): Promise<T | null> {
  return parseJson(await deviceStore.getItem(key), guard);
}

export async function writeJson(key: string, value: unknown): Promise<void> {
  await deviceStore.setItem(key, JSON.stringify(value));
}
