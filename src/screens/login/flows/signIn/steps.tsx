import type { ComponentType } from 'react';
import { Pressable, TextInput } from 'react-native';

import { Text } from '@/components/Text';
import { translate } from '@/translations';

import { useLoginModel } from '../../model/react';
import type { LoginStep } from '../../model/state';
import { PasswordField } from '../../PasswordField';
import { KeepsInputFocus } from '../../steps/KeepsInputFocus';
import { FieldMessage, StepBody, StepButton, StepHeader, StepSheet, StepTitle, titleText } from '../../steps/StepFrame';
import type { LoginStepViewProps } from '../../steps/types';
import { stepStyles as styles } from '../../styles';

function SignInEmailStep() {
  const email = useLoginModel((model) => model.signInEmail);
  const error = useLoginModel((model) => model.signInEmailError);
  const onChange = useLoginModel((model) => model.onSignInEmailChange);
  const onFocus = useLoginModel((model) => model.focusSignInEmail);
  const onBlur = useLoginModel((model) => model.validateSignInEmail);
  const submit = useLoginModel((model) => model.submitSignInEmail);
  const close = useLoginModel((model) => model.closeSignIn);
  return (
    <StepSheet testID="step-SignInEmailStep">
      <StepHeader control="close" onPress={close} testID="signin-close" />
      <StepBody>
        <StepTitle text={titleText(['titleModalLoginEmail', 'titleStrongModalLoginEmail'])} />
        <TextInput
          style={styles.input}
          value={email}
          onChangeText={onChange}
          onFocus={onFocus}
          onBlur={onBlur}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          autoFocus
          testID="signin-email"
          accessibilityLabel="email"
        />
        <FieldMessage error={error} testID="signin-email-error" />
      </StepBody>
      <StepButton label="buttonContinue" onPress={submit} testID="signin-email-continue" />
    </StepSheet>
  );
}

function SignInPasswordStep() {
  const password = useLoginModel((model) => model.signInPassword);
  const error = useLoginModel((model) => model.signInPasswordError);
  const loginFailed = useLoginModel((model) => model.loginFailed);
  const onChange = useLoginModel((model) => model.onSignInPasswordChange);
  const onFocus = useLoginModel((model) => model.focusSignInPassword);
  const onBlur = useLoginModel((model) => model.validateSignInPassword);
  const signIn = useLoginModel((model) => model.signIn);
  const back = useLoginModel((model) => model.backToSignInEmail);
  const requestResetCode = useLoginModel((model) => model.requestResetCode);
  const forgot = (
    <KeepsInputFocus>
      <Pressable onPress={requestResetCode} accessibilityRole="link" testID="signin-forgot-password">
        <Text style={styles.link}>{translate.t('linkForgotPassword')}</Text>
      </Pressable>
    </KeepsInputFocus>
  );
  return (
    <StepSheet testID="step-SignInPasswordStep">
      <StepHeader control="back" onPress={back} testID="signin-password-back" />
      <StepBody>
        <StepTitle text={titleText(['titleModalLoginPassword', 'titleStrongModalLoginPassword'])} />
        <PasswordField
          value={password}
          onChangeText={onChange}
          onFocus={onFocus}
          onBlur={onBlur}
          autoCapitalize="none"
          autoComplete="password"
          autoFocus
          testID="signin-password"
          accessibilityLabel="password"
        />
        <FieldMessage error={loginFailed ? translate.t('errorLogin') : error} hint={forgot} testID="signin-password-error" />
      </StepBody>
      <StepButton label="buttonLogin" busyLabel="checking" onPress={signIn} testID="signin-submit" />
    </StepSheet>
  );
}

export const signInStepViews: Partial<Record<LoginStep, ComponentType<LoginStepViewProps>>> = {
  SignInEmailStep,
  SignInPasswordStep,
};
