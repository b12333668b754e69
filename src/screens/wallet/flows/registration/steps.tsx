// The registration completion: the CPF (when the record has none) and the mother's name, the PEP
// question, the wait for PUT /users and its result.
import { TextInput, View } from 'react-native';

import { LoadingSpinner } from '@/components/LoadingSpinner';
import { RadioGroup } from '@/components/RadioGroup';
import { Text } from '@/components/Text';
import { useAppSelector } from '@/store';
import { fonts } from '@/theme';
import { translate } from '@/translations';
import { maskCpf } from '@/utils/masks';
import { sizeHeight } from '@/utils/size';

import { controlColors, lightStyles, walletStyle } from '../../styles/walletStyles';
import { useDarkMode } from '../../styles/useLook';
import { useActions, useFields } from '../../useWalletModel';
import { ResultAnimation } from '../../steps/ResultAnimation';
import { StepButton, StepControl, StepSheet } from '../../steps/StepParts';
import { hasCpfOnRecord } from './handlers';

/**
 * Puts one space between `lead` and the bold `strong` text but none before `end`, so a closing
 * mark sits right against the bold words: the PEP step passes "?" this way. A caller that needs a
 * gap before `end` has to include it in the text.
 */
function Title({ lead, strong, end = '' }: { lead: string; strong: string; end?: string }) {
  const dark = useDarkMode();
  return (
    <Text style={[walletStyle('titleModalDataUser', dark), { marginVertical: sizeHeight(2) }]}>
      {`${lead} `}
      <Text style={{ fontFamily: fonts.bold }}>{strong}</Text>
      {end}
    </Text>
  );
}

/**
 * The label, input and bottom line of one registration value. It keeps no text of its own: each
 * keystroke goes out through `onChangeText`, and the input shows whatever comes back in `value`,
 * so a change that the handler drops while `screenBusy` is on does not reach the state.
 */
