/*
 * Puts each reply value through the three field readers side by side, then checks `narrowed` on
 * whole records with one shape that uses every field kind.
 */
import { feeOf, figureOf, narrowed, textOf } from './isRecord';

const long = 'x'.repeat(100_000);

describe('reading a reply field', () => {
  // The last three columns are the expected text, figure and fee. The text "5" is not parsed into
  // a figure, and -5 is a figure but no fee.
  it.each([
    ['a text', 'BTC', 'BTC', undefined, undefined],
    ['a 100 kB text', long, long, undefined, undefined],
    ['a number', 12.5, '12.5', 12.5, 12.5],
    ['zero', 0, '0', 0, 0],
    ['a negative number', -5, '-5', -5, undefined],
    ['NaN', Number.NaN, undefined, undefined, undefined],
    ['1e308 times ten', 1e308 * 10, undefined, undefined, undefined],
    ['a number as a text', '5', '5', undefined, undefined],
    ['an object whose conversion throws', { toString: 0 }, undefined, undefined, undefined],
    ['a list', ['BTC'], undefined, undefined, undefined],
    ['a flag', true, undefined, undefined, undefined],
    ['null', null, undefined, undefined, undefined],
  ])('%s: as text, as a figure, as a fee', (_what, value, text, figure, fee) => {
    expect([textOf(value), figureOf(value), feeOf(value)]).toEqual([text, figure, fee]);
  });
});

describe('narrowed', () => {
  const shape = { name: 'text', balance: 'figure', fee: 'fee', prices: 'figures', coin: { symbol: 'text' } } as const;

  it('keeps what fits, drops what does not, and leaves the fields it does not name as they came', () => {
    // `name`, `balance`, `fee` and `prices.usd` do not fit their kinds and go; the symbol 123 fits
    // as the text "123"; `extra` and `contract` are not in the shape and stay.
    const reply = { name: { en: 'BTC' }, balance: Number.NaN, fee: -5, prices: { brl: 2, usd: 'x' }, coin: { symbol: 123, extra: [1] }, contract: { to: '0x1' } };
    expect(narrowed(reply, shape)).toEqual({ prices: { brl: 2 }, coin: { symbol: '123', extra: [1] }, contract: { to: '0x1' } });
    // The reply itself is not changed: a copy is kept.
    expect(reply.name).toEqual({ en: 'BTC' });
  });

  it.each([null, [], 'text', 3])('gives nothing for a reply that is no record: %j', (value) => {
    expect(narrowed(value, shape)).toBeUndefined();
  });

  it('drops a nested record that is not one', () => {
    // The list makes the inner call return undefined, which removes `coin` but leaves the outer
    // record standing.
    expect(narrowed({ coin: ['BTC'] }, shape)).toEqual({});
  });
});
