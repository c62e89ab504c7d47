/**
 * Runs one task at a time: a call while one runs does nothing and answers undefined, so a
 * second tap on a confirming button never starts a second chain.
 */
export function oneAtATime() {
  let running = false;
  return async function run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (running) return undefined;
    running = true;
    try {
      return await task();
    } finally {
      running = false;
    }
  };
}

export type OneAtATime = ReturnType<typeof oneAtATime>;
