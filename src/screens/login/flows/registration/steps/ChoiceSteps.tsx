import { translate } from '@/translations';

import { useLoginModel } from '../../../model/react';
import type { Gender } from '../../../model/state';
import { StepBody, StepButton, StepHeader, StepSheet, StepTitle, titleText } from '../../../steps/StepFrame';
import { RadioGroup } from './RadioGroup';

export function GenderStep() {
  const gender = useLoginModel((model) => model.accountGender);
  const select = useLoginModel((model) => model.selectGender);
  const submit = useLoginModel((model) => model.submitGender);
  const back = useLoginModel((model) => model.backFromGender);
  return (
    <StepSheet testID="step-GenderStep">
      <StepHeader control="back" onPress={back} testID="gender-back" />
      <StepBody>
        <StepTitle text={titleText(['titleModalGender', 'titleStrongModalGender'])} />
        <RadioGroup<Gender>
          options={[
            { value: 1, label: translate.t('genderFemale'), testID: 'gender-female' },
            { value: 2, label: translate.t('genderMale'), testID: 'gender-male' },
          ]}
          selected={gender}
          onSelect={select}
        />
      </StepBody>
      <StepButton label="buttonContinue" busyLabel="validating" onPress={submit} testID="gender-continue" />
    </StepSheet>
  );
}

export function PpeStep() {
  const ppe = useLoginModel((model) => model.accountPpe);
  const select = useLoginModel((model) => model.selectPpe);
  const submit = useLoginModel((model) => model.submitPpe);
  const back = useLoginModel((model) => model.backFromPpe);
  return (
    <StepSheet testID="step-PpeStep">
      <StepHeader control="back" onPress={back} testID="ppe-back" />
      <StepBody>
        <StepTitle text={titleText(['titleModalPPE', 'titleStrongModalPPE'], '?')} />
        <RadioGroup<boolean>
          options={[
            { value: true, label: translate.t('ppeYes'), testID: 'ppe-yes' },
            { value: false, label: translate.t('ppeNo'), testID: 'ppe-no' },
          ]}
          selected={ppe}
          onSelect={select}
        />
      </StepBody>
      <StepButton label="buttonContinue" busyLabel="validating" onPress={submit} testID="ppe-continue" />
    </StepSheet>
  );
}
