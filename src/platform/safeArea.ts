import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's size and insets as the app starts, so the safe-area provider draws the first screen at
 * once rather than a frame later, after it has measured them.
 */
export function firstWindowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
