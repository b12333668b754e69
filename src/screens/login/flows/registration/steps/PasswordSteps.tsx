/*
 * Builds the two password sheets of the registration from the shared passwordStep factory. Each
 * configuration names the model fields for value and error, and maps the model's actions to the
 * handlers the factory expects.
 */
import { passwordStep } from '../../../steps/PasswordStep';

export const AccountPasswordStep = passwordStep({
  step: 'AccountPasswordStep',
  title: ['titleModalPassword', 'titleStrongModalPassword'],
  value: 'accountPassword',
  error: 'accountPasswordError',
  // No focus or blur handler is given here, unlike in the repeat step, so this configuration wires
  // up no check on leaving the field.
  handlers: (actions) => ({
    onChange: actions.onAccountPasswordChange,
    submit: actions.submitAccountPassword,
    back: actions.backFromAccountPassword,
  }),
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
  // The repeat field has its own focus and blur actions, so its validation can run before the
  // button is pressed.
  handlers: (actions) => ({
    onChange: actions.onAccountPasswordRepeatChange,
    onFocus: actions.focusAccountPasswordRepeat,
    onBlur: actions.validateAccountPasswordRepeat,
    submit: actions.submitAccountPasswordRepeat,
    back: actions.backFromAccountPasswordRepeat,
  }),
  button: 'buttonContinue',
  accessibilityLabel: 'repeat password',
  testIDs: {
    back: 'account-password-repeat-back',
    field: 'register-password-repeat',
    error: 'register-password-repeat-error',
    button: 'account-password-repeat-continue',
  },
});
