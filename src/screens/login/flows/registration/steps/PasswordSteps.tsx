import { passwordStep } from '../../../steps/PasswordStep';

export const AccountPasswordStep = passwordStep({
  step: 'AccountPasswordStep',
  title: ['titleModalPassword', 'titleStrongModalPassword'],
  value: 'accountPassword',
  error: 'accountPasswordError',
  onChange: 'onAccountPasswordChange',
  submit: 'submitAccountPassword',
  back: 'backFromAccountPassword',
  button: 'buttonContinue',
  accessibilityLabel: 'password',
  testIDs: {
    back: 'account-password-back',
    field: 'register-password',
    error: 'register-password-error',
    button: 'account-password-continue',
  },
});

export const RepeatAccountPasswordStep = passwordStep({
  step: 'RepeatAccountPasswordStep',
  title: ['titleModalCopyPassword', 'titleStrongModalPassword'],
  value: 'accountPasswordRepeat',
  error: 'accountPasswordRepeatError',
  onChange: 'onAccountPasswordRepeatChange',
  onFocus: 'focusAccountPasswordRepeat',
  onBlur: 'validateAccountPasswordRepeat',
  submit: 'submitAccountPasswordRepeat',
  back: 'backFromAccountPasswordRepeat',
  button: 'buttonContinue',
  accessibilityLabel: 'repeat password',
  testIDs: {
    back: 'account-password-repeat-back',
    field: 'register-password-repeat',
    error: 'register-password-repeat-error',
    button: 'account-password-repeat-continue',
  },
});
