/*
 * Draws the e-mail and password steps of the sign-in sheet and exports them keyed by step name.
 * Each view reads its fields through `useFields` and passes the model's actions straight to the
 * controls, keeping no state of its own. Text typed goes to a handler, the handler changes the
 * model, and the changed value comes back as the input's `value`. Moving between steps is likewise
 * left to the actions.
 */
import type { ComponentType } from 'react';
import { Pressable, TextInput } from 'react-native';

import { Text } from '@/components/Text';
import { translate } from '@/translations';

import type { LoginStep } from '../../model/frame';
import { PasswordField } from '../../PasswordField';
import { KeepsInputFocus } from '../../steps/KeepsInputFocus';
import { FieldMessage, StepBody, StepButton, StepHeader, StepSheet, StepTitle, titleText } from '../../steps/StepFrame';
import type { LoginStepViewProps } from '../../steps/types';
import { stepStyles as styles } from '../../styles';
import { useActions, useFields } from '../../useLoginModel';

function SignInEmailStep() {
  // The value shown is the trimmed one from the model, so a space typed at the end does not stay
  // in the input.
  const { signInEmail, signInEmailError } = useFields('signInEmail', 'signInEmailError');
  const actions = useActions();
  return (
    <StepSheet testID="step-SignInEmailStep">
      <StepHeader control="close" onPress={actions.closeSignIn} testID="signin-close" />
      <StepBody>
        <StepTitle text={titleText(['titleModalLoginEmail', 'titleStrongModalLoginEmail'])} />
        <TextInput
          style={styles.input}
          value={signInEmail}
          onChangeText={actions.onSignInEmailChange}
          onFocus={actions.focusSignInEmail}
          onBlur={actions.validateSignInEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          autoFocus
          testID="signin-email"
          accessibilityLabel="email"
        />
        <FieldMessage error={signInEmailError} testID="signin-email-error" />
      </StepBody>
      <StepButton label="buttonContinue" onPress={actions.submitSignInEmail} testID="signin-email-continue" />
    </StepSheet>
  );
}

function SignInPasswordStep() {
  // The refusal takes the message's place over a length error while both are set. Focusing the
  // field clears only the length error, so the refusal remains until the text changes.
  const { signInPassword, signInPasswordError, loginFailed } = useFields('signInPassword', 'signInPasswordError', 'loginFailed');
  const actions = useActions();
  // Passed as the field message's hint. It is not disabled during a sign-in, because
  // `requestResetCode` can be called while one runs.
  const forgot = (
    <KeepsInputFocus>
      <Pressable onPress={actions.requestResetCode} accessibilityRole="link" testID="signin-forgot-password">
        <Text style={styles.link}>{translate.t('linkForgotPassword')}</Text>
      </Pressable>
    </KeepsInputFocus>
  );
  return (
    <StepSheet testID="step-SignInPasswordStep">
      <StepHeader control="back" onPress={actions.backToSignInEmail} testID="signin-password-back" />
      <StepBody>
        <StepTitle text={titleText(['titleModalLoginPassword', 'titleStrongModalLoginPassword'])} />
        <PasswordField
          value={signInPassword}
          onChangeText={actions.onSignInPasswordChange}
          onFocus={actions.focusSignInPassword}
          onBlur={actions.validateSignInPassword}
          autoCapitalize="none"
          autoComplete="password"
          autoFocus
          testID="signin-password"
          accessibilityLabel="password"
        />
        <FieldMessage error={loginFailed ? translate.t('errorLogin') : signInPasswordError} hint={forgot} testID="signin-password-error" />
      </StepBody>
      <StepButton label="buttonLogin" busyLabel="checking" onPress={actions.signIn} testID="signin-submit" />
    </StepSheet>
  );
}

/**
 * Partial because only two of the sheet's steps are drawn here; each key must be a step name from
 * `loginStepOrder`.
 */
export const signInStepViews: Partial<Record<LoginStep, ComponentType<LoginStepViewProps>>> = {
  SignInEmailStep,
  SignInPasswordStep,
};
