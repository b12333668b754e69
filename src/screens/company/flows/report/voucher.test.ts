/*
 * Checks `voucherOf` as a pure function, with no screen or backend: a record goes in, and its rows
 * come out flattened to one line of text each. `tx` supplies a default record that each case
 * overrides, and `rowsOf` turns the voucher into an object keyed by row id. The tables cover
 * prices, amounts, counterparts and the rows special to a type; a property test then feeds in odd
 * numbers. The expected figures all derive from the few round prices and amounts below, so
 * changing one of those changes many expectations.
 */
import * as fc from 'fast-check';

import type { Transaction } from '../../model/types';
import { type Voucher, type VoucherText, voucherOf } from './voucher';

// Keys stand as <key>, so a row shows which text the sheet looks up.
const shown = (piece: VoucherText) => (typeof piece === 'string' ? piece : `<${piece.key}>`);
/**
 * Gives each row as "title = value" followed by its detail, under its id. Two rows with one id
 * would collapse into the later one, so the ids must be unique within a voucher.
 */
const rowsOf = (voucher: Voucher) =>
  Object.fromEntries(voucher.rows.map((row) => [row.id, `${row.title.map(shown).join('')} = ${shown(row.value)}${row.detail ?? ''}`]));

const coin = (symbol: string, name = symbol) => ({ _id: `coin-${symbol.toLowerCase()}`, symbol, name });
/**
 * The market price differs from the selling price in both currencies, so a figure shows which was
 * used: 3 BTC come to $30 at market and $24 when selling.
 */
const PRICES = { usd: 10, brl: 50 };
const SELLING = { usd: 8, brl: 40 };
/**
 * The default record: 3 BTC going out with a fee of 0.5, which leaves 2.5 net. The date is built
 * from local parts, so it formats as 15:07 in whatever time zone the tests run. `fields` is spread
 * last and wins, even with an explicit undefined.
 */
const tx = (type: number, fields: Record<string, unknown> = {}): Transaction => ({
  type,
  created_at: new Date(2024, 4, 1, 15, 7).toISOString(),
  coin: coin('BTC', 'Bitcoin'),
  prices: PRICES,
  selling_prices: SELLING,
  value: -3,
  fee: 0.5,
  hash: 'service-hash',
  hash_blockchain: 'chain-hash',
  ...fields,
});

