import { useLoginModel } from '../../../model/react';
import { PasswordField } from '../../../PasswordField';
import { FieldMessage, StepBody, StepButton, StepHeader, StepSheet, StepTitle, titleText } from '../../../steps/StepFrame';

export function AccountPasswordStep() {
  const password = useLoginModel((model) => model.accountPassword);
  const error = useLoginModel((model) => model.accountPasswordError);
  const onChange = useLoginModel((model) => model.onAccountPasswordChange);
  const submit = useLoginModel((model) => model.submitAccountPassword);
  const back = useLoginModel((model) => model.backFromAccountPassword);
  return (
    <StepSheet testID="step-AccountPasswordStep">
      <StepHeader control="back" onPress={back} testID="account-password-back" />
      <StepBody>
        <StepTitle text={titleText(['titleModalPassword', 'titleStrongModalPassword'])} />
        <PasswordField
          value={password}
          onChangeText={onChange}
          autoCapitalize="none"
          autoComplete="new-password"
          autoFocus
          testID="register-password"
          accessibilityLabel="password"
        />
        <FieldMessage error={error} testID="register-password-error" />
      </StepBody>
      <StepButton label="buttonContinue" onPress={submit} testID="account-password-continue" />
    </StepSheet>
  );
}

export function RepeatAccountPasswordStep() {
  const repeat = useLoginModel((model) => model.accountPasswordRepeat);
  const error = useLoginModel((model) => model.accountPasswordRepeatError);
  const onChange = useLoginModel((model) => model.onAccountPasswordRepeatChange);
  const onFocus = useLoginModel((model) => model.focusAccountPasswordRepeat);
  const onBlur = useLoginModel((model) => model.validateAccountPasswordRepeat);
  const submit = useLoginModel((model) => model.submitAccountPasswordRepeat);
  const back = useLoginModel((model) => model.backFromAccountPasswordRepeat);
  return (
    <StepSheet testID="step-RepeatAccountPasswordStep">
      <StepHeader control="back" onPress={back} testID="account-password-repeat-back" />
      <StepBody>
        <StepTitle text={titleText(['titleModalCopyPassword', 'titleStrongModalPassword'])} />
        <PasswordField
          value={repeat}
          onChangeText={onChange}
          onFocus={onFocus}
          onBlur={onBlur}
          autoCapitalize="none"
          autoComplete="new-password"
          autoFocus
          testID="register-password-repeat"
          accessibilityLabel="repeat password"
        />
        <FieldMessage error={error} testID="register-password-repeat-error" />
      </StepBody>
      <StepButton label="buttonContinue" onPress={submit} testID="account-password-repeat-continue" />
    </StepSheet>
  );
}
