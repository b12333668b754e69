/*
 * Pins the texts that the PIX steps show for their fee and for the customer's CPF, down to what
 * absent or mistyped data gives. The functions are pure, so each row passes its input straight in
 * and compares the whole string.
 */
import type { BalanceItem } from '../../model/types';
import { cpfNote, formattedCpf, pixFeeText } from './logic';

/**
 * Priced in brl and usd but not in eur, so the eur row falls back to the coin's own usd and reads
 * "$ 1.00".
 */
const real = { symbol: 'DORL', currency: 'usd', prices: { brl: 1, usd: 0.2 } };

describe('the PIX fee line', () => {
  it.each([
    ['2.5 in reais', [{ _id: '0', recharge_fee: 2.5, buy_bnb_fee: 3.9 }], 'recharge_fee', 'brl', 'R$ 2.50'],
    ['the purchase fee', [{ _id: '0', recharge_fee: 2.5, buy_bnb_fee: 3.9 }], 'buy_bnb_fee', 'brl', 'R$ 3.90'],
    ['a coin unpriced in the currency, in its own', [{ _id: '0', recharge_fee: 1 }], 'recharge_fee', 'eur', '$ 1.00'],
    ['a fee left out', [{ _id: '0' }], 'recharge_fee', 'brl', 'R$ 0.00'],
    ['a fee that is text', [{ _id: '0', recharge_fee: '2.5' }], 'recharge_fee', 'brl', 'R$ 0.00'],
    ['no balances at all', [], 'buy_bnb_fee', 'brl', 'R$ 0.00'],
  ] as const)('shows %s', (_case, items, fee, currency, text) => {
    expect(pixFeeText(items as unknown as BalanceItem[], fee, real, currency)).toBe(text);
  });
});

describe('the CPF note', () => {
  // The eleven digits must be consecutive: a dot inside the run gives '', while a leading letter
  // and surplus digits are skipped.
  it.each([
    ['12345678909', '123.456.789-09'],
    ['123.45678909', ''],
    ['x12345678909123', '123.456.789-09'],
    ['', ''],
    [undefined, ''],
    [12345678909, ''],
  ])('writes %p as %p', (documentId, text) => {
    expect(formattedCpf(documentId)).toBe(text);
  });

  it('ends after "CPF" when the record holds none', () => {
    expect(cpfNote('We only accept deposits of CPF', '12345678909')).toBe('We only accept deposits of CPF 123.456.789-09.');
    expect(cpfNote('We only accept deposits of CPF', undefined)).toBe('We only accept deposits of CPF.');
  });
});
