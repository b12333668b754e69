/*
 * Draws the steps of the password reset and maps each step name to its view. The views keep no
 * state of their own: they read fields from the login model and pass taps and typing to its
 * actions, so what follows a tap is decided in the handlers. The two password steps are built by
 * `passwordStep` from field names and handlers, while the code step is laid out here because it
 * adds a paste control to the header.
 */
import type { ComponentType } from 'react';
import { Pressable } from 'react-native';

import { Icon } from '@/platform/icons';
import { lightColors as colors } from '@/theme';

import type { LoginStep } from '../../model/frame';
import { PasswordField } from '../../PasswordField';
import { passwordStep } from '../../steps/PasswordStep';
import { FieldMessage, ResultStep, StepBody, StepButton, StepHeader, StepSheet, StepTitle, titleText } from '../../steps/StepFrame';
import type { LoginStepViewProps } from '../../steps/types';
import { stepStyles as styles } from '../../styles';
import { useActions, useFields } from '../../useLoginModel';

function ResetCodeStep() {
  const { resetCode, resetCodeError } = useFields('resetCode', 'resetCodeError');
  const actions = useActions();
  // Pasting fills the field without submitting it; the visitor still presses continue. `hitSlop`
  // extends the touch area 10 beyond each edge of the control.
  const pasteControl = (
    <Pressable style={styles.headerControl} onPress={actions.pasteResetCode} hitSlop={10} accessibilityRole="button" accessibilityLabel="Paste" testID="reset-code-paste">
      <Icon set="MaterialCommunityIcons" name="content-paste" size={30} color={colors.primary} />
    </Pressable>
  );
  return (
    <StepSheet testID="step-ResetCodeStep">
      <StepHeader control="back" onPress={actions.backFromResetCode} right={pasteControl} testID="reset-code-back" />
      <StepBody>
        <StepTitle
          text={titleText(['titleFirstModalCopyCode', 'titleStrongModalCopyCode', 'titleLastModalCopyCodeResetPassword'])}
        />
        <PasswordField
          value={resetCode}
          onChangeText={actions.onResetCodeChange}
          autoCapitalize="none"
          autoComplete="one-time-code"
          autoFocus
          testID="reset-code"
          accessibilityLabel="code"
        />
        <FieldMessage error={resetCodeError} testID="reset-code-error" />
      </StepBody>
      <StepButton label="buttonContinue" busyLabel="checking" onPress={actions.checkResetCode} testID="reset-code-continue" />
    </StepSheet>
  );
}

const NewPasswordStep = passwordStep({
  step: 'NewPasswordStep',
  title: ['titleFirstModalResetPassword', 'titleStrongModalResetPassword'],
  value: 'newPassword',
  error: 'newPasswordError',
  // No focus or blur handler is given: the length is judged on submit, and the next edit clears
  // the message.
  handlers: (actions) => ({ onChange: actions.onNewPasswordChange, submit: actions.submitNewPassword, back: actions.backFromNewPassword }),
  button: 'buttonContinue',
  accessibilityLabel: 'new password',
  testIDs: { back: 'new-password-back', field: 'new-password', error: 'new-password-error', button: 'new-password-continue' },
});

const RepeatNewPasswordStep = passwordStep({
  step: 'RepeatNewPasswordStep',
  title: ['titleFirstModalCopyResetPassword', 'titleStrongModalResetPassword'],
  value: 'newPasswordRepeat',
  error: 'newPasswordRepeatError',
  // Focus hides the mismatch message and leaving the field compares again. Submitting here starts
  // a request, unlike the step before, which is why this step also has a busy word.
  handlers: (actions) => ({
    onChange: actions.onNewPasswordRepeatChange,
    onFocus: actions.focusNewPasswordRepeat,
    onBlur: actions.validateNewPasswordRepeat,
    submit: actions.changePassword,
    back: actions.backFromNewPasswordRepeat,
  }),
  button: 'buttonChange',
  busyWord: 'changing',
  accessibilityLabel: 'repeat new password',
  testIDs: { back: 'repeat-password-back', field: 'repeat-password', error: 'repeat-password-error', button: 'repeat-password-change' },
});

function ResetResultStep() {
  const { closeResetResult } = useActions();
  return (
    <ResultStep
      step="ResetResultStep"
      message="messageResultResetPassword"
      onClose={closeResetResult}
      testIDs={{ close: 'reset-result-close', login: 'reset-result-login' }}
    />
  );
}

/**
 * The shorthand keys make each component's name the step name it is looked up by, so renaming a
 * component here means keeping the old key. Because the record is `Partial`, the compiler does not
 * report a step left out.
 */
export const passwordResetStepViews: Partial<Record<LoginStep, ComponentType<LoginStepViewProps>>> = {
  ResetCodeStep,
  NewPasswordStep,
  RepeatNewPasswordStep,
  ResetResultStep,
};
