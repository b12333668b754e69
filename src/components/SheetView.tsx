import { type ReactNode, useEffect, useState } from 'react';
import { Modal, StyleSheet, type StyleProp, useWindowDimensions, View, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export type SheetDirection = 'right' | 'bottom';

export interface SheetProps {
  visible: boolean;
  /** The edge the sheet slides in from and out to. */
  from?: SheetDirection;
  /** How long the slide and the backdrop's fade take, in milliseconds. */
  duration?: number;
  backdropColor?: string;
  backdropOpacity?: number;
  /** Where the sheet sits on the screen: its margins, its alignment. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

// A sheet is closed only by its own controls: the backdrop has no press handler, and the system's
// back key (Escape in a browser) ends here and is ignored.
const stayOpen = () => {};

/**
 * A sheet over the screen on React Native's Modal: it slides in from one edge over a fading
 * backdrop and slides out the same way, its content staying drawn until it has left the screen.
 */
export function Sheet({
  visible,
  from = 'bottom',
  duration = 300,
  backdropColor = '#000000',
  backdropOpacity = 0.5,
  style,
  children,
  testID,
}: SheetProps) {
  const { width, height } = useWindowDimensions();
  // Still on screen: open, or sliding out after being closed.
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  const progress = useSharedValue(0);

  useEffect(() => {
    if (visible) {
      progress.value = withTiming(1, { duration });
      return;
    }
    progress.value = withTiming(0, { duration }, (finished) => {
      if (finished) scheduleOnRN(setShown, false);
    });
  }, [visible, duration, progress]);

  const distance = from === 'right' ? width : height;
  const slide = useAnimatedStyle(() => {
    const offset = (1 - progress.value) * distance;
    return { transform: from === 'right' ? [{ translateX: offset }] : [{ translateY: offset }] };
  });
  const fade = useAnimatedStyle(() => ({ opacity: progress.value * backdropOpacity }));

  return (
    <Modal visible={shown} transparent animationType="none" statusBarTranslucent onRequestClose={stayOpen} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor }, fade]} testID={testID && `${testID}-backdrop`} />
      <View style={[styles.frame, style]} pointerEvents="box-none">
        <Animated.View style={[styles.sheet, slide]}>{children}</Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  sheet: { flex: 1 },
});
