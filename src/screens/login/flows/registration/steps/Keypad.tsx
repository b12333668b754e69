import { View } from 'react-native';

import { PinDots, PinPad } from '@/components/PinPad';
import { Text } from '@/components/Text';

import { StepHeader } from '../../../steps/StepFrame';
import { stepStyles } from '../../../styles';
import { registrationStyles as styles } from './styles';

export interface KeypadSheetProps {
  title: string;
  /** The PIN steps draw their title a little larger than the code step. */
  pin?: boolean;
  filled: number;
  error: string;
  /** A progress line that takes the place of the error while a request runs. */
  progress?: string;
  onBack: () => void;
  onKey: (key: string) => void;
  testID: string;
}

/** The sheet of the code and PIN steps: title, four dots, one message line and the keypad. */
export function KeypadSheet({ title, pin = false, filled, error, progress, onBack, onKey, testID }: KeypadSheetProps) {
  return (
    <View style={stepStyles.keypadStep} testID={`step-${testID}`}>
      <View style={stepStyles.keypadHeader}>
        <StepHeader control="back" onPress={onBack} testID={`${testID}-back`} />
      </View>
      <View style={styles.keypadBody}>
        <Text style={[styles.keypadTitle, pin && styles.pinTitle]} accessibilityRole="header" testID="step-title">
          {title}
        </Text>
        <PinDots filled={filled} testID={`${testID}-dots`} />
        <View style={styles.keypadMessageLine}>
          {progress ? (
            <Text style={styles.keypadProgress} testID={`${testID}-progress`}>
              {progress}
            </Text>
          ) : error ? (
            <Text style={styles.keypadError} testID={`${testID}-error`}>
              {error}
            </Text>
          ) : null}
        </View>
      </View>
      <PinPad onKey={onKey} testID={`${testID}-key`} />
    </View>
  );
}
