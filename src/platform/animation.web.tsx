import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VectorAnimationProps } from './animationTypes';

export type { VectorAnimationProps } from './animationTypes';

/**
 * lottie-web's light SVG player draws the JSON in the page itself: nothing is fetched and no
 * expressions are evaluated.
 */
export function VectorAnimation({ source, loop = false, autoPlay = false, style, testID, onFinish }: VectorAnimationProps) {
  const host = useRef<View>(null);
  const finished = useRef(onFinish);
  useEffect(() => {
    finished.current = onFinish;
  }, [onFinish]);

  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return;
    const player = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      // The player writes into the data it is given: hand it a copy so the imported JSON stays as it is.
      animationData: structuredClone(source),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    const onComplete = () => finished.current?.();
    player.addEventListener('complete', onComplete);
    return () => {
      player.removeEventListener('complete', onComplete);
      player.destroy();
    };
  }, [source, loop, autoPlay]);

  return <View ref={host} style={style} testID={testID} />;
}
