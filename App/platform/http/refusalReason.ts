/** The longest server message the app shows; a longer one is cut. */
const MAX_REASON_LENGTH = 200;

/**
 * A server's message fit to show the employee: a text, control characters taken out, blanks
 * trimmed, at most 200 characters; undefined for anything else or an empty text.
 */
export function readableReason(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.replace(/[\u0000-\u001f\u007f-\u009f]+/g, ' ').trim();
  return text ? Array.from(text).slice(0, MAX_REASON_LENGTH).join('') : undefined;
}

/** The reason a refusing reply's body gives in `response` or `message`, when it is JSON. */
export function reasonInBody(text: string): string | undefined {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof body !== 'object' || body === null) return undefined;
  const { response, message } = body as { response?: unknown; message?: unknown };
  return readableReason(response) ?? readableReason(message);
}
