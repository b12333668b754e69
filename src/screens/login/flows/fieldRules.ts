// Field rules every flow of the sign-in sheet shares. Each check gives the key of the field's error
// text, or null when the value passes; `errorText` looks the key up when the check runs, so the
// error keeps the language of that moment, as every error of the sheet does.
import { translate, type TranslationKey } from '@/translations';
import { passwordHasMinLength, passwordsAreSame, valueIsEmail, valueIsEmpty } from '@/utils/validators';

export type ErrorKey = TranslationKey | null;

export function errorText(key: ErrorKey): string {
  return key === null ? '' : translate.t(key);
}

export function emailCheck(text: string): ErrorKey {
  if (valueIsEmpty(text)) return 'errorEmpty';
  if (!valueIsEmail(text)) return 'errorEmail';
  return null;
}

/**
 * Presence and length of a password as it stands: the sign-in password is sent exactly as typed,
 * so eight blanks pass.
 */
export function passwordLengthCheck(password: string): ErrorKey {
  if (valueIsEmpty(password)) return 'errorEmpty';
  if (!passwordHasMinLength(password)) return 'errorMinLengthPassword';
  return null;
}

/** A new password's repetition: present, and the same as the password once both lose their end blanks. */
export function passwordRepeatCheck(password: string, repeat: string): ErrorKey {
  const value = repeat.trim();
  if (valueIsEmpty(value)) return 'errorEmpty';
  if (!passwordsAreSame(password.trim(), value)) return 'errorPasswordsAreSame';
  return null;
}
