import { translate } from '@/translations';

import { useLoginModel } from '../../../model/react';
import { ResultBody, StepButton, StepHeader, StepSheet } from '../../../steps/StepFrame';

export function AccountCreatedStep() {
  const close = useLoginModel((model) => model.resetRegistration);
  const restart = useLoginModel((model) => model.restartSignIn);
  return (
    <StepSheet testID="step-AccountCreatedStep">
      <StepHeader control="close" onPress={close} testID="account-created-close" />
      <ResultBody message={translate.t('messageResultCreateAccount')} />
      <StepButton label="buttonLogin" onPress={restart} testID="account-created-login" />
    </StepSheet>
  );
}
