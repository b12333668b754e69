// The header's menu button as the animated "cross" menu icon: three bars that turn into a cross
// while the drawer is open, and back into three bars as it closes.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

const BAR = 3;
const TURN_MS = 250;

export function MenuCrossIcon({ open, size = 25, color, testID }: { open: boolean; size?: number; color: string; testID?: string }) {
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  useEffect(() => {
    const turn = Animated.timing(progress, { toValue: open ? 1 : 0, duration: TURN_MS, useNativeDriver: true });
    turn.start();
    return () => turn.stop();
  }, [open, progress]);
  // The outer bars sit this far from the middle one and meet on it in the cross.
  const gap = (size - BAR) / 2.6;
  const outer = (side: 1 | -1) => ({
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [side * gap, 0] }) },
      { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${-side * 45}deg`] }) },
    ],
  });
  const middle = { opacity: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0, 0] }) };
  const bar = [styles.bar, { width: size, backgroundColor: color }];
  return (
    <View style={[styles.box, { width: size, height: size }]} testID={testID}>
      <Animated.View style={[bar, outer(-1)]} />
      <Animated.View style={[bar, middle]} />
      <Animated.View style={[bar, outer(1)]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', height: BAR, borderRadius: BAR / 2 },
});
