import { Pressable, View } from 'react-native';

import { Text } from '@/components/Text';
import { Icon } from '@/platform/icons';
import { lightColors as colors } from '@/theme';

import { StepHeader } from '../../../steps/StepFrame';
import { stepStyles } from '../../../styles';
import { registrationStyles as styles } from './styles';

const rows: readonly (readonly (string | null)[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  [null, '0', 'back'],
];

/** The digit keypad with its back key; a key hands its digit, or "back", to the step's handler. */
export function Keypad({ onKey, testID }: { onKey: (key: string) => void; testID: string }) {
  return (
    <View testID={testID}>
      {rows.map((row, index) => (
        <View key={index} style={styles.keypadRow}>
          {row.map((key, column) =>
            key === null ? (
              <View key={`blank-${column}`} style={styles.key} />
            ) : (
              <Pressable
                key={key}
                style={styles.key}
                onPress={() => onKey(key)}
                accessibilityRole="button"
                accessibilityLabel={key === 'back' ? 'Delete' : key}
                testID={`${testID}-${key}`}
              >
                {key === 'back' ? (
                  <Icon set="MaterialIcons" name="backspace" size={28} color={colors.muted} />
                ) : (
                  <Text style={styles.keyLabel}>{key}</Text>
                )}
              </Pressable>
            ),
          )}
        </View>
      ))}
    </View>
  );
}

export function CodeDots({ filled, testID }: { filled: number; testID: string }) {
  return (
    <View style={styles.dots} testID={testID} accessibilityLabel={`${filled} of 4`}>
      {[0, 1, 2, 3].map((position) => (
        <View
          key={position}
          style={[styles.dot, position < filled && styles.dotFilled]}
          testID={position < filled ? `${testID}-filled` : `${testID}-empty`}
        />
      ))}
    </View>
  );
}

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
        <CodeDots filled={filled} testID={`${testID}-dots`} />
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
      <Keypad onKey={onKey} testID={`${testID}-key`} />
    </View>
  );
}
