import type { StyleProp, ViewStyle } from 'react-native';

export interface VectorAnimationProps {
  /** The animation in the Lottie JSON format. */
  source: object;
  loop?: boolean;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * The first frame as SVG markup from the app's own assets (see tools/animations). On the web it is
   * drawn at once, and the player, whose start takes the page a while, comes only if the animation is
   * still showing a moment later; elsewhere the player draws from the start.
   */
  poster?: string;
  /** Called when a run that does not loop reaches its last frame. */
  onFinish?: () => void;
}
