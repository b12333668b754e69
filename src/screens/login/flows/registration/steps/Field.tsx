import { TextInput, type TextInputProps, View } from 'react-native';

import { Text } from '@/components/Text';
import { lightColors } from '@/theme';
import { translate } from '@/translations';

import { FieldMessage } from '../../../steps/StepFrame';
import { stepStyles } from '../../../styles';
import { registrationStyles } from './styles';

export interface FieldProps extends Omit<TextInputProps, 'style' | 'placeholder'> {
  label: string;
  /** The example under the input, shown while the field has no error. */
  hint: string;
  error: string;
  testID: string;
}

/** A registration field: its label, the input, and one line with the error or the example. */
export function Field({ label, hint, error, testID, multiline, ...inputProps }: FieldProps) {
  return (
    <View style={stepStyles.field}>
      <Text style={stepStyles.label}>{label}</Text>
      <TextInput
        {...inputProps}
        multiline={multiline}
        style={[stepStyles.input, multiline && registrationStyles.multiline]}
        placeholder={translate.t('placeholderInput')}
        placeholderTextColor={lightColors.placeholder}
        accessibilityLabel={label}
        testID={testID}
      />
      <FieldMessage error={error} hint={hint} testID={`${testID}-error`} />
    </View>
  );
}
