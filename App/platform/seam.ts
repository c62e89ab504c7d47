/**
 * One replaceable implementation behind a platform interface. Screens and rules
 * import `service`; tests (and the app's start-up) swap what stands behind it.
 */
export interface Seam<T extends object> {
  readonly service: T;
  replace(implementation: T): void;
  reset(): void;
  current(): T;
}

export function createSeam<T extends object>(createDefault: () => T): Seam<T> {
  let implementation: T | undefined;
  const current = (): T => (implementation ??= createDefault());
  const service = new Proxy({} as T, {
    get(_target, property) {
      const target = current() as Record<PropertyKey, unknown>;
      const value = target[property];
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  return {
    service,
    current,
    replace(next) {
      implementation = next;
    },
    reset() {
      implementation = undefined;
    },
  };
}
