import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VectorAnimationProps } from './animationTypes';

export type { VectorAnimationProps } from './animationTypes';

type LottiePlayer = typeof import('lottie-web/build/player/lottie_light').default;

// The player is a sixth of the first screen's script; it comes in its own chunk, once, so the first
// frame does not wait for it and the animation starts as soon as it has arrived.
let player: Promise<LottiePlayer> | undefined;
function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then((module) => module.default);
  // A chunk that failed to arrive is asked for again by the next animation.
  player.catch(() => {
    player = undefined;
  });
  return player;
}

/**
 * lottie-web's light SVG player draws the JSON in the page itself: nothing is fetched from outside
 * and no expressions are evaluated.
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
    let gone = false;
    let stop = () => {};
    loadPlayer().then(
      (lottie) => {
        if (gone) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: autoPlay,
          // The player writes into the data it is given: hand it a copy so the imported JSON stays as it is.
          animationData: structuredClone(source),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        const onComplete = () => finished.current?.();
        animation.addEventListener('complete', onComplete);
        stop = () => {
          animation.removeEventListener('complete', onComplete);
          animation.destroy();
        };
      },
      // No player, no animation: the view stays an empty box rather than failing the screen.
      () => {},
    );
    return () => {
      gone = true;
      stop();
    };
  }, [source, loop, autoPlay]);

  return <View ref={host} style={style} testID={testID} />;
}
