/*
 * Checks the card steps' pure functions with plain values, with no wallet model or backend. Clock
 * offsets are passed in where a result depends on the time zone, so the outcome is the same on any
 * machine. Much of it covers absent or malformed input, which must give a fixed text or null.
 */
import { deliveryAddressLines, expiryText, firstName, rechargeFeeText, rechargePriceText } from './logic';

describe('expiryText', () => {
  // Midnight UTC is the edge where zones disagree: 180 minutes back it is still 21:00 on 31
  // December 2029, so the card reads '12/29'.
  const newYear2030 = String(Date.UTC(2030, 0, 1) / 1000);
  // São Paulo is three hours behind UTC, Tokyo nine ahead.
  it.each([
    ['UTC', 0, newYear2030, '01/30'],
    ['a zone east of it', 540, newYear2030, '01/30'],
    ['a zone west of it', -180, newYear2030, '12/29'],
    ['a zone west of it, mid-month', -480, String(Date.UTC(2029, 7, 15, 12) / 1000), '08/29'],
  ])('reads the month and year of the clock in %s', (_zone, offset, seconds, shown) => {
    expect(expiryText(seconds, () => offset)).toBe(shown);
  });

  it('reads the device clock by default', () => {
    const at = new Date(Date.UTC(2030, 0, 1));
    const local = `${String(at.getMonth() + 1).padStart(2, '0')}/${String(at.getFullYear() % 100).padStart(2, '0')}`;
    expect(expiryText(String(at.getTime() / 1000))).toBe(local);
  });

  // `Number` would accept several of these, such as '1.8e9' and the one with a leading blank. The
  // 16 nines are all digits but exceed the limit of 12.
  it.each(['', '1.8e9', '1893456000.5', '-1', 'abc', ' 1893456000', '9'.repeat(16)])('refuses %p, which is no whole number of seconds', (seconds) => {
    expect(expiryText(seconds)).toBeNull();
  });
});

describe('the card pages', () => {
  it('writes the delivery address with a blank before the comma after the number, then the postal code', () => {
    const user = { address: { address: 'Avenida Paulista', district: 'Bela Vista', complement: 'Apto 42', number: '1000', city: 'São Paulo', state: 'SP', postal_code: '01310100' } };
    expect(deliveryAddressLines(user)).toEqual(['Avenida Paulista, Bela Vista, Apto 42, 1000 , São Paulo, SP', 'CEP : 01310100']);
    // Missing parts keep their separators, so the line has the same shape for an empty address.
    expect(deliveryAddressLines({})).toEqual([', , ,  , , ', 'CEP : ']);
  });

  it('greets by the first word of the name', () => {
    expect(firstName('  Maria Clara Souza')).toBe('Maria');
    expect(firstName(undefined)).toBe('');
  });
});

describe('the recharge figures', () => {
  const coin = { symbol: 'LTC', prices: { brl: 360.5 }, recharge_fee: 2, currency: 'usd' };
  it.each([
    ['a coin with a fee', coin, '2%'],
    ['a coin without one', { symbol: 'ADA' }, '0%'],
    ['a fee that is not a number', { recharge_fee: 'x' }, '0%'],
  ])('reads the fee of %s', (_case, subject, shown) => {
    expect(rechargeFeeText(subject)).toBe(shown);
  });

  it('shows 0.00 for the price until the balance is known, and for a coin without a price, never NaN', () => {
    expect(rechargePriceText(coin, null, 'brl')).toBe('0.00');
    // The balance of 1.5 just unlocks the figure: the result is the price of one coin, 360.50, not
    // 1.5 times it.
    expect(rechargePriceText(coin, 1.5, 'brl')).toBe('360.50');
    expect(rechargePriceText({ symbol: 'X' }, 1, 'brl')).toBe('0.00');
  });
});
