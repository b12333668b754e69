import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ShimmerSweepProps } from './shimmerSweepTypes';

// In a browser the sweep is a CSS animation: an animated value would redraw the bar's components at
// every frame (the browser's views take no direct updates), for every placeholder on the screen.
const sweep = StyleSheet.create({
  moving: {
    animationKeyframes: { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } },
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/** The light's sweep across a placeholder bar: from one bar's width to its left to one to its right. */
export function ShimmerSweep({ duration, children }: ShimmerSweepProps) {
  return <View style={[StyleSheet.absoluteFill, sweep.moving, { animationDuration: `${duration}ms` } as ViewStyle]}>{children}</View>;
}
