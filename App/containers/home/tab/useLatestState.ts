import { useCallback, useRef, useState, type RefObject } from 'react';

/**
 * State whose newest value listeners and timers can read at once through the reference, also
 * before the next render.
 */
export function useLatestState<T>(initial: T): [T, (next: T) => void, RefObject<T>] {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, set, ref];
}
