/*
 * Takes the visitor through choosing a password, repeating it and choosing a PIN. Each submit runs
 * its check on the stored values and either writes an error or clears it and moves one step on.
 * Each way back moves one step and resets the fields of the step being left. The repeated PIN is
 * handled in `createAccount.ts`.
 */
import { valueIsPin } from '@/utils/validators';

import { moveStep } from '../../model/frame';
import { errorText, passwordRepeatCheck } from '../fieldRules';
import { typeKeypadKey } from './keypad';
import { passwordCheck } from './logic';
import { initialRegistrationValues as initialValuesOf, type RegistrationCtx } from './state';

export interface CredentialsHandlers {
  onAccountPasswordChange(text: string): void;
  submitAccountPassword(): void;
  backFromAccountPassword(): void;
  onAccountPasswordRepeatChange(text: string): void;
  focusAccountPasswordRepeat(): void;
  validateAccountPasswordRepeat(): void;
  submitAccountPasswordRepeat(): void;
  backFromAccountPasswordRepeat(): void;
  /** A key of the PIN keypad: one digit, "back", or nothing. */
  onAccountPinKey(key?: string | null): void;
  backFromAccountPin(): void;
}

export function credentialsFlow(ctx: RegistrationCtx): CredentialsHandlers {
  const { get, set } = ctx;
  // Compares both stored passwords at the time of the call; blur and CONTINUE share it, so they
  // can't disagree.
  const repeatError = () => errorText(passwordRepeatCheck(get().accountPassword, get().accountPasswordRepeat));

  return {
    // Blanks at either end never become part of the password.
    onAccountPasswordChange: (text) => set({ accountPassword: text.trim(), accountPasswordError: '' }),

    submitAccountPassword() {
      const error = errorText(passwordCheck(get().accountPassword));
      // An empty text means the check passed, so the text itself decides whether to stop.
      if (error) return set({ accountPasswordError: error });
      set({ accountPasswordError: '', ...moveStep('AccountPasswordStep', 'RepeatAccountPasswordStep') });
    },

    backFromAccountPassword: () =>
      set({ ...moveStep('AccountPasswordStep', 'AddressDetailsStep'), ...initialValuesOf('accountPassword', 'accountPasswordError') }),

    // Leaves the error alone while typing, unlike the first password; focus, blur or CONTINUE
    // updates it.
    onAccountPasswordRepeatChange: (text) => set({ accountPasswordRepeat: text.trim() }),

    focusAccountPasswordRepeat: () => set({ accountPasswordRepeatError: '' }),

    validateAccountPasswordRepeat: () => set({ accountPasswordRepeatError: repeatError() }),

    submitAccountPasswordRepeat() {
      const error = repeatError();
      if (error) return set({ accountPasswordRepeatError: error });
      set({ accountPasswordRepeatError: '', ...moveStep('RepeatAccountPasswordStep', 'AccountPinStep') });
    },

    backFromAccountPasswordRepeat: () =>
      set({
        ...moveStep('RepeatAccountPasswordStep', 'AccountPasswordStep'),
        ...initialValuesOf('accountPasswordRepeat', 'accountPasswordRepeatError'),
      }),

    onAccountPinKey(key) {
      // The account request holds `screenBusy`, and the PIN must not change while it runs.
      if (get().screenBusy) return;
      const pin = typeKeypadKey(ctx, 'accountPin', 'accountPinError', key);
      // Null covers every key that does not complete the PIN: after 1, 2, 3 nothing more happens,
      // and the fourth digit goes on to the check below.
      if (pin === null) return;
      if (valueIsPin(pin)) set(moveStep('AccountPinStep', 'RepeatAccountPinStep'));
      else set({ accountPinError: errorText('errorPIN') });
    },

    backFromAccountPin() {
      if (get().screenBusy) return;
      set({ ...moveStep('AccountPinStep', 'RepeatAccountPasswordStep'), ...initialValuesOf('accountPin', 'accountPinError') });
    },
  };
}
