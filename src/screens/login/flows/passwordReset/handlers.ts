import { isRefusal } from '@/services/api';
import { translate } from '@/translations';

import { whileBusy } from '../../model/busy';
import type { LoginModelContext, PasswordResetHandlers } from '../../model/context';
import { initialValuesOf, moveStep, stepFlag } from '../../model/state';
import { codeAccepted } from '../codeCheck';
import { errorText, passwordLengthCheck, passwordRepeatCheck } from '../fieldRules';

export function createPasswordResetHandlers({ get, set, deps }: LoginModelContext): PasswordResetHandlers {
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
      if (get().screenBusy) return;
      await whileBusy(set, 'screenBusy', async () => {
        // The code is not checked here: whatever the field holds, the empty text included, is sent.
        const { signInEmail, resetCode } = get();
        if (await codeAccepted(deps, signInEmail, resetCode)) set(moveStep('ResetCodeStep', 'NewPasswordStep'));
        else set({ resetCodeError: translate.t('errorCopyCode') });
      });
    },

    backFromResetCode() {
      if (get().screenBusy) return;
      set({ ...moveStep('ResetCodeStep', 'SignInPasswordStep'), ...initialValuesOf('resetCode', 'resetCodeError') });
    },

    onNewPasswordChange(text) {
      set({ newPassword: text.trim(), newPasswordError: '' });
    },

    submitNewPassword() {
      const error = errorText(passwordLengthCheck(get().newPassword));
      set(error ? { newPasswordError: error } : { newPasswordError: '', ...moveStep('NewPasswordStep', 'RepeatNewPasswordStep') });
    },

    backFromNewPassword() {
      // Back to the password step, not the code step: a new code needs the forgot-password link again.
      set({ ...moveStep('NewPasswordStep', 'SignInPasswordStep'), ...initialValuesOf('resetCode', 'newPassword', 'newPasswordError') });
    },

    onNewPasswordRepeatChange(text) {
      if (get().screenBusy) return;
      set({ newPasswordRepeat: text.trim(), newPasswordRepeatError: '' });
    },

    focusNewPasswordRepeat() {
      set({ newPasswordRepeatError: '' });
    },

    validateNewPasswordRepeat() {
      set({ newPasswordRepeatError: repeatError() });
    },

    async changePassword() {
      if (get().screenBusy) return;
      const error = repeatError();
      if (error) {
        set({ newPasswordRepeatError: error });
        return;
      }
      set({ newPasswordRepeatError: '' });
      await whileBusy(set, 'screenBusy', async () => {
        const { signInEmail, newPasswordRepeat, resetCode } = get();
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
      });
    },

    backFromNewPasswordRepeat() {
      if (get().screenBusy) return;
      set({ ...moveStep('RepeatNewPasswordStep', 'NewPasswordStep'), ...initialValuesOf('newPasswordRepeat', 'newPasswordRepeatError') });
    },

    closeResetResult() {
      if (get().screenBusy) return;
      set({
        modalVisible: false,
        [stepFlag('ResetResultStep')]: false,
        ...initialValuesOf(
          'newPasswordRepeat',
          'newPassword',
          'resetCode',
          'loginFailed',
          'signInPassword',
          'signInPasswordError',
          'signInEmail',
          'signInEmailError',
        ),
      });
    },
  };
}
