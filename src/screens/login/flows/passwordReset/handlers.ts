/*
 * Carries a visitor through a password reset: the code is entered and checked, a new password is
 * typed and repeated, the change is sent, and a result step closes the dialog. Handlers read the
 * current state with `get` and write partial updates with `set`, usually merging a step change
 * with the fields to clear. An accepted code stays in state because the final request sends it
 * again, with the e-mail left over from sign-in. Both requests share the `screenBusy` flag, and
 * the handlers that test it do nothing while one runs.
 */
import type { FlowCtx } from '@/screens/shared/model';
import { isRefusal } from '@/services/api';
import { translate } from '@/translations';

import { whileBusy } from '../../model/busy';
import type { LoginDeps } from '../../model/deps';
import { type LoginFrame, moveStep, stepFlag } from '../../model/frame';
import { codeAccepted } from '../codeCheck';
import { errorText, passwordLengthCheck, passwordRepeatCheck } from '../fieldRules';
import { initialSignInValues, type SignInSlice } from '../signIn/state';
import { initialPasswordResetValues, type PasswordResetSlice } from './state';

export interface PasswordResetHandlers {
  onResetCodeChange(text: string): void;
  pasteResetCode(): Promise<void>;
  checkResetCode(): Promise<void>;
  backFromResetCode(): void;
  onNewPasswordChange(text: string): void;
  submitNewPassword(): void;
  backFromNewPassword(): void;
  onNewPasswordRepeatChange(text: string): void;
  focusNewPasswordRepeat(): void;
  validateNewPasswordRepeat(): void;
  changePassword(): Promise<void>;
  backFromNewPasswordRepeat(): void;
  closeResetResult(): void;
}

type PasswordResetDeps = Pick<LoginDeps, 'api' | 'cipher' | 'clientProof' | 'getLanguage' | 'platformName' | 'clipboard'>;

// The reset starts from the e-mail of the sign-in steps, and its result clears them.
type PasswordResetCtx = FlowCtx<LoginFrame & PasswordResetSlice & SignInSlice, PasswordResetDeps>;

export function passwordResetFlow(ctx: PasswordResetCtx): PasswordResetHandlers {
  const { get, set, deps } = ctx;
  // Reads both passwords through `get()` at each call, so blur and submit compare the current
  // texts. An empty result means the repetition may be sent.
  const repeatError = () => errorText(passwordRepeatCheck(get().newPassword, get().newPasswordRepeat));

  return {
    onResetCodeChange(text) {
      set({ resetCode: text, resetCodeError: '' });
    },

    async pasteResetCode() {
      try {
        const text = await deps.clipboard.readText();
        set({ resetCode: text, resetCodeError: '' });
      } catch {
        // An unreadable clipboard leaves the code as it was.
      }
    },

    async checkResetCode() {
      // A second tap during the check ends here, so the code is not sent twice.
      if (get().screenBusy) return;
      await whileBusy(ctx, 'screenBusy', async () => {
        // The code is not checked here: whatever the field holds, the empty text included, is sent.
        const { signInEmail, resetCode } = get();
        // A refused code keeps the step and the typed text and gains a message, which the next
        // edit or paste clears.
        if (await codeAccepted(deps, signInEmail, resetCode)) set(moveStep('ResetCodeStep', 'NewPasswordStep'));
        else set({ resetCodeError: translate.t('errorCopyCode') });
      });
    },

    backFromResetCode() {
      if (get().screenBusy) return;
      // Code and message are blanked in the same update that changes the step, so coming back to
      // the code step starts with an empty field.
      set({ ...moveStep('ResetCodeStep', 'SignInPasswordStep'), ...initialPasswordResetValues('resetCode', 'resetCodeError') });
    },

    onNewPasswordChange(text) {
      // Blanks at both ends are dropped before storing, so '  abc ' becomes 'abc' and the later
      // length and repetition checks see the trimmed text.
      set({ newPassword: text.trim(), newPasswordError: '' });
    },

    submitNewPassword() {
      const error = errorText(passwordLengthCheck(get().newPassword));
      set(error ? { newPasswordError: error } : { newPasswordError: '', ...moveStep('NewPasswordStep', 'RepeatNewPasswordStep') });
    },

    backFromNewPassword() {
      // Back to the password step, not the code step: a new code needs the forgot-password link again.
      set({ ...moveStep('NewPasswordStep', 'SignInPasswordStep'), ...initialPasswordResetValues('resetCode', 'newPassword', 'newPasswordError') });
    },

    onNewPasswordRepeatChange(text) {
      if (get().screenBusy) return;
      set({ newPasswordRepeat: text.trim(), newPasswordRepeatError: '' });
    },

    focusNewPasswordRepeat() {
      set({ newPasswordRepeatError: '' });
    },

    validateNewPasswordRepeat() {
      // Writes the result even when it is empty, so a matching repetition also removes an older
      // message.
      set({ newPasswordRepeatError: repeatError() });
    },

    async changePassword() {
      if (get().screenBusy) return;
      // Submitting need not follow a blur, so the comparison runs again before anything is sent.
      const error = repeatError();
      if (error) {
        set({ newPasswordRepeatError: error });
        return;
      }
      set({ newPasswordRepeatError: '' });
      await whileBusy(ctx, 'screenBusy', async () => {
        // The repetition has just been compared with the first entry, so sending this one field is
        // enough.
        const { signInEmail, newPasswordRepeat, resetCode } = get();
        const email = deps.cipher.encrypt(signInEmail);
        const password = deps.cipher.encrypt(newPasswordRepeat);
        const code = deps.cipher.encrypt(resetCode);
        const secretKey = deps.cipher.encrypt(deps.clientProof);
        // The `index` values in `lengths` carry no names: position alone ties each to its text, in
        // the order e-mail, password, code, key.
        const { data: reply } = await deps.api.put('/password', {
          email: email.data,
          password: password.data,
          code: code.data,
          platform: deps.platformName(),
          secretKey: secretKey.data,
          lengths: [email.index, password.index, code.index, secretKey.index],
        });
        // A refusal shows under the repetition field and the step stays, so the visitor can try
        // again.
        if (isRefusal(reply)) set({ newPasswordRepeatError: translate.t('errorResetPassword') });
        else set(moveStep('RepeatNewPasswordStep', 'ResetResultStep'));
      });
    },

    backFromNewPasswordRepeat() {
      if (get().screenBusy) return;
      // `newPassword` is kept, so the first entry is still there to edit.
      set({ ...moveStep('RepeatNewPasswordStep', 'NewPasswordStep'), ...initialPasswordResetValues('newPasswordRepeat', 'newPasswordRepeatError') });
    },

    closeResetResult() {
      if (get().screenBusy) return;
      // No step follows the result, so its flag is switched off by itself while the dialog closes.
      set({
        modalVisible: false,
        [stepFlag('ResetResultStep')]: false,
        ...initialPasswordResetValues('newPasswordRepeat', 'newPassword', 'resetCode'),
        ...initialSignInValues('loginFailed', 'signInPassword', 'signInPasswordError', 'signInEmail', 'signInEmailError'),
      });
    },
  };
}
