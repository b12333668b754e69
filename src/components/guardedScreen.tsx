// A route's screen, fetched on demand and drawn inside a boundary.
import { type LazyComponent, lazyComponent, type LazyComponentOptions } from './lazyComponent';
import { RenderBoundary } from './RenderBoundary';

// Fetched only when a screen has failed; by then the screen's chunk has brought the texts it draws.
const ScreenFailure = lazyComponent(async () => (await import('./failures')).ScreenFailure);

/** `lazyComponent`, whose screen shows its error and a way to draw it again if it fails to draw. */
export function guardedScreen<P extends object>(load: () => Promise<React.ComponentType<P>>, options: LazyComponentOptions): LazyComponent<P> {
  const Screen = lazyComponent(load, options);
  function Guarded(props: P) {
    return (
      <RenderBoundary fallback={(retry) => <ScreenFailure onRetry={retry} />}>
        <Screen {...props} />
      </RenderBoundary>
    );
  }
  return Object.assign(Guarded, { preload: Screen.preload });
}
