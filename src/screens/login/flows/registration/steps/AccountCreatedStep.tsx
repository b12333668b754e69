import { useLoginModel } from '../../../model/react';
import { ResultStep } from '../../../steps/StepFrame';

export function AccountCreatedStep() {
  const close = useLoginModel((model) => model.resetRegistration);
  return (
    <ResultStep
      step="AccountCreatedStep"
      message="messageResultCreateAccount"
      onClose={close}
      testIDs={{ close: 'account-created-close', login: 'account-created-login' }}
    />
  );
}
