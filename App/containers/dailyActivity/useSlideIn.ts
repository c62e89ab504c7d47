import { useCallback, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { appWindow } from '@/utilities/appWindow';

/** Where the new day's entries come from after a page turn. */
export type SlideFrom = 'right' | 'left';

const SLIDE_MS = 500;

export interface SlideIn {
  /** The horizontal shift of the entry area. */
  offset: Animated.AnimatedInterpolation<number> | number;
  /** Asks for a slide once the next day's entries are in. */
  request(from: SlideFrom): void;
  /** Runs the slide asked for, if any. */
  runPending(): void;
}

/** The entry area's slide-in after a page turn: the next day comes from the right edge. */
export function useSlideIn(): SlideIn {
  const pending = useRef<SlideFrom | null>(null);
  const [offset, setOffset] = useState<SlideIn['offset']>(0);

  const request = useCallback((from: SlideFrom) => {
    pending.current = from;
  }, []);

  const runPending = useCallback(() => {
    const from = pending.current;
    pending.current = null;
    if (!from) return;
    const width = appWindow().width;
    const progress = new Animated.Value(0);
    setOffset(
      progress.interpolate({
        inputRange: [0, 1],
        outputRange: [from === 'right' ? width : -width, 0],
      }),
    );
    Animated.timing(progress, { toValue: 1, duration: SLIDE_MS, useNativeDriver: true }).start();
  }, []);

  return { offset, request, runPending };
}
