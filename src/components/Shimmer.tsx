import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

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

/** A placeholder bar with a light sweeping across it, drawn where content has not arrived yet. */
export function Shimmer({ width, height, colors = LIGHT, style, testID }: ShimmerProps) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withRepeat(withTiming(1, { duration: SWEEP_MS, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(progress);
  }, [progress]);
  const sweep = useAnimatedStyle(() => ({ transform: [{ translateX: (progress.value * 2 - 1) * width }] }));

  return (
    <View style={[styles.bar, { width, height, backgroundColor: colors.base }, style]} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, sweep]}>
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
