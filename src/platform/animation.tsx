/*
 * Draws a vector animation with the Lottie view and reports onFinish only when a run ends without
 * being cancelled; the poster prop is left unread here.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';

import type { VectorAnimationProps } from './animationTypes';

export type { VectorAnimationProps } from './animationTypes';

export function VectorAnimation({ source, loop = false, autoPlay = false, style, testID, onFinish }: VectorAnimationProps) {
  return (
    <LottieView
      source={source as AnimationObject}
      loop={loop}
      autoPlay={autoPlay}
      style={style}
      testID={testID}
      onAnimationFinish={onFinish ? (cancelled) => !cancelled && onFinish() : undefined}
    />
  );
}
