/*
 * Loops one value from 0 to 1 and maps it to the children's horizontal shift.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import type { ShimmerSweepProps } from './shimmerSweepTypes';

/** The light's sweep across a placeholder bar, on React Native's own driver. */
export function ShimmerSweep({ width, duration, children }: ShimmerSweepProps) {
  // Created once, so redraws keep the running value.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const sweep = Animated.loop(Animated.timing(progress, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: true }));
    sweep.start();
    // The loop never ends by itself.
    return () => sweep.stop();
  }, [progress, duration]);
  // At width 200, progress 0.25 gives -100; a new width leaves the loop running.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>{children}</Animated.View>;
}
