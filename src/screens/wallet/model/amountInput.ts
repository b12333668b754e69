// The one cleaning every amount input shares: what the customer may type, and when it is refused.
import { compareAmounts } from '@/utils/decimalAmount';

/**
 * Keeps digits, commas and points and turns the first comma into a point. `null` for text holding
 * more than one point: the field keeps what it had.
 */
export function cleanAmount(text: string): string | null {
  const cleaned = text.replace(/[^0-9.,]/g, '').replace(',', '.');
  return cleaned.split('.').length > 2 ? null : cleaned;
}

/** Nothing to compute from yet: an empty field or a lone point. */
export function isBlankAmount(text: string): boolean {
  return text === '' || text === '.';
}

/** The typed amount as a number; `null` stands for the text that cannot be read as one. */
export function amountOf(text: string): number | null {
  const amount = Number.parseFloat(text);
  return Number.isFinite(amount) ? amount : null;
}

/** An amount is flagged only against a known, positive balance, decimal for decimal. */
export function exceeds(amount: number, balance: number | null): boolean {
  return balance !== null && balance > 0 && compareAmounts(amount, balance) > 0;
}
