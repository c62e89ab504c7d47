import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { isWeb } from '@/platform/os';

export interface DictationWavesProps {
  colour?: string;
  /** Diameter of the waves at their widest. */
  size?: number;
  waves?: number;
  /** How small a wave starts, as a share of `size`. */
  factor?: number;
}

const WAVE_MS = 2400;

/** Filled circles that swell and fade one after another while the app listens. */
export function DictationWaves({
  colour = '#3498db',
  size = 100,
  waves = 4,
  factor = 0.54,
}: DictationWavesProps) {
  const [progress] = useState(() => Array.from({ length: waves }, () => new Animated.Value(0)));

  useEffect(() => {
    const loops = progress.map((value, index) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay((index * WAVE_MS) / progress.length),
          Animated.timing(value, {
            toValue: 1,
            duration: WAVE_MS,
            easing: Easing.out(Easing.ease),
            useNativeDriver: !isWeb(),
          }),
        ]),
      ),
    );
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [progress]);

  return (
    <View style={{ width: size, height: size }} pointerEvents="none">
      {progress.map((value, index) => (
        <Animated.View
          key={index}
          style={[
            styles.wave,
            {
              width: size,
              height: size,
              borderRadius: size / 2,
              backgroundColor: colour,
              opacity: value.interpolate({ inputRange: [0, 1], outputRange: [0.6, 0] }),
              transform: [
                { scale: value.interpolate({ inputRange: [0, 1], outputRange: [factor, 1] }) },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wave: { position: 'absolute', left: 0, top: 0 },
});
