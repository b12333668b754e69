/**
 * What a filter's date input holds after a keystroke or a paste: its digits laid into "DD/MM/YYYY".
 * A slash is written only before a digit, so deleting the last digit never leaves one behind.
 */
export function maskDate(text: string): string {
  const digits = text.replace(/[^0-9]/g, '').slice(0, 8);
  return [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4)].filter((part) => part !== '').join('/');
}
