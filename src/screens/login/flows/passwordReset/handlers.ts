import { isRefusal } from '@/services/api';
import { languageName } from '@/services/requestFields';
import { translate } from '@/translations';
import { passwordsAreSame, valueIsEmpty } from '@/utils/validators';

import type { LoginModelContext, PasswordResetHandlers } from '../../model/context';
import { moveStep, stepFlag } from '../../model/state';
import { passwordLengthError } from '../signIn/handlers';

/** The error text of the repeated new password, or the empty text when it matches. */
export function newPasswordRepeatError(newPassword: string, repeat: string): string {
  if (valueIsEmpty(repeat)) return translate.t('errorEmpty');
  if (!passwordsAreSame(newPassword.trim(), repeat.trim())) return translate.t('errorPasswordsAreSame');
  return '';
}

export function createPasswordResetHandlers({ get, set, deps }: LoginModelContext): PasswordResetHandlers {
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
      if (get().screenBusy) return;
      set({ screenBusy: true });
      try {
        // The code is not checked here: whatever the field holds, the empty text included, is sent.
        const { signInEmail, resetCode } = get();
        const email = deps.cipher.encrypt(signInEmail);
        const code = deps.cipher.encrypt(resetCode);
        const secretKey = deps.cipher.encrypt(deps.clientProof);
        const { data: reply } = await deps.api.post('/codes', {
          email: email.data,
          code: code.data,
          language: languageName(deps.getLanguage()),
          secretKey: secretKey.data,
          lengths: [email.index, code.index, secretKey.index],
        });
        if (isRefusal(reply)) set({ resetCodeError: translate.t('errorCopyCode') });
        else set(moveStep('ResetCodeStep', 'NewPasswordStep'));
      } catch {
        // Nothing is shown; the step and the code stay.
      } finally {
        set({ screenBusy: false });
      }
    },

    backFromResetCode() {
      if (get().screenBusy) return;
      set({ ...moveStep('ResetCodeStep', 'SignInPasswordStep'), resetCode: '', resetCodeError: '' });
    },

    onNewPasswordChange(text) {
      set({ newPassword: text.trim(), newPasswordError: '' });
    },

    submitNewPassword() {
      const error = passwordLengthError(get().newPassword);
      set(error ? { newPasswordError: error } : { newPasswordError: '', ...moveStep('NewPasswordStep', 'RepeatNewPasswordStep') });
    },

    backFromNewPassword() {
      // Back to the password step, not the code step: a new code needs the forgot-password link again.
      set({ ...moveStep('NewPasswordStep', 'SignInPasswordStep'), resetCode: '', newPassword: '', newPasswordError: '' });
    },

    onNewPasswordRepeatChange(text) {
      if (get().screenBusy) return;
      set({ newPasswordRepeat: text.trim(), newPasswordRepeatError: '' });
    },

    focusNewPasswordRepeat() {
      set({ newPasswordRepeatError: '' });
    },

    validateNewPasswordRepeat() {
      const { newPassword, newPasswordRepeat } = get();
      set({ newPasswordRepeatError: newPasswordRepeatError(newPassword, newPasswordRepeat) });
    },

    async changePassword() {
      const { screenBusy, newPassword, newPasswordRepeat } = get();
      if (screenBusy) return;
      const error = newPasswordRepeatError(newPassword, newPasswordRepeat);
      if (error) {
        set({ newPasswordRepeatError: error });
        return;
      }
      set({ newPasswordRepeatError: '', screenBusy: true });
      try {
        const { signInEmail, resetCode } = get();
        const email = deps.cipher.encrypt(signInEmail);
        const password = deps.cipher.encrypt(newPasswordRepeat);
        const code = deps.cipher.encrypt(resetCode);
        const secretKey = deps.cipher.encrypt(deps.clientProof);
        const { data: reply } = await deps.api.put('/password', {
          email: email.data,
          password: password.data,
          code: code.data,
          platform: deps.platformName(),
          secretKey: secretKey.data,
          lengths: [email.index, password.index, code.index, secretKey.index],
        });
        if (isRefusal(reply)) set({ newPasswordRepeatError: translate.t('errorResetPassword') });
        else set(moveStep('RepeatNewPasswordStep', 'ResetResultStep'));
      } catch {
        // Nothing is shown; the step stays.
      } finally {
        set({ screenBusy: false });
      }
    },

    backFromNewPasswordRepeat() {
      if (get().screenBusy) return;
      set({ ...moveStep('RepeatNewPasswordStep', 'NewPasswordStep'), newPasswordRepeat: '', newPasswordRepeatError: '' });
    },

    closeResetResult() {
      if (get().screenBusy) return;
      set({
        modalVisible: false,
        [stepFlag('ResetResultStep')]: false,
        newPasswordRepeat: '',
        newPassword: '',
        resetCode: '',
        loginFailed: false,
        signInPassword: '',
        signInPasswordError: '',
        signInEmail: '',
        signInEmailError: '',
      });
    },
  };
}
