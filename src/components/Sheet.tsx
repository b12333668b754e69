import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Modal, StyleSheet, type StyleProp, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { StepFailure } from './failures';
import { RenderBoundary } from './RenderBoundary';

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
  /**
   * The way out of a step that fails to draw (its error shows in the sheet in its place): the way
   * back the sheet's steps already have. Without one the error shows with no control.
   */
  onFailureBack?: () => void;
  /** The step shown: another one is drawn afresh after a failed one. */
  stepKey?: unknown;
}

// A sheet is closed only by its own controls: the backdrop has no press handler, and the system's
// back key (Escape in a browser) ends here and is ignored.
const stayOpen = () => {};

/**
 * A sheet over the screen on React Native's Modal: it slides in from one edge over a fading backdrop
 * and slides out the same way. The slide and the fade run on React Native's own driver (a slide and
 * a fade need no larger animation library, which would travel with every screen that has a sheet).
 * The content is hidden while the sheet moves: it shows once the sheet has arrived and hides as soon
 * as it starts to leave. It stays mounted throughout, so a field that takes the focus when its step
 * opens has it, and a step keeps what was typed into it.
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
  onFailureBack,
  stepKey,
}: SheetProps) {
  const { width, height } = useWindowDimensions();
  // Still on screen: open, or sliding out after being closed.
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  // Arrived and not yet leaving.
  const [settled, setSettled] = useState(false);
  if (!visible && settled) setSettled(false);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const move = Animated.timing(progress, { toValue: visible ? 1 : 0, duration, useNativeDriver: true });
    move.start(({ finished }) => {
      if (!finished) return;
      if (visible) setSettled(true);
      else setShown(false);
    });
    // A move cut short (the sheet asked back, the screen gone) ends here, its callback unheard.
    return () => move.stop();
  }, [visible, duration, progress]);

  const distance = from === 'right' ? width : height;
  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
  const slide = { transform: from === 'right' ? [{ translateX: offset }] : [{ translateY: offset }] };
  const fade = { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] }) };

  return (
    <Modal visible={shown} transparent animationType="none" statusBarTranslucent onRequestClose={stayOpen} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor }, fade]} testID={testID && `${testID}-backdrop`} />
      <View style={[styles.frame, style]} pointerEvents="box-none">
        <Animated.View
          style={[styles.sheet, slide, !settled && styles.moving]}
          testID={testID && `${testID}-content`}
        >
          <RenderBoundary resetKey={stepKey} fallback={() => <StepFailure onBack={onFailureBack} testID={testID ? `${testID}-failure` : undefined} />}>
            {children}
          </RenderBoundary>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  sheet: { flex: 1 },
  moving: { opacity: 0 },
});
