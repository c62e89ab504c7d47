/**
 * The store's SDK, handed out only once the signed-in user of an earlier session is restored (or
 * known to be none), so that the store's first request carries that user: a project whose rules
 * require a user refuses requests made before. A failed restore still hands the SDK out.
 */
export async function sdkAfterSession<Sdk>(
  sdk: Promise<Sdk>,
  restoreSession: () => Promise<void>,
): Promise<Sdk> {
  const [loaded] = await Promise.all([sdk, restoreSession().catch(() => undefined)]);
  return loaded;
}
