import { View } from 'react-native';
import Modal from 'react-native-modal';

import { useLoginModel } from './model/react';
import { currentLoginStep } from './model/steps';
import { renderLoginStep } from './steps';
import { modalStyles as styles } from './styles';

// The sheet is closed only by the close controls of its steps: a tap on the backdrop or the system
// back key must leave it open on the same step.
const stayOpen = () => {};

/** The sheet over the landing: one step at a time, the first whose flag is set. */
export function LoginModal() {
  const visible = useLoginModel((model) => model.modalVisible);
  const step = useLoginModel(currentLoginStep);
  return (
    <Modal
      isVisible={visible}
      animationIn="slideInRight"
      animationOut="slideOutRight"
      animationInTiming={600}
      animationOutTiming={600}
      backdropTransitionInTiming={600}
      backdropTransitionOutTiming={600}
      backdropColor="#000000"
      backdropOpacity={0.5}
      hideModalContentWhileAnimating
      useNativeDriver
      onBackButtonPress={stayOpen}
      onBackdropPress={stayOpen}
      style={styles.modal}
      testID="login-modal"
    >
      <View style={styles.sheet} testID="login-sheet">
        {step ? (
          <View key={step} style={styles.stepArea} testID={`login-step-${step}`}>
            {renderLoginStep(step)}
          </View>
        ) : (
          <View style={styles.empty} testID="login-sheet-empty" />
        )}
      </View>
    </Modal>
  );
}
