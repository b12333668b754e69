// The texts of the PIX steps that depend on data: the fee line's amount and the CPF note.
import { currencySymbol } from '@/utils/currencySymbols';

import { personalPricingCurrency } from '../../model/pricing';
import type { BalanceItem, Coin } from '../../model/types';

export type PixFee = 'recharge_fee' | 'buy_bnb_fee';

/**
 * "<currency symbol> <fee>" of the card account (the first balances item), 2 decimals. A fee the
 * backend left out, or sent as anything but a number, reads as 0.00 rather than breaking the step.
 */
export function pixFeeText(balanceItems: readonly BalanceItem[], fee: PixFee, coin: Coin, currency: string): string {
  const value = balanceItems[0]?.[fee];
  const amount = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return `${currencySymbol(personalPricingCurrency(coin, coin.prices, currency))} ${amount.toFixed(2)}`;
}

/** The first eleven consecutive digits of the record's CPF as ddd.ddd.ddd-dd; '' when it holds none. */
export function formattedCpf(documentId: unknown): string {
  const digits = typeof documentId === 'string' ? /\d{11}/.exec(documentId)?.[0] : undefined;
  if (!digits) return '';
  return `${digits.slice(0, 3)}.${digits.slice(3, 6)}.${digits.slice(6, 9)}-${digits.slice(9)}`;
}

/** "We only accept deposits of CPF <cpf>."; without a CPF on record the sentence ends after "CPF". */
export function cpfNote(lead: string, documentId: unknown): string {
  const cpf = formattedCpf(documentId);
  return cpf === '' ? `${lead}.` : `${lead} ${cpf}.`;
}