// Type 1 keeps the sign of the value (-3 × 10 = -30). Types 2 and 3 take the fee off the absolute
// value (3 - 0.5 = 2.5, × 10 = 25), and a transfer's total puts it back (30). Types 4, 5, 7 and 10
// multiply the absolute value by the selling price (3 × 8 = 24).
describe('the voucher of each type, for a company in dollars', () => {
  it.each([
    // type, title, price row, amount row, fee and total rows (or none)
    [1, 'titleVoucherReceive', '$ 10', '$ -30.00 (-3.00 BTC)', null],
    [2, 'titleVoucherTransfer', '$ 10', '$ 25.00 (2.50 BTC)', ['$ 5.00 (0.500000 BTC)', '$ 30.00 (3.00 BTC)']],
    [3, 'titleVoucherFee', '$ 10', '$ 25.00 (2.50 BTC)', null],
    [4, 'titleVoucherPay', '$ 8', '$ 24.00 (3.00 BTC)', null],
    [5, 'titleVoucherCorvelTransfer', '$ 8', '$ 24.00 (3.00 BTC)', null],
    [6, 'titleVoucherPay', '$ 8', '$ 20.00 (2.50 BTC)', null],
    [7, 'titleVoucherRecharge', '$ 8', '$ 24.00 (3.00 BTC)', null],
    [10, 'titleVoucherReceipt', '$ 8', '$ 24.00 (3.00 BTC)', null],
    // A type no table names: empty amounts, the fee priced, an empty total.
    [12, 'titleVoucherRecharge', '$ 10', '$  ( BTC)', ['$ 5.00 (0.500000 BTC)', '$  ( BTC)']],
  ] as const)('type %i: %s, price %s, amount %s', (type, title, price, amount, feeAndTotal) => {
    // Only type 6 takes its amount from `original_amount`: 10000 cents are R$ 100, divided by the
    // BRL selling price of 40 give 2.5 BTC, and at $8 each that is $20.
    const voucher = voucherOf(tx(type, { original_amount: 10000 }), 'english', 'usd');
    const rows = rowsOf(voucher);
    expect(voucher.titleKey).toBe(title);
    expect(rows.coin).toBe('<titleNameCoin> = Bitcoin');
    expect(rows.price).toBe(`Bitcoin <titlePriceCoin> = ${price}`);
    expect(rows.amount).toBe(`<titleValueCoin> = ${amount}`);
    // A null in the table means the two rows must be absent, not merely empty.
    if (feeAndTotal) {
      expect([rows.fee, rows.total]).toEqual([`<titleFee> = ${feeAndTotal[0]}`, `<titleTotalCoin> = ${feeAndTotal[1]}`]);
    } else {
      expect(rows).not.toHaveProperty('fee');
      expect(rows).not.toHaveProperty('total');
    }
  });

  // The record does hold a fee of 0.5, yet for these coins the row shows a translated text in
  // place of the figure.
  it.each(['MVLT', 'VOK', 'USDT'])('a %s transfer takes its fee from the next transaction', (symbol) => {
    expect(rowsOf(voucherOf(tx(2, { coin: coin(symbol) }), 'english', 'usd')).fee).toBe('<titleFee> = <descriptionFee>');
  });

  it.each([
    ['a deposit from an address', tx(1, { from_address: '0xabc', from_name: '' }), '<titleFromAddress> = 0xabc'],
    ['a deposit from nobody known', tx(1, { from_address: '', from_name: '' }), '<titleFromAddress> = <fromAddress>'],
    ['a deposit without either field', tx(1), '<titleFromAddress> = <fromAddress>'],
    ['a transfer', tx(2, { to_address: '0xdef' }), '<titleToAddress> = 0xdef'],
    ['a fee', tx(3), '<titleToAddress> = <toNetworkEth>'],
    ['a payment', tx(4, { company: { public_name: 'Pão Dourado' } }), '<titleToCompany> = Pão Dourado'],
    ['an unknown type', tx(12), ' = <toAddress>'],
  ])('names the counterpart of %s', (_case, transaction, line) => {
    // An unknown type has no title pieces, so its line begins with the separator.
    expect(rowsOf(voucherOf(transaction, 'english', 'usd')).counterpart).toBe(line);
  });

  // The document and the phone number are stored as bare digits; the masks add the punctuation
  // only in the receipt.
  it('writes the beneficiary of a partner transfer as a CPF and a recharged phone with its area code', () => {
    expect(rowsOf(voucherOf(tx(5, { document: '11144477735' }), 'english', 'usd')).document).toBe('<titleBeneficiaryDocument> = 111.444.777-35');
    const recharge = rowsOf(voucherOf(tx(7, { carrier: 'Operadora Sul', number: '11987654321', beneficiary: 'Ana' }), 'english', 'usd'));
    expect([recharge.carrier, recharge.number, recharge.beneficiary]).toEqual([
      '<titleCarrier> = Operadora Sul',
      '<titleNumber> = (11) 98765-4321',
      '<titleBeneficiary> = Ana',
    ]);
    expect(rowsOf(voucherOf(tx(10, { receiver: 'Loja' }), 'english', 'usd')).receiver).toBe('<titleReceiver> = Loja');
  });

  // Interest of 120 cents is R$ 1.20, / 40 = 0.03 BTC, × 8 = $0.24. The bill total keeps its sign
  // in money (-164.30 / 40 × 8 = -32.86) but drops it in coins (4.1075, shown as 4.11). A discount
  // of 0 is written as zero directly.
  it('prices a bill in cents of reais, a 0 without dividing by the BRL price', () => {
    const bill = tx(6, {
      original_amount: 15990,
      discount: 0,
      interest: 120,
      fine: 320,
      amount: -16430,
      emitter: 'Energia',
      beneficiary: 'Ana',
      beneficiary_document: '12345678909',
      due_date: new Date(2024, 1, 3, 12).toISOString(),
      settle_date: new Date(2024, 4, 1, 12).toISOString(),
    });
    const inDollars = rowsOf(voucherOf(bill, 'english', 'usd'));
    expect(inDollars).toMatchObject({
      discount: '<titleDiscount> = $ 0.00 (0.00 BTC)',
      interest: '<titleInterest> = $ 0.240000 (0.030000 BTC)',
      fine: '<titleFine> = $ 0.640000 (0.080000 BTC)',
      billTotal: '<titleTotalCoin> = $ -32.86 (4.11 BTC)',
      dueDate: '<titleDueDate> = 03 Feb 2024',
      emitter: '<titleEmitter> = Energia',
      beneficiaryDocument: '<titleBeneficiaryDocument> = 12345678909',
      settleDate: '<titleSettleDate> = 01 May 2024',
    });
    // In reais the cents are the price itself.
    expect(rowsOf(voucherOf(bill, 'portuguese', 'brl'))).toMatchObject({ interest: '<titleInterest> = R$ 1.20 (0.030000 BTC)', dueDate: '<titleDueDate> = 03 fev 2024' });
  });

  it('shows a figure it cannot compute as empty: a missing price, a BRL selling price of 0, a date that does not parse', () => {
    // Dividing by a BRL price of 0 gives Infinity, which is written as empty; the discount of 0
    // skips that division and still shows 0.00.
    const bill = voucherOf(tx(6, { selling_prices: { usd: 8, brl: 0 }, original_amount: 15990, interest: 120, discount: 0, due_date: 'soon' }), 'english', 'usd');
    expect(rowsOf(bill)).toMatchObject({ amount: '<titleValueCoin> = $  ( BTC)', interest: '<titleInterest> = $  ( BTC)', discount: '<titleDiscount> = $ 0.00 (0.00 BTC)', dueDate: '<titleDueDate> = ' });
    // With no euro price the money is empty, while the 2.50 BTC needs no price and stays.
    const unpriced = voucherOf(tx(2, { prices: {}, created_at: 'yesterday' }), 'english', 'eur');
    expect(rowsOf(unpriced)).toMatchObject({ price: 'Bitcoin <titlePriceCoin> = € ', amount: '<titleValueCoin> = €  (2.50 BTC)' });
    expect(unpriced.date).toBe('');
    expect(voucherOf(tx(1, { created_at: undefined }), 'english', 'usd').date).toBe('');
  });

  it('never shows NaN or Infinity, whatever numbers the record holds', () => {
    // `fc.double` also yields NaN and both infinities; the others stand for a missing field, a
    // zero divisor, text where a number belongs, and null.
    const odd = fc.oneof(fc.double(), fc.constant(undefined), fc.constant(0), fc.string(), fc.constant(null));
    fc.assert(
      fc.property(fc.constantFrom(1, 2, 3, 4, 5, 6, 7, 10, 99), odd, odd, odd, odd, odd, (type, value, fee, price, brl, cents) => {
        // One odd value fills the price in both tables and another the three cent fields, so bad
        // divisors and bad amounts meet in the same record.
        const transaction = tx(type, { value, fee, prices: { usd: price }, selling_prices: { usd: price, brl }, original_amount: cents, discount: cents, amount: cents });
        // The rows hold strings, so a "NaN" written into one survives here; a bare numeric NaN
        // would turn into null and go unnoticed.
        const texts = JSON.stringify(voucherOf(transaction, 'english', 'usd'));
        return !/NaN|Infinity/.test(texts);
      }),
    );
  });
});

