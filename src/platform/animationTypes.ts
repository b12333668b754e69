import type { StyleProp, ViewStyle } from 'react-native';

export interface VectorAnimationProps {
  /** The animation in the Lottie JSON format. */
  source: object;
  loop?: boolean;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Called when a run that does not loop reaches its last frame. */
  onFinish?: () => void;
}
