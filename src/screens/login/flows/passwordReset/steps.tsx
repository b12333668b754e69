import type { ComponentType } from 'react';
import { Pressable } from 'react-native';

import { Icon } from '@/platform/icons';
import { translate } from '@/translations';
import { lightColors as colors } from '@/theme';

import { useLoginModel } from '../../model/react';
import type { LoginStep } from '../../model/state';
import { PasswordField } from '../../PasswordField';
import { FieldMessage, ResultBody, StepBody, StepButton, StepHeader, StepSheet, StepTitle, titleText } from '../../steps/StepFrame';
import type { LoginStepViewProps } from '../../steps/types';
import { stepStyles as styles } from '../../styles';

function ResetCodeStep() {
  const code = useLoginModel((model) => model.resetCode);
  const error = useLoginModel((model) => model.resetCodeError);
  const onChange = useLoginModel((model) => model.onResetCodeChange);
  const paste = useLoginModel((model) => model.pasteResetCode);
  const check = useLoginModel((model) => model.checkResetCode);
  const back = useLoginModel((model) => model.backFromResetCode);
  const pasteControl = (
    <Pressable style={styles.headerControl} onPress={paste} hitSlop={10} accessibilityRole="button" accessibilityLabel="Paste" testID="reset-code-paste">
      <Icon set="MaterialCommunityIcons" name="content-paste" size={30} color={colors.primary} />
    </Pressable>
  );
  return (
    <StepSheet testID="step-ResetCodeStep">
      <StepHeader control="back" onPress={back} right={pasteControl} testID="reset-code-back" />
      <StepBody>
        <StepTitle
          text={titleText(['titleFirstModalCopyCode', 'titleStrongModalCopyCode', 'titleLastModalCopyCodeResetPassword'])}
        />
        <PasswordField
          value={code}
          onChangeText={onChange}
          autoCapitalize="none"
          autoComplete="one-time-code"
          autoFocus
          testID="reset-code"
          accessibilityLabel="code"
        />
        <FieldMessage error={error} testID="reset-code-error" />
      </StepBody>
      <StepButton label="buttonContinue" busyLabel="checking" onPress={check} testID="reset-code-continue" />
    </StepSheet>
  );
}

function NewPasswordStep() {
  const password = useLoginModel((model) => model.newPassword);
  const error = useLoginModel((model) => model.newPasswordError);
  const onChange = useLoginModel((model) => model.onNewPasswordChange);
  const submit = useLoginModel((model) => model.submitNewPassword);
  const back = useLoginModel((model) => model.backFromNewPassword);
  return (
    <StepSheet testID="step-NewPasswordStep">
      <StepHeader control="back" onPress={back} testID="new-password-back" />
      <StepBody>
        <StepTitle text={titleText(['titleFirstModalResetPassword', 'titleStrongModalResetPassword'])} />
        <PasswordField
          value={password}
          onChangeText={onChange}
          autoCapitalize="none"
          autoComplete="new-password"
          autoFocus
          testID="new-password"
          accessibilityLabel="new password"
        />
        <FieldMessage error={error} testID="new-password-error" />
      </StepBody>
      <StepButton label="buttonContinue" onPress={submit} testID="new-password-continue" />
    </StepSheet>
  );
}

function RepeatNewPasswordStep() {
  const repeat = useLoginModel((model) => model.newPasswordRepeat);
  const error = useLoginModel((model) => model.newPasswordRepeatError);
  const onChange = useLoginModel((model) => model.onNewPasswordRepeatChange);
  const onFocus = useLoginModel((model) => model.focusNewPasswordRepeat);
  const onBlur = useLoginModel((model) => model.validateNewPasswordRepeat);
  const change = useLoginModel((model) => model.changePassword);
  const back = useLoginModel((model) => model.backFromNewPasswordRepeat);
  return (
    <StepSheet testID="step-RepeatNewPasswordStep">
      <StepHeader control="back" onPress={back} testID="repeat-password-back" />
      <StepBody>
        <StepTitle text={titleText(['titleFirstModalCopyResetPassword', 'titleStrongModalResetPassword'])} />
        <PasswordField
          value={repeat}
          onChangeText={onChange}
          onFocus={onFocus}
          onBlur={onBlur}
          autoCapitalize="none"
          autoComplete="new-password"
          autoFocus
          testID="repeat-password"
          accessibilityLabel="repeat new password"
        />
        <FieldMessage error={error} testID="repeat-password-error" />
      </StepBody>
      <StepButton label="buttonChange" busyLabel="changing" onPress={change} testID="repeat-password-change" />
    </StepSheet>
  );
}

function ResetResultStep() {
  const close = useLoginModel((model) => model.closeResetResult);
  const restart = useLoginModel((model) => model.restartSignIn);
  return (
    <StepSheet testID="step-ResetResultStep">
      <StepHeader control="close" onPress={close} testID="reset-result-close" />
      <ResultBody message={translate.t('messageResultResetPassword')} />
      <StepButton label="buttonLogin" onPress={restart} testID="reset-result-login" />
    </StepSheet>
  );
}

export const passwordResetStepViews: Partial<Record<LoginStep, ComponentType<LoginStepViewProps>>> = {
  ResetCodeStep,
  NewPasswordStep,
  RepeatNewPasswordStep,
  ResetResultStep,
};
