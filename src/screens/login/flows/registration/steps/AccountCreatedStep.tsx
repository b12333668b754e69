/*
 * Shows the result of creating an account through the shared ResultStep, and passes
 * resetRegistration as what closing it runs.
 */
import { ResultStep } from '../../../steps/StepFrame';
import { useActions } from '../../../useLoginModel';

export function AccountCreatedStep() {
  const { resetRegistration } = useActions();
  return (
    <ResultStep
      step="AccountCreatedStep"
      message="messageResultCreateAccount"
      onClose={resetRegistration}
      testIDs={{ close: 'account-created-close', login: 'account-created-login' }}
    />
  );
}
