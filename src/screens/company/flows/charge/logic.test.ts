/*
 * Checks the pure functions behind the amount step with tables of inputs and no model or backend.
 * `remask` turns edited text back into a masked amount, `readAmount` turns that text into fiat and
 * coin values, and `amountErrorOf` decides whether those values may be charged. `priceOf` supplies
 * the price that the last two depend on, with null standing for no usable price.
 */
import { amountErrorOf, fiatUnitOf, isFiatMode, priceOf, readAmount, remask } from './logic';

const FIAT = { decimals: 2, prefix: 'R$' };
const COIN = { decimals: 6, suffix: 'VOK' };

describe('the amount mask', () => {
  it('shifts digits in from the right, groups thousands and empties when every digit is gone', () => {
    let shown = 'R$ 0,00';
    // Each key is appended and the digits are read again as cents: 0,01, then 0,12, then 1,20,
    // then 12,00.
    for (const key of '1200') shown = remask(shown + key, FIAT);
    expect(shown).toBe('R$ 12,00');
    for (const key of '050') shown = remask(shown + key, FIAT);
    expect(shown).toBe('R$ 12.000,50');
    // Deleting the last character leaves the digits 120005, which shift right to 1.200,05.
    expect(remask('R$ 12.000,5', FIAT)).toBe('R$ 1.200,05');
    expect(remask('R$ 0,0', FIAT)).toBe('R$ 0,00');
    expect(remask('R$ ', FIAT)).toBe('');
  });

  it('reads coin digits typed before the unit, and no digit of the prefix', () => {
    expect(remask('0,0000001 VOK', COIN)).toBe('0,000001 VOK');
    // The seventh decimal pushes the others left: the digits 30000000 with six decimals are 30
    // coins.
    expect(remask('3,0000000 VOK', COIN)).toBe('30,000000 VOK');
    // A damaged or longer prefix must not leak into the digits; here the 5 alone is read, as five
    // cents.
    expect(remask('$ 5', { decimals: 2, prefix: 'S$' })).toBe('S$ 0,05');
    expect(remask('NT$ 0,007', { decimals: 2, prefix: 'NT$' })).toBe('NT$ 0,07');
  });
});

describe('reading the masked amount at price 5', () => {
  const fiat = { fiat: true, symbol: 'R$', unit: 'BRL', price: 5 };
  const coin = { fiat: false, symbol: 'R$', unit: 'VOK', price: 5 };
  it.each([
    ['R$ 1.000,50', fiat, { valueFiat: 1000.5, valueCoin: 200.1 }],
    ['R$ 0,50', fiat, { valueFiat: 0.5, valueCoin: 0.1 }],
    ['R$ 12,00', fiat, { valueFiat: 12, valueCoin: 2.4 }],
    ['R$ 0,00', fiat, { valueFiat: 0, valueCoin: 0 }],
    ['', fiat, { valueFiat: 0, valueCoin: 0 }],
    ['0,100000 VOK', coin, { valueFiat: 0.5, valueCoin: 0.1, caret: { start: 8, end: 8 } }],
    ['0,000001 VOK', coin, { valueFiat: 0.000005, valueCoin: 0.000001, caret: { start: 8, end: 8 } }],
    ['1.234,000000 VOK', coin, { valueFiat: 6170, valueCoin: 1234, caret: { start: 12, end: 12 } }],
    ['0,000000 VOK', coin, { valueFiat: 0, valueCoin: 0, caret: { start: 8, end: 8 } }],
    ['', coin, { valueFiat: 0, valueCoin: 0, caret: { start: 0, end: 0 } }],
    ['R$ 10,00 without a price', { ...fiat, price: null }, { valueFiat: 10, valueCoin: 0 }],
    ['2,000000 VOK without a price', { ...coin, price: null }, { valueFiat: 0, valueCoin: 2, caret: { start: 8, end: 8 } }],
  ])('%s', (text, how, amounts) => {
    // The "without a price" ending only names the row and is cut off before the text is read.
    expect(readAmount(text.replace(/ without a price$/, ''), how)).toEqual(amounts);
  });
});

describe('the unit, the price and what may be charged', () => {
  it.each([
    ['VOK', 'usd', 'BRL'],
    ['KDN', 'eur', 'BRL'],
    ['BTC', 'eur', 'EUR'],
    ['USDT', 'brl', 'BRL'],
  ])('%s for a company in %s starts in %s, which is money', (symbol, currency, unit) => {
    expect(fiatUnitOf(symbol, currency)).toBe(unit);
    expect(isFiatMode(unit, currency)).toBe(true);
    expect(isFiatMode(symbol, currency)).toBe(false);
  });

  // A missing, zero or NaN price gives null, so it is never used as a divisor.
  it.each([
    [{ selling_prices: { brl: 5 } }, 5],
    [{ selling_prices: { usd: 5 } }, null],
    [{ selling_prices: { brl: 0 } }, null],
    [{ selling_prices: { brl: Number.NaN } }, null],
    [{}, null],
  ])('prices %j in reais at %s', (coin, price) => {
    expect(priceOf(coin, 'brl')).toBe(price);
  });

  // The minimum is inclusive, 10 against 10 passes, and it is ignored outside reais. Coins that
  // round to zero at six decimals are refused: 0.0000004 fails, while 0.000001 passes.
  it.each([
    [0, 0, 5, 'brl', 10, 'errorValueCoin2'],
    [20, 0, null, 'brl', 10, 'errorValueCoin2'],
    [5, 1, 5, 'brl', 10, 'errorMinimumValue'],
    [10, 2, 5, 'brl', 10, null],
    [5, 1, 5, 'usd', 10, null],
    // $ 0,01 of a coin worth 67,000: its coins show as 0.00, and 0 coins must not be asked for.
    [0.01, 0, 67190.2, 'usd', 0, 'errorValueCoin2'],
    [0.01, 0.0000004, 67190.2, 'usd', 0, 'errorValueCoin2'],
    [0.000005, 0.000001, 5, 'usd', 0, null],
  ] as const)('%s (%s coins) at price %s in %s against a minimum of %s: %s', (valueFiat, valueCoin, price, currency, minimum, error) => {
    expect(amountErrorOf({ valueFiat, valueCoin }, price, currency, minimum)).toBe(error);
  });
});
