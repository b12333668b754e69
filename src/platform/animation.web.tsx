import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VectorAnimationProps } from './animationTypes';

export type { VectorAnimationProps } from './animationTypes';

type LottiePlayer = typeof import('lottie-web/build/player/lottie_light').default;

// The player is a sixth of the first screen's script; it comes in its own chunk, once, so the first
// frame does not wait for it and the animation starts as soon as it has arrived.
let player: Promise<LottiePlayer> | undefined;
let arrived: LottiePlayer | undefined;
function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then((module) => (arrived = module.default));
  // A chunk that failed to arrive is asked for again by the next animation.
  player.catch(() => {
    player = undefined;
  });
  return player;
}

/**
 * How long a poster stands alone. Loading and starting the player takes the page's main thread for
 * longer than a quick wait lasts (the start-up's usual check, for one), so a wait that ends within
 * this moment shows the poster and never pays for the player.
 */
export const POSTER_ALONE_MS = 200;

/**
 * lottie-web's light SVG player draws the JSON in the page itself: nothing is fetched from outside
 * and no expressions are evaluated.
 */
export function VectorAnimation({ source, loop = false, autoPlay = false, style, testID, poster, onFinish }: VectorAnimationProps) {
  const host = useRef<View>(null);
  const finished = useRef(onFinish);
  useEffect(() => {
    finished.current = onFinish;
  }, [onFinish]);

  // Before the first paint, so the poster is in the very first frame.
  useLayoutEffect(() => {
    // On the web a View's ref is its DOM element.
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return;
    let gone = false;
    let stop = () => {};
    let wait: ReturnType<typeof setTimeout> | undefined;
    const play = (lottie: LottiePlayer) => {
      if (gone) return;
      container.replaceChildren();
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
    };
    // No player, no animation: the view keeps its poster, or stays an empty box, rather than failing the screen.
    const fetchAndPlay = () => void loadPlayer().then(play, () => {});
    if (arrived) play(arrived);
    else if (poster) {
      // The app's own markup, never outside input.
      container.innerHTML = poster;
      wait = setTimeout(fetchAndPlay, POSTER_ALONE_MS);
    } else fetchAndPlay();
    return () => {
      gone = true;
      clearTimeout(wait);
      stop();
    };
  }, [source, loop, autoPlay, poster]);

  return <View ref={host} style={style} testID={testID} />;
}
