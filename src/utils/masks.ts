// Input masks of the fields where a customer types a CPF, a date, a phone or a postal code. Each
// takes whatever the input holds after a keystroke or a paste and gives back the text the field
// shows; the form keeps the digits (or, for the date, the masked text itself).

/** Only the ASCII digits of a text, in order. */
export function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * Lays digits into a pattern whose "0" slots take one digit each. A separator is written only when a
 * digit follows it, so deleting the last digit never leaves a dangling separator the visitor cannot
 * get past.
 */
export function applyDigitPattern(pattern: string, text: string): string {
  const digits = digitsOf(text);
  let out = '';
  let next = 0;
  for (const slot of pattern) {
    if (next >= digits.length) break;
    if (slot === '0') {
      out += digits[next];
      next += 1;
    } else {
      out += slot;
    }
  }
  return out;
}

export const CPF_PATTERN = '000.000.000-00';
export const BIRTHDAY_PATTERN = '00/00/0000';
export const BRAZIL_PHONE_PATTERN = '(00) 00000-0000';
export const POSTAL_CODE_PATTERN = '00000-000';
/** Longest international number the phone field takes after the "+". */
export const INTERNATIONAL_PHONE_DIGITS = 16;

export const maskCpf = (text: string) => applyDigitPattern(CPF_PATTERN, text);
export const maskBirthday = (text: string) => applyDigitPattern(BIRTHDAY_PATTERN, text);
/** Any date typed as "DD/MM/YYYY", such as a filter's bound. */
export const maskDate = maskBirthday;
export const maskBrazilPhone = (text: string) => applyDigitPattern(BRAZIL_PHONE_PATTERN, text);
export const maskPostalCode = (text: string) => applyDigitPattern(POSTAL_CODE_PATTERN, text);

/** "+" and up to 16 digits; an input with no digit at all shows as empty. */
export function maskInternationalPhone(text: string): string {
  const digits = digitsOf(text).slice(0, INTERNATIONAL_PHONE_DIGITS);
  return digits === '' ? '' : `+${digits}`;
}

/** The CPF as the form keeps it: the mask's points and hyphen removed. */
export function unmaskCpf(masked: string): string {
  return masked.replace(/[.-]/g, '');
}

/** A phone as the form keeps it: the mask's parentheses, blanks and hyphens removed. */
export function unmaskPhone(masked: string): string {
  return masked.replace(/[() -]/g, '');
}

/** The postal code as the form keeps it: the mask's hyphen removed. */
export function unmaskPostalCode(masked: string): string {
  return masked.replace(/-/g, '');
}