describe('the voucher line by line', () => {
  // VOK is priced in reais although the company's currency is dollars: 4 × the BRL selling price
  // of 40 = 160.
  it('prices VOK in reais for a company in dollars', () => {
    const rows = rowsOf(voucherOf(tx(10, { coin: coin('VOK', 'Vok'), value: 4 }), 'english', 'usd'));
    expect(rows.price).toBe('Vok <titlePriceCoin> = R$ 40');
    expect(rows.amount).toBe('<titleValueCoin> = R$ 160.00 (4.00 VOK)');
  });

  it('copies the chain hash when there is one, else the service hash', () => {
    expect(voucherOf(tx(1), 'english', 'usd').hash).toBe('chain-hash');
    // An empty chain hash counts as none, so the service's hash takes over.
    expect(voucherOf(tx(10, { hash_blockchain: '' }), 'english', 'usd').hash).toBe('service-hash');
  });

  // The language changes the month name and which side of the coin's name the price title stands
  // on; the price stays the same.
  it('dates the transaction and orders the price title by language', () => {
    const english = voucherOf(tx(1), 'english', 'usd');
    const portuguese = voucherOf(tx(1), 'portuguese', 'usd');
    expect([english.date, portuguese.date]).toEqual(['01 May 24, 15:07', '01 mai 24, 15:07']);
    expect(rowsOf(portuguese).price).toBe('<titlePriceCoin> Bitcoin = $ 10');
  });
});
