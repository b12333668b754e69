/*
 * Draws the personal data sheet of the registration, with two or four fields depending on the
 * country chosen earlier. Values and errors live in the login model, and every field reports
 * typing, focus and blur to actions of its own. The button starts submitPersonalData, which checks
 * the fields in the order they appear here and stops at the first failure, so moving a field on
 * the sheet calls for the same move there.
 */
import { translate } from '@/translations';

import { StepBody, StepButton, StepHeader, StepSheet, StepTitle, titleText } from '../../../steps/StepFrame';
import { useActions, useFields } from '../../../useLoginModel';
import { isBrazilian } from '../logic';
import { maskCpf } from '@/utils/masks';
import { Field } from './Field';

export function PersonalDataStep() {
  const form = useFields(
    'accountCountry', 'accountFullName', 'accountFullNameError', 'accountCpf', 'accountCpfError', 'accountBirthday',
    'accountBirthdayError', 'accountMothersName', 'accountMothersNameError',
  );
  const actions = useActions();
  // Outside Brazil the CPF and the mother's name are not rendered at all, so a visitor could not
  // correct an error on either; validation has to skip them for the same countries.
  const brazilian = isBrazilian(form.accountCountry);
  // The CPF is masked on display only, and its limit of 14 is 11 digits plus two dots and a
  // hyphen. The birthday is shown just as the model holds it, so any slashes must already be in
  // accountBirthday; its limit of 10 fits DD/MM/YYYY.
  return (
    <StepSheet testID="step-PersonalDataStep">
      <StepHeader control="back" onPress={actions.backFromPersonalData} testID="personal-back" />
      <StepBody>
        <StepTitle text={titleText(['titleModalDataUser', 'titleStrongModalDataUser'])} />
        <Field
          label={translate.t('labelFullName')}
          hint="Ex: Fulano de Tal"
          error={form.accountFullNameError}
          value={form.accountFullName}
          onChangeText={actions.onFullNameChange}
          onFocus={actions.focusFullName}
          onBlur={actions.validateFullName}
          autoCapitalize="words"
          testID="register-full-name"
        />
        {brazilian ? (
          <Field
            label="CPF"
            hint="Ex: 111.444.777-35"
            error={form.accountCpfError}
            value={maskCpf(form.accountCpf)}
            onChangeText={actions.onCpfChange}
            onFocus={actions.focusCpf}
            onBlur={actions.validateCpf}
            keyboardType="number-pad"
            maxLength={14}
            testID="register-cpf"
          />
        ) : null}
        <Field
          label={translate.t('labelBirthday')}
          hint={brazilian ? 'DD/MM/AAAA' : 'DD/MM/YYYY'}
          error={form.accountBirthdayError}
          value={form.accountBirthday}
          onChangeText={actions.onBirthdayChange}
          onFocus={actions.focusBirthday}
          onBlur={actions.validateBirthday}
          keyboardType="number-pad"
          maxLength={10}
          testID="register-birthday"
        />
        {brazilian ? (
          <Field
            label={translate.t('labelMothersName')}
            hint="Ex: Beltrana de Tal"
            error={form.accountMothersNameError}
            value={form.accountMothersName}
            onChangeText={actions.onMothersNameChange}
            onFocus={actions.focusMothersName}
            onBlur={actions.validateMothersName}
            autoCapitalize="words"
            testID="register-mothers-name"
          />
        ) : null}
      </StepBody>
      <StepButton label="buttonContinue" busyLabel="validating" onPress={actions.submitPersonalData} testID="personal-continue" />
    </StepSheet>
  );
}
