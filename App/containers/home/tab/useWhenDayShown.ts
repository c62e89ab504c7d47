import { useEffect, useMemo, useRef } from 'react';

/** Work held for the day's first state runs this long after the tab mounted at the latest. */
export const DAY_SHOWN_AT_THE_LATEST_MS = 3000;

/**
 * Holds the tab's start-up work that the day's first state does not need until that state is
 * drawn (`shown()`), or DAY_SHOWN_AT_THE_LATEST_MS after mount when the day cannot be read.
 * Work asked for after that runs at once.
 */
export function useWhenDayShown() {
  const held = useRef<(() => void)[]>([]);
  const done = useRef(false);

  const gate = useMemo(() => {
    const release = () => {
      if (done.current) return;
      done.current = true;
      held.current.splice(0).forEach((work) => work());
    };
    return {
      shown: release,
      after(work: () => void) {
        if (done.current) work();
        else held.current.push(work);
      },
    };
  }, []);

  useEffect(() => {
    const timer = setTimeout(gate.shown, DAY_SHOWN_AT_THE_LATEST_MS);
    return () => clearTimeout(timer);
  }, [gate]);

  return gate;
}
