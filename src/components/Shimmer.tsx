import { LinearGradient } from 'expo-linear-gradient';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { ShimmerSweep } from './ShimmerSweep';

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
 * A placeholder bar with a light sweeping across it, drawn where content has not arrived yet. The
 * sweep runs on React Native's own driver on a phone and as a CSS animation in a browser: screens
 * that draw it stay clear of the larger animation library.
 */
export function Shimmer({ width, height, colors = LIGHT, style, testID }: ShimmerProps) {
  return (
    <View style={[styles.bar, { width, height, backgroundColor: colors.base }, style]} testID={testID}>
      <ShimmerSweep width={width} duration={SWEEP_MS}>
        <LinearGradient
          colors={[colors.base, colors.highlight, colors.base]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </ShimmerSweep>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden', borderRadius: 4 },
});
