import { utf8Length } from '@/utilities/utf8';

import type { DocumentData } from './types';

/** The largest document the cloud store keeps: 1 MiB, counted as `documentSize` counts. */
export const MAX_DOCUMENT_BYTES = 1024 * 1024;

/** Bytes the store adds to every document, and to every document name. */
const DOCUMENT_OVERHEAD_BYTES = 32;
const NAME_OVERHEAD_BYTES = 16;
/** Numbers, times and dates; booleans and null take one byte. */
const FIXED_VALUE_BYTES = 8;

/** A write the store would refuse: the document it leaves would be larger than the store keeps. */
export class DocumentTooLargeError extends Error {
  constructor(readonly bytes: number) {
    // The size only: the path holds the employee's auth key.
    super(`The document would take ${bytes} bytes, more than ${MAX_DOCUMENT_BYTES}`);
    this.name = 'DocumentTooLargeError';
  }
}

function textSize(text: string): number {
  return utf8Length(text) + 1;
}

function valueSize(value: unknown): number {
  if (typeof value === 'string') return textSize(value);
  if (value === null || value === undefined || typeof value === 'boolean') return 1;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'symbol') {
    return FIXED_VALUE_BYTES;
  }
  if (value instanceof Date) return FIXED_VALUE_BYTES;
  if (value instanceof Uint8Array) return value.byteLength;
  if (Array.isArray(value)) return value.reduce<number>((sum, item) => sum + valueSize(item), 0);
  if (typeof (value as { toMillis?: unknown }).toMillis === 'function') return FIXED_VALUE_BYTES;
  return fieldsSize(value as DocumentData);
}

function fieldsSize(fields: DocumentData): number {
  return Object.entries(fields).reduce(
    (sum, [name, value]) => sum + textSize(name) + valueSize(value),
    0,
  );
}

/**
 * The size of a document as the cloud store counts it: its name (each path segment in UTF-8 and
 * one byte, and 16), each field's name and value (texts in UTF-8 and one byte, numbers and times
 * 8, booleans and null 1, lists and maps the sum of what they hold), and 32.
 */
export function documentSize(path: string, data: DocumentData): number {
  const name = path
    .split('/')
    .filter((segment) => segment !== '')
    .reduce((sum, segment) => sum + textSize(segment), NAME_OVERHEAD_BYTES);
  return name + fieldsSize(data) + DOCUMENT_OVERHEAD_BYTES;
}

/** Throws `DocumentTooLargeError` for a document the store would refuse. */
export function requireStorableDocument(path: string, data: DocumentData): void {
  const bytes = documentSize(path, data);
  if (bytes > MAX_DOCUMENT_BYTES) throw new DocumentTooLargeError(bytes);
}
