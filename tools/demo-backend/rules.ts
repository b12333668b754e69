// Checks the service applies to what it stores, independent of the app's own validators.

function checkDigit(digits: readonly number[], firstWeight: number): number {
  const sum = digits.reduce((total, digit, i) => total + digit * (firstWeight - i), 0);
  const rest = sum % 11;
  return rest < 2 ? 0 : 11 - rest;
}

/** A Brazilian individual taxpayer number: 11 digits, not all equal, both check digits right. */
export function isCpf(text: string): boolean {
  if (!/^\d{11}$/.test(text) || /^(\d)\1{10}$/.test(text)) return false;
  const digits = [...text].map(Number);
  return checkDigit(digits.slice(0, 9), 10) === digits[9] && checkDigit(digits.slice(0, 10), 11) === digits[10];
}

export function isPin(text: string): boolean {
  return /^\d{4}$/.test(text);
}

export const MIN_PASSWORD_LENGTH = 8;
