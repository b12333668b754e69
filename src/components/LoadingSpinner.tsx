import { VectorAnimation } from '@/platform/animation';

import LoadingSpinnerAnimation from '@/assets/animations/loadingSpinner.json';
import { LoadingSpinnerPoster } from '@/assets/animations/loadingSpinnerPoster';

/** The looping waiting ring of the loading screen and of the wallets' progress steps. */
export function LoadingSpinner({ size }: { size: number }) {
  return <VectorAnimation source={LoadingSpinnerAnimation} poster={LoadingSpinnerPoster} loop autoPlay style={{ width: size, height: size }} testID="loading-spinner" />;
}
