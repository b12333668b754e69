import type { Metrics } from 'react-native-safe-area-context';

/**
 * A page has no measured insets before it has drawn; it starts with none (as a page without
 * `viewport-fit=cover` has) and the provider corrects them once it has measured.
 */
export function firstWindowMetrics(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}
