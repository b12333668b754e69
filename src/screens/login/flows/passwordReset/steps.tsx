import type { ComponentType } from 'react';
import { Pressable } from 'react-native';

import { Icon } from '@/platform/icons';
import { lightColors as colors } from '@/theme';

import { useLoginModel } from '../../model/react';
import type { LoginStep } from '../../model/state';
import { PasswordField } from '../../PasswordField';
import { passwordStep } from '../../steps/PasswordStep';
import { FieldMessage, ResultStep, StepBody, StepButton, StepHeader, StepSheet, StepTitle, titleText } from '../../steps/StepFrame';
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

const NewPasswordStep = passwordStep({
  step: 'NewPasswordStep',
  title: ['titleFirstModalResetPassword', 'titleStrongModalResetPassword'],
  value: 'newPassword',
  error: 'newPasswordError',
  onChange: 'onNewPasswordChange',
  submit: 'submitNewPassword',
  back: 'backFromNewPassword',
  button: 'buttonContinue',
  accessibilityLabel: 'new password',
  testIDs: { back: 'new-password-back', field: 'new-password', error: 'new-password-error', button: 'new-password-continue' },
});

const RepeatNewPasswordStep = passwordStep({
  step: 'RepeatNewPasswordStep',
  title: ['titleFirstModalCopyResetPassword', 'titleStrongModalResetPassword'],
  value: 'newPasswordRepeat',
  error: 'newPasswordRepeatError',
  onChange: 'onNewPasswordRepeatChange',
  onFocus: 'focusNewPasswordRepeat',
  onBlur: 'validateNewPasswordRepeat',
  submit: 'changePassword',
  back: 'backFromNewPasswordRepeat',
  button: 'buttonChange',
  busyWord: 'changing',
  accessibilityLabel: 'repeat new password',
  testIDs: { back: 'repeat-password-back', field: 'repeat-password', error: 'repeat-password-error', button: 'repeat-password-change' },
});

function ResetResultStep() {
  const close = useLoginModel((model) => model.closeResetResult);
  return (
    <ResultStep
      step="ResetResultStep"
      message="messageResultResetPassword"
      onClose={close}
      testIDs={{ close: 'reset-result-close', login: 'reset-result-login' }}
    />
  );
}

export const passwordResetStepViews: Partial<Record<LoginStep, ComponentType<LoginStepViewProps>>> = {
  ResetCodeStep,
  NewPasswordStep,
  RepeatNewPasswordStep,
  ResetResultStep,
};