function Field({ label, value, error, example, onChangeText, onFocus, onBlur, testID, cpf }: {
  label: string;
  value: string;
  /**
   * '' means no error and shows `example`; other text takes the example's place until focusing the
   * field clears it.
   */
  error: string;
  example: string;
  onChangeText(text: string): void;
  onFocus(): void;
  onBlur(): void;
  testID: string;
  /**
   * Changes just the keyboard and the capitalisation; masking and checking the CPF stay with the
   * caller.
   */
  cpf?: boolean;
}) {
  const dark = useDarkMode();
  return (
    <View style={{ marginVertical: sizeHeight(1) }}>
      <Text style={walletStyle('labelInput', dark)}>{label}</Text>
      <TextInput
        style={[walletStyle('inputText', dark), { marginTop: 6 }]}
        value={value}
        placeholder={translate.t('placeholderInput')}
        placeholderTextColor={controlColors(dark).placeholderText}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        keyboardType={cpf ? 'number-pad' : 'default'}
        autoCapitalize={cpf ? 'none' : 'words'}
        testID={testID}
      />
      {error !== '' ? (
        <Text style={lightStyles.errorInput} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : (
        <Text style={lightStyles.exampleValue}>{example}</Text>
      )}
    </View>
  );
}

/**
 * The mask exists on screen only: `onCpfChange` strips dots and hyphens before storing, and the
 * stored text is masked again for display, so 111.444.777-35 is held as 11144477735. Leaving a
 * field runs its format check, while the in-use check waits for CONTINUE, which repeats the format
 * checks too.
 */
export function RegistrationDataStep() {
  // `screenBusy` changes the button's label without disabling it; a second press during the check
  // is stopped by the early return in `validateRegistrationData`.
  const { cpf, cpfError, mothersName, mothersNameError, screenBusy } = useFields('cpf', 'cpfError', 'mothersName', 'mothersNameError', 'screenBusy');
  // `validateRegistrationData` applies the same `hasCpfOnRecord` test to decide whether to check
  // the CPF. The two must agree, or CONTINUE could stop on an error of a field that is not drawn.
  const asksCpf = useAppSelector((state) => !hasCpfOnRecord(state.user));
  const actions = useActions();
  return (
    <StepSheet view="RegistrationData">
      <StepControl kind="close" onPress={() => actions.closeOperation()} />
      <Title lead={translate.t('titleModalDataUser2')} strong={translate.t('titleStrongModalDataUser2')} />
      {asksCpf && (
        <Field
          label="CPF"
          value={maskCpf(cpf)}
          error={cpfError}
          example="Ex: 111.444.777-35"
          onChangeText={(text) => actions.onCpfChange(maskCpf(text))}
          onFocus={() => actions.clearRegistrationError('cpfError')}
          onBlur={actions.validateCpf}
          testID="registration-cpf"
          cpf
        />
      )}
      <Field
        label={translate.t('labelMothersName')}
        value={mothersName}
        error={mothersNameError}
        example="Ex: Beltrana de Tal"
        onChangeText={actions.onMothersNameChange}
        onFocus={() => actions.clearRegistrationError('mothersNameError')}
        onBlur={actions.validateMothersName}
        testID="registration-mothers-name"
      />
      <StepButton label={translate.t(screenBusy ? 'validating' : 'buttonContinue')} onPress={() => void actions.validateRegistrationData()} testID="registration-continue" look="registrationButton" />
    </StepSheet>
  );
}

/**
 * Going back or closing the result sets `ppe` to false, which is also the value of the "no"
 * option, so CONTINUE can be pressed without a choice and then sends false. `choosePpe` ignores
 * calls whose first argument is false, hence the fixed `true` in `onSelect`.
 */
export function RegistrationExposureStep() {
  const dark = useDarkMode();
  const { ppe, screenBusy } = useFields('ppe', 'screenBusy');
  // `updateRegistrationData` turns `visiblePpe` off before its first await, and returns at once
  // when it is already off, so a double press sends one PUT.
  const { backFromPpe, choosePpe, updateRegistrationData } = useActions();
  const colours = controlColors(dark);
  return (
    <StepSheet view="Ppe">
      <StepControl kind="back" onPress={backFromPpe} />
      <Title lead={translate.t('titleModalPPE')} strong={translate.t('titleStrongModalPPE')} end="?" />
      <RadioGroup<boolean>
        options={[
          { value: true, label: translate.t('ppeYes'), testID: 'registration-ppe-yes' },
          { value: false, label: translate.t('ppeNo'), testID: 'registration-ppe-no' },
        ]}
        selected={ppe}
        onSelect={(answer) => choosePpe(true, answer)}
        colors={{ mark: colours.radio, label: walletStyle('textRadioButton', dark).color as string }}
      />
      <StepButton label={translate.t(screenBusy ? 'validating' : 'buttonContinue')} onPress={() => void updateRegistrationData()} testID="registration-ppe-continue" look="registrationButton" />
    </StepSheet>
  );
}

/**
 * Has no close or back control, as the request is already under way. `showUpdateResult` ends the
 * wait, and `updateRegistrationData` calls it after a reply and after a thrown error alike.
 */
export function RegistrationProgressStep() {
  const dark = useDarkMode();
  return (
    <StepSheet view="UpdatingAccount" look="modalLoadTransaction" scroll={false}>
      <View style={walletStyle('containerResult', dark)}>
        <LoadingSpinner size={160} />
        <Text style={walletStyle('textProgress', dark)}>{translate.t('updatingAccount')}</Text>
      </View>
    </StepSheet>
  );
}

/**
 * One flag picks the animation, its looping and the text; it is true for a refused reply as well
 * as for a failed request. Closing does not clear it, but `updateRegistrationData` writes it on
 * both outcomes before this step appears. The close goes through `closeUpdateResult` rather than
 * `closeOperation`, because that one also refreshes the wallet.
 */
export function RegistrationResultStep() {
  const dark = useDarkMode();
  const { updateAccountFailed } = useFields('updateAccountFailed');
  const { closeUpdateResult } = useActions();
  return (
    <StepSheet view="UpdateResult" look="modalResultTransaction" scroll={false}>
      <StepControl kind="close" onPress={closeUpdateResult} testID="registration-result-close" />
      <View style={walletStyle('containerResult', dark)}>
        <ResultAnimation failed={updateAccountFailed} loop={updateAccountFailed} testID="registration" />
        <Text style={walletStyle('textResult', dark)} testID="registration-result">
          {translate.t(updateAccountFailed ? 'errorUpdateAccount' : 'messageResultUpdateAccount')}
        </Text>
      </View>
    </StepSheet>
  );
}
