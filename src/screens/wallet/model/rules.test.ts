/*
 * Table-driven checks of the wallet's pure rules: the total and the pricing currency, the kind of
 * a list row, the card gate and the operation modal's view. Each rule is called with plain records
 * and needs no store or rendering. Many cases set two conditions at once, because what they pin
 * down is which one wins; reordering the checks inside a rule is what they catch.
 */
import { cardGate } from './cardGate';
import { personalPricingCurrency, walletTotal } from './pricing';
import { coinRowKind, type RowContext } from './rowKind';
import { initialStepFlags, shownOperationView } from './steps';
import type { BalanceItem, Coin } from './types';

/**
 * Prices are `unknown` so that a case can pass text or NaN, as a backend might send; the cast lets
 * such a coin through the type checker.
 */
const coin = (symbol: string, prices: Record<string, unknown> = {}, extra: Partial<Coin> = {}): Coin =>
  ({ _id: `coin-${symbol}`, symbol, name: symbol, prices, ...extra }) as Coin;
const item = (symbol: string, balance: number, prices: Record<string, unknown> = {}, extra: Partial<BalanceItem> = {}): BalanceItem => ({
  _id: `${symbol}-${balance}`,
  coin: coin(symbol, prices),
  balance,
  ...extra,
});
/**
 * Has no `coin`, so walletTotal skips it and coinRowKind must recognise it by its name before
 * reading a symbol.
 */
const placeholder: BalanceItem = { _id: '1', name: 'loading' };

describe('walletTotal', () => {
  // EURS is priced in eur alone, so it adds nothing to a brl or usd total.
  const list = [
    item('DORL', 100, { brl: 1, usd: 0.2 }),
    item('BTC', 0.5, { brl: 300000, usd: 60000 }),
    item('CAKE', 2, { brl: 10, usd: 2 }, { is_staking: true }),
    item('EURS', 10, { eur: 1 }),
  ];

  // In brl the list gives 100 × 1 + 0.5 × 300000 + 2 × 10 = 100170. Overflow is caught at two
  // levels: 10 × 1e308 is Infinity for one coin, which counts as 0 and leaves the other 100, while
  // two finite worths of 1e308 overflow only when added, which makes the whole total 0. The
  // 'constructor' case would find an inherited member if prices were read without an own-key
  // check.
  it.each([
    ['counts the card account, coins and staking in the currency', list, [], 'brl', 100 + 150000 + 20],
    ['leaves hidden coins out', list, ['BTC', 'CAKE'], 'brl', 100],
    ['is 0 when every coin is hidden', list, ['DORL', 'BTC', 'CAKE', 'EURS'], 'usd', 0],
    ['skips placeholders', [placeholder, ...list.slice(0, 1)], [], 'usd', 20],
    ['adds 0 for a coin without a finite price under the currency', [item('EURS', 10, { eur: 1 }), item('X', 5, { usd: 'a' }), item('Y', 3, { usd: Number.NaN })], [], 'usd', 0],
    ['adds 0 for a balance that is no number', [{ ...item('BTC', 0, { usd: 2 }), balance: undefined }], [], 'usd', 0],
    ['reads no inherited price', [item('BTC', 1, {})], [], 'constructor', 0],
    ['adds 0 for a worth too large for a number', [item('DORL', 100, { brl: 1 }), item('BTC', 10, { brl: 1e308 })], [], 'brl', 100],
    ['is 0, not Infinity, for a sum too large for a number', [item('BTC', 1, { brl: 1e308 }), item('ETH', 1, { brl: 1e308 })], [], 'brl', 0],
  ])('%s', (_case, items, hidden, currency, expected) => {
    expect(walletTotal(items as BalanceItem[], hidden as string[], currency as string)).toBeCloseTo(expected as number, 6);
  });
});

describe('personalPricingCurrency', () => {
  // A price of 0 and one of NaN both count as no price. The last case shows that the fallback to
  // the coin's own currency does not ask whether a price exists there.
  it.each([
    [{ brl: 5 }, 'brl', 'brl'],
    [{ brl: 0, eur: 1 }, 'brl', 'eur'],
    [{ eur: 1 }, 'usd', 'eur'],
    [{ usd: Number.NaN }, 'usd', 'eur'],
  ])('prices %j for a customer in %s under %s', (prices, currency, expected) => {
    const euroCoin = coin('EURS', prices, { currency: 'eur' });
    expect(personalPricingCurrency(euroCoin, euroCoin.prices, currency)).toBe(expected);
  });

  it('keeps the customer currency for a coin that names none', () => {
    expect(personalPricingCurrency(coin('X'), {}, 'usd')).toBe('usd');
  });
});

