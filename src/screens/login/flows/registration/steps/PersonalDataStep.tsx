import { translate } from '@/translations';

import { useLoginModel } from '../../../model/react';
import { StepBody, StepButton, StepHeader, StepSheet, StepTitle, titleText } from '../../../steps/StepFrame';
import { isBrazilian } from '../logic';
import { maskCpf } from '../masks';
import { Field } from './Field';

export function PersonalDataStep() {
  const model = useLoginModel((m) => m);
  const brazilian = isBrazilian(model.accountCountry);
  return (
    <StepSheet testID="step-PersonalDataStep">
      <StepHeader control="back" onPress={model.backFromPersonalData} testID="personal-back" />
      <StepBody>
        <StepTitle text={titleText(['titleModalDataUser', 'titleStrongModalDataUser'])} />
        <Field
          label={translate.t('labelFullName')}
          hint="Ex: Fulano de Tal"
          error={model.accountFullNameError}
          value={model.accountFullName}
          onChangeText={model.onFullNameChange}
          onFocus={model.focusFullName}
          onBlur={model.validateFullName}
          autoCapitalize="words"
          testID="register-full-name"
        />
        {brazilian ? (
          <Field
            label="CPF"
            hint="Ex: 111.444.777-35"
            error={model.accountCpfError}
            value={maskCpf(model.accountCpf)}
            onChangeText={model.onCpfChange}
            onFocus={model.focusCpf}
            onBlur={model.validateCpf}
            keyboardType="number-pad"
            maxLength={14}
            testID="register-cpf"
          />
        ) : null}
        <Field
          label={translate.t('labelBirthday')}
          hint={brazilian ? 'DD/MM/AAAA' : 'DD/MM/YYYY'}
          error={model.accountBirthdayError}
          value={model.accountBirthday}
          onChangeText={model.onBirthdayChange}
          onFocus={model.focusBirthday}
          onBlur={model.validateBirthday}
          keyboardType="number-pad"
          maxLength={10}
          testID="register-birthday"
        />
        {brazilian ? (
          <Field
            label={translate.t('labelMothersName')}
            hint="Ex: Beltrana de Tal"
            error={model.accountMothersNameError}
            value={model.accountMothersName}
            onChangeText={model.onMothersNameChange}
            onFocus={model.focusMothersName}
            onBlur={model.validateMothersName}
            autoCapitalize="words"
            testID="register-mothers-name"
          />
        ) : null}
      </StepBody>
      <StepButton label="buttonContinue" busyLabel="validating" onPress={model.submitPersonalData} testID="personal-continue" />
    </StepSheet>
  );
}
