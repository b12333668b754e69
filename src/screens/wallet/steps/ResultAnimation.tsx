// How a result step of the wallet ends: the success or the error animation over the step's text.
import { VectorAnimation } from '@/platform/animation';

import ErrorAnimation from '../animations/error.json';
import SuccessAnimation from '../animations/success.json';
import { lightStyles } from '../styles/walletStyles';

/** Played once unless `loop`; the test id names the outcome: `<testID>-error-animation` or `-success-animation`. */
export function ResultAnimation({ failed, loop = false, testID }: { failed: boolean; loop?: boolean; testID: string }) {
  return (
    <VectorAnimation
      source={failed ? ErrorAnimation : SuccessAnimation}
      loop={loop}
      autoPlay
      style={lightStyles.resultAnimation}
      testID={`${testID}-${failed ? 'error' : 'success'}-animation`}
    />
  );
}
