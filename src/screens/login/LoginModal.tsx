/*
 * Draws the sign-in sheet from the model's state: `modalVisible` opens and closes it, while the
 * derived step picks its content.
 */
import { View } from 'react-native';

import { Sheet } from '@/components/Sheet';

import { currentLoginStep } from './model/frame';
import { renderLoginStep } from './steps';
import { modalStyles as styles } from './styles';
import { useActions, useFields, useSelect } from './useLoginModel';

/** The sheet over the landing: one step at a time, the first whose flag is set. */
export function LoginModal() {
  const { modalVisible } = useFields('modalVisible');
  // The step also keys the view below, so another step mounts afresh; with none set, an empty view
  // stands in.
  const step = useSelect(currentLoginStep);
  // Clears the step flags but leaves the typed forms alone.
  const { closeSheet } = useActions();
  return (
    <Sheet visible={modalVisible} from="right" duration={600} backdropOpacity={0.5} style={styles.modal} testID="login-modal" stepKey={step} onFailureBack={closeSheet}>
      <View style={styles.sheet} testID="login-sheet">
        {step ? (
          <View key={step} style={styles.stepArea} testID={`login-step-${step}`}>
            {renderLoginStep(step)}
          </View>
        ) : (
          <View style={styles.empty} testID="login-sheet-empty" />
        )}
      </View>
    </Sheet>
  );
}
