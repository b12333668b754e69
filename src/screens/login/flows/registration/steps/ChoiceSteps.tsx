/*
 * Draws two single-choice sheets of the registration wizard, one for the gender and one for a
 * yes/no question. Each reads its current answer from the login model with useFields and passes it
 * to RadioGroup as the selected value. A tap goes straight to a select action, and the back and
 * continue controls go to their own actions. The components keep no state themselves, so a reset
 * made in the model shows up here without further code.
 */
import { translate } from '@/translations';

import { StepBody, StepButton, StepHeader, StepSheet, StepTitle, titleText } from '../../../steps/StepFrame';
import { useActions, useFields } from '../../../useLoginModel';
import type { Gender } from '../state';
import { RadioGroup } from '@/components/RadioGroup';

export function GenderStep() {
  const { accountGender } = useFields('accountGender');
  const { selectGender, submitGender, backFromGender } = useActions();
  // The option values 1 and 2 are what the model stores; the labels are only translated text and
  // can change freely.
  return (
    <StepSheet testID="step-GenderStep">
      <StepHeader control="back" onPress={backFromGender} testID="gender-back" />
      <StepBody>
        <StepTitle text={titleText(['titleModalGender', 'titleStrongModalGender'])} />
        <RadioGroup<Gender>
          options={[
            { value: 1, label: translate.t('genderFemale'), testID: 'gender-female' },
            { value: 2, label: translate.t('genderMale'), testID: 'gender-male' },
          ]}
          selected={accountGender}
          onSelect={selectGender}
        />
      </StepBody>
      <StepButton label="buttonContinue" busyLabel="validating" onPress={submitGender} testID="gender-continue" />
    </StepSheet>
  );
}

export function PpeStep() {
  const { accountPpe } = useFields('accountPpe');
  const { selectPpe, submitPpe, backFromPpe } = useActions();
  // Here false is a real answer, not a missing one, so code that handles accountPpe must not treat
  // it as "nothing chosen yet".
  return (
    <StepSheet testID="step-PpeStep">
      <StepHeader control="back" onPress={backFromPpe} testID="ppe-back" />
      <StepBody>
        <StepTitle text={titleText(['titleModalPPE', 'titleStrongModalPPE'], '?')} />
        <RadioGroup<boolean>
          options={[
            { value: true, label: translate.t('ppeYes'), testID: 'ppe-yes' },
            { value: false, label: translate.t('ppeNo'), testID: 'ppe-no' },
          ]}
          selected={accountPpe}
          onSelect={selectPpe}
        />
      </StepBody>
      <StepButton label="buttonContinue" busyLabel="validating" onPress={submitPpe} testID="ppe-continue" />
    </StepSheet>
  );
}
