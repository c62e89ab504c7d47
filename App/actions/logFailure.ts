/** Writes a failed request to the console log: its path and the error text, never a body. */
export function logFailure(context: string, error: unknown): void {
  const reason = error instanceof Error ? error.message : String(error);
  console.log(`${context} failed: ${reason}`);
}