describe('coinRowKind', () => {
  const brazil: RowContext = { inBrazil: true, hidden: [] };
  const abroad: RowContext = { inBrazil: false, hidden: [] };
  const staking = (symbol: string) => item(symbol, 1, {}, { is_staking: true });

  // Index 0 is the card account: in Brazil it stays a card even when its symbol is hidden or it is
  // a staking entry, and abroad it draws nothing. A coming soon symbol that is not hidden comes
  // before that rule, so JEQ at index 0 is not a card. Hiding in turn beats the coming soon, reais
  // and staking rules at later positions.
  it.each([
    ['a placeholder', placeholder, 0, brazil, 'placeholder'],
    ['a placeholder at any index', placeholder, 3, abroad, 'placeholder'],
    ['JEQ in Brazil at index 0', item('JEQ', 0), 0, brazil, 'comingSoon'],
    ['WUT later on', item('WUT', 1), 4, abroad, 'comingSoon'],
    ['a hidden JEQ', item('JEQ', 0), 4, { inBrazil: true, hidden: ['JEQ'] }, 'none'],
    ['item 0 in Brazil, whatever its coin', item('BTC', 1), 0, brazil, 'card'],
    ['item 0 in Brazil with its symbol hidden', item('DORL', 1), 0, { inBrazil: true, hidden: ['DORL'] }, 'card'],
    ['a staking entry at index 0 in Brazil', staking('CAKE'), 0, brazil, 'card'],
    ['item 0 abroad', item('DORL', 1), 0, abroad, 'none'],
    ['a staking entry at index 0 abroad', staking('CAKE'), 0, abroad, 'none'],
    ['DORL later on in Brazil', item('DORL', 1), 5, brazil, 'reais'],
    ['DORL later on abroad', item('DORL', 1), 5, abroad, 'coin'],
    ['a hidden DORL in Brazil', item('DORL', 1), 5, { inBrazil: true, hidden: ['DORL'] }, 'none'],
    ['a staking entry', staking('SOL'), 3, abroad, 'staking'],
    ['a hidden staking entry', staking('SOL'), 3, { inBrazil: false, hidden: ['SOL'] }, 'none'],
    ['a plain coin', item('BTC', 1), 2, brazil, 'coin'],
    ['a hidden coin', item('BTC', 1), 2, { inBrazil: true, hidden: ['BTC'] }, 'none'],
    ['an entry without a coin', { _id: 'x' }, 2, brazil, 'none'],
  ])('%s', (_case, entry, index, context, kind) => {
    expect(coinRowKind(entry as BalanceItem, index as number, context as RowContext)).toBe(kind);
  });
});

describe('cardGate', () => {
  // Only status 2 passes the gate, so a single picture with 1 or 3 is enough to hold the customer
  // at identification.
  const pictures = (front: number, behind: number, selfie: number) => ({
    document_id_front: { status: front, img: '' },
    document_id_behind: { status: behind, img: '' },
    document_id_selfie: { status: selfie, img: '' },
  });
  it.each([
    ['no mother\'s name, even with pictures approved', pictures(2, 2, 2), 'registration'],
    ['an empty mother\'s name', { mothers_name: '', ...pictures(0, 0, 0) }, 'registration'],
    ['a picture under analysis', { mothers_name: 'Ana Lima', ...pictures(2, 1, 2) }, 'identification'],
    ['a refused selfie', { mothers_name: 'Ana Lima', ...pictures(2, 2, 3) }, 'identification'],
    ['no picture entries at all', { mothers_name: 'Ana Lima' }, 'identification'],
    ['everything in order', { mothers_name: 'Ana Lima', ...pictures(2, 2, 2) }, 'cardActions'],
  ])('%s', (_case, user, gate) => {
    expect(cardGate(user)).toBe(gate);
  });
});

describe('shownOperationView', () => {
  // The order of flags within a case has no effect; the position in OPERATION_STEPS decides.
  // CardTracking stands before CardActions there, so it shows while both are set.
  it.each([
    [[], 'CoinActions'],
    [['visibleRegistrationData'], 'RegistrationData'],
    [['visibleCardActions', 'visibleCardTracking'], 'CardTracking'],
    [['visibleCardService', 'visibleCardActions'], 'CardService'],
    [['visiblePin', 'visibleConfirmation'], 'Confirmation'],
    [['visibleUpdateResult', 'visibleAudit'], 'Audit'],
  ])('with %j set shows %s', (set, view) => {
    // Starts from a full set of false flags, so a case names just those it turns on.
    const flags = { ...initialStepFlags(), ...Object.fromEntries(set.map((flag) => [flag, true])) };
    expect(shownOperationView(flags)).toBe(view);
  });

  it('has the 22 step flags, all off', () => {
    const flags = initialStepFlags();
    // Adding or removing a step means changing this count. It also keeps the next check honest,
    // since `every` is true for an empty list.
    expect(Object.keys(flags)).toHaveLength(22);
    expect(Object.values(flags).every((flag) => flag === false)).toBe(true);
  });
});
