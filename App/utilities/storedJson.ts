import { deviceStore } from '../platform/deviceStore';

/** Parses a stored JSON text; null when missing or not valid JSON. */
export function parseJson<T>(text: string | null | undefined): T | null {
  if (text == null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/** Reads a device-store JSON value; null when the key is missing or its text is not valid JSON. */
export async function readJson<T>(key: string): Promise<T | null> {
  return parseJson<T>(await deviceStore.getItem(key));
}

export async function writeJson(key: string, value: unknown): Promise<void> {
  await deviceStore.setItem(key, JSON.stringify(value));
}
