import { type ReactNode, type Ref, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface BounceHandle {
  /** Runs the bounce once (1000 ms); it does not start by itself. */
  play(): void;
  /** Back to the first frame. */
  reset(): void;
}

/** The bounce's steps: the button grows in four steps, each with a small overshoot. */
const STEP_SCALES = [1.05, 1.1, 1.17, 1.25];
const PLAY_MS = 1000;
const STEP_MS = PLAY_MS / STEP_SCALES.length;

function bounceTo(scale: Animated.Value, to: number): Animated.CompositeAnimation {
  return Animated.sequence([
    Animated.timing(scale, {
      toValue: to + 0.04,
      duration: STEP_MS * 0.6,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }),
    Animated.timing(scale, {
      toValue: to,
      duration: STEP_MS * 0.4,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    }),
  ]);
}

/** A button face that bounces when played, with its text laid over its middle. */
export function ButtonBounceAnimation({
  ref,
  style,
  children,
  testID,
}: {
  ref?: Ref<BounceHandle>;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  const [scale] = useState(() => new Animated.Value(1));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      play() {
        running.current?.stop();
        scale.setValue(1);
        running.current = Animated.sequence(STEP_SCALES.map((to) => bounceTo(scale, to)));
        running.current.start();
      },
      reset() {
        running.current?.stop();
        running.current = null;
        scale.setValue(1);
      },
    }),
    [scale],
  );

  return (
    <Animated.View testID={testID} style={[styles.face, style, { transform: [{ scale }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  face: { alignItems: 'center', justifyContent: 'center' },
});
