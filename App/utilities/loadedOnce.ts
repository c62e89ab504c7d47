/**
 * Code loaded once, when first asked for; a failed load (a web page cut off from its server
 * before its offline cache was filled) is asked again next time.
 */
export function loadedOnce<T>(load: () => Promise<T>) {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    current: (): T | undefined => loaded,
    load(): Promise<T> {
      loading ??= load().then(
        (value) => (loaded = value),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}

export type LoadedOnce<T> = ReturnType<typeof loadedOnce<T>>;
