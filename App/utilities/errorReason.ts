/**
 * What a log line may say of a failure: the error's code or name. Cloud errors quote
 * document paths, and those hold the employee's auth key.
 */
export function errorReason(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string' || typeof code === 'number') return String(code);
  return error instanceof Error ? error.name : 'unknown';
}
