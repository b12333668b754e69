import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface ShimmerProps {
  width: number;
  height: number;
  /** The bar's colour and the colour of the light that sweeps over it. */
  colors?: { base: string; highlight: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const LIGHT = { base: '#EBEBEB', highlight: '#C5C5C5' };
const SWEEP_MS = 1000;

/**
 * A placeholder bar with a light sweeping across it, drawn where content has not arrived yet. It
 * animates with React Native's own driver: screens that draw it stay clear of the larger animation
 * library, which in a browser would be hoisted before the first screen.
 */
export function Shimmer({ width, height, colors = LIGHT, style, testID }: ShimmerProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const sweep = Animated.loop(Animated.timing(progress, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: true }));
    sweep.start();
    return () => sweep.stop();
  }, [progress]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });

  return (
    <View style={[styles.bar, { width, height, backgroundColor: colors.base }, style]} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[colors.base, colors.highlight, colors.base]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden', borderRadius: 4 },
});
