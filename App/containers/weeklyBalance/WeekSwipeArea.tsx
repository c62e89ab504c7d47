import { useMemo, type ReactNode } from 'react';
import { Animated, PanResponder, type StyleProp, type ViewStyle } from 'react-native';

/** A move longer than this, more across than along, belongs to the list's swipe. */
const SWIPE_TAKE = 10;
/** A swipe longer than this, more across than along, steps a week. */
const SWIPE_STEP = 30;

/** The step a finished swipe asks for: a swipe to the right goes back; none when too short. */
export function swipeStep(dx: number, dy: number): -1 | 1 | null {
  if (Math.abs(dx) <= SWIPE_STEP || Math.abs(dx) <= Math.abs(dy)) return null;
  return dx > 0 ? -1 : 1;
}

export interface WeekSwipeAreaProps {
  /** -1 for the week before, +1 for the week after. */
  onStep: (direction: -1 | 1) => void;
  style?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
  testID?: string;
  children: ReactNode;
}

/** An area that takes clearly horizontal moves and steps a week when they end. */
export function WeekSwipeArea({ onStep, style, testID, children }: WeekSwipeAreaProps) {
  const responder = useMemo(() => {
    const end = (dx: number, dy: number) => {
      const direction = swipeStep(dx, dy);
      if (direction) onStep(direction);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
        Math.abs(dx) > Math.abs(dy) && Math.abs(dx) > SWIPE_TAKE,
      onPanResponderRelease: (_event, gesture) => end(gesture.dx, gesture.dy),
      onPanResponderTerminate: (_event, gesture) => end(gesture.dx, gesture.dy),
    });
  }, [onStep]);

  return (
    <Animated.View testID={testID} style={style} {...responder.panHandlers}>
      {children}
    </Animated.View>
  );
}
