import { type ComponentType, type ReactElement, useEffect, useState } from 'react';

export interface LazyComponentOptions {
  /** What else must be ready before the first frame (fonts, data). */
  prepare?: () => Promise<void>;
  /** Drawn while the code arrives; nothing when absent. */
  Fallback?: ComponentType;
}

export type LazyComponent<P extends object> = ((props: P) => ReactElement | null) & {
  /** Starts fetching ahead of the first mount; settles when the component can be drawn. */
  preload(): Promise<ComponentType<P>>;
};

/** A chunk that failed to arrive (the network dropped) is asked for again after this long. */
export const LAZY_RETRY_MS = 2000;

/**
 * A view (a route's screen, a heavy part of one) whose code is fetched when it is first needed. On the
 * web `load` is an `import()` that the bundler turns into a chunk of its own; on a phone the module is
 * already in the one bundle and `import()` only runs it. The code is fetched once for the app, however
 * often the view mounts.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { prepare, Fallback }: LazyComponentOptions = {},
): LazyComponent<P> {
  let ready: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  function preload(): Promise<ComponentType<P>> {
    if (!pending) {
      pending = Promise.all([load(), prepare?.()]).then(
        ([screen]) => (ready = screen),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
    }
    return pending;
  }

  function Lazy(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => ready);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Screen) return;
      let current = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      preload().then(
        (screen) => {
          if (current) setScreen(() => screen);
        },
        () => {
          if (current) retry = setTimeout(() => setAttempt((count) => count + 1), LAZY_RETRY_MS);
        },
      );
      return () => {
        current = false;
        clearTimeout(retry);
      };
    }, [Screen, attempt]);

    if (Screen) return <Screen {...props} />;
    return Fallback ? <Fallback /> : null;
  }

  return Object.assign(Lazy, { preload });
}
