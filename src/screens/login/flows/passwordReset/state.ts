/*
 * Holds the texts and messages of the password reset and supplies their blank values, as a whole
 * slice or by field name for handlers that clear just some.
 */
import { initialValuesFrom } from '@/screens/shared/model';

export interface PasswordResetSlice {
  resetCode: string;
  resetCodeError: string;
  newPassword: string;
  newPasswordError: string;
  newPasswordRepeat: string;
  newPasswordRepeatError: string;
}

export function initialPasswordReset(): PasswordResetSlice {
  return {
    resetCode: '',
    resetCodeError: '',
    newPassword: '',
    newPasswordError: '',
    newPasswordRepeat: '',
    newPasswordRepeatError: '',
  };
}

export const initialPasswordResetValues = initialValuesFrom(initialPasswordReset);
