// The coins the demo service lists, in the order `GET /coins` answers them. Prices are made from a
// dollar price and fixed exchange rates, so every currency the app offers has one. A coin's `img`
// is a path on this backend; the routes turn it into an address on the host the client reached.

export const CURRENCY_RATES = {
  usd: 1,
  eur: 0.92,
  brl: 5.05,
  cad: 1.36,
  gbp: 0.79,
  hkd: 7.82,
  sgd: 1.35,
  twd: 32.1,
  sek: 10.6,
  ils: 3.7,
  jpy: 155.3,
  krw: 1370,
} as const;

export type CurrencyId = keyof typeof CURRENCY_RATES;

export function isCurrencyId(value: unknown): value is CurrencyId {
  return typeof value === 'string' && Object.hasOwn(CURRENCY_RATES, value);
}

export type Coin = Record<string, unknown> & {
  _id: string;
  symbol: string;
  name: string;
  img: string;
  prices: Record<string, number>;
  selling_prices: Record<string, number>;
  currency: string;
};

/** Where the pictures live on this backend. */
export const COIN_PICTURE_PATH = '/images/coins/';

const BASE_COIN_USD = 590.12;

function price(value: number): number {
  return Number(value.toPrecision(8));
}

interface CoinSpec {
  symbol: string;
  name: string;
  /** Dollar price; prices in the other currencies and in the base coin follow from it. */
  usd: number;
  extra?: Record<string, unknown>;
}

const FLAGS_OFF = {
  is_token: false,
  has_swap: false,
  has_swap_daxo: false,
  has_purchase: false,
  has_staking: false,
  has_wrapped: false,
};

function listedCoin({ symbol, name, usd, extra = {} }: CoinSpec): Coin {
  const prices: Record<string, number> = {};
  const selling: Record<string, number> = {};
  for (const [currency, rate] of Object.entries(CURRENCY_RATES)) {
    prices[currency] = price(usd * rate);
    selling[currency] = price(usd * rate * 0.985);
  }
  // Buying and selling trade against the base coin: its rate sits under its lower-case symbol.
  prices.bnb = price(usd / BASE_COIN_USD);
  return {
    _id: `coin-${symbol.toLowerCase()}`,
    symbol,
    name,
    img: `${COIN_PICTURE_PATH}${symbol.toLowerCase()}.png`,
    prices,
    selling_prices: selling,
    currency: 'usd',
    percentage: 0,
    apr: 0,
    apy: 0,
    symbol2: symbol,
    network: 'binance',
    contract: '',
    ...FLAGS_OFF,
    ...extra,
  };
}

/**
 * The base coin also carries its rate to every other coin, under their lower-case symbols, so that a
 * buy (paid in the base coin) converts as a sell does.
 */
function withBaseCoinRates(coin: Coin, _index: number, list: readonly Coin[]): Coin {
  if (coin.symbol !== 'BNB') return coin;
  const rates: Record<string, number> = {};
  for (const other of list) {
    const usd = other.prices.usd;
    if (other !== coin && typeof usd === 'number' && usd > 0) rates[other.symbol.toLowerCase()] = price(BASE_COIN_USD / usd);
  }
  return { ...coin, prices: { ...coin.prices, ...rates } };
}

const contract = (seed: string) => `0x${seed.repeat(40).slice(0, 40)}`;

/** A coin whose selling prices follow from a price in reais rather than from its dollar price. */
function withSellingPrice(coin: Coin, brl: number): Coin {
  const selling: Record<string, number> = {};
  for (const [currency, rate] of Object.entries(CURRENCY_RATES)) selling[currency] = price((brl * rate) / CURRENCY_RATES.brl);
  return { ...coin, selling_prices: selling };
}

export const COINS: readonly Coin[] = [
  listedCoin({ symbol: 'BNB', name: 'BNB', usd: BASE_COIN_USD, extra: { percentage: 1.27, has_swap: true, has_purchase: true } }),
  listedCoin({ symbol: 'BTC', name: 'Bitcoin', usd: 67250.5, extra: { percentage: -0.84, network: 'bitcoin', has_purchase: true, has_wrapped: true } }),
  // Third in the list: the company's deposit audit checks this coin's address.
  listedCoin({ symbol: 'ETH', name: 'Ethereum', usd: 3480.75, extra: { percentage: 2.3, network: 'ethereum', has_purchase: true } }),
  listedCoin({
    symbol: 'USDT',
    name: 'Tether USD',
    usd: 1.0002,
    extra: { percentage: 0.01, is_token: true, has_purchase: true, has_swap: true, contract: contract('55d3'), number_routes: 1, route: [] },
  }),
  listedCoin({
    symbol: 'DAXO',
    name: 'DaXo Token',
    usd: 0.0845,
    extra: {
      percentage: 5.62,
      is_token: true,
      has_purchase: true,
      contract: contract('da70'),
      number_routes: 2,
      route: [contract('bb01'), contract('da70')],
    },
  }),
  listedCoin({
    symbol: 'DORL',
    name: 'Real Digital',
    usd: 1 / CURRENCY_RATES.brl,
    extra: { is_token: true, has_swap: true, has_swap_daxo: true, has_purchase: true, contract: contract('d0e1'), number_routes: 1, route: [], recharge_fee: 1.5 },
  }),
  listedCoin({
    symbol: 'CAKE',
    name: 'Cake',
    usd: 2.41,
    extra: {
      percentage: -3.15,
      is_token: true,
      has_staking: true,
      has_purchase: true,
      // Sold through one swap route, which an activation approves like the other tokens'.
      number_routes: 1,
      route: [],
      // Its staking row offers the audit of the coin and its wrapped form, WCAKE.
      has_wrapped: true,
      symbol2: 'RYCAKE',
      name2: 'Cake Staked',
      contract: contract('0e09'),
      number_stackers: 2,
      stacker: contract('5ac1'),
      stacker2: contract('5ac2'),
      apr: 38.4,
      apy: 46.2,
    },
  }),
  listedCoin({ symbol: 'JEQ', name: 'Jequitibá', usd: 0.37, extra: { percentage: -1.8 } }),
  // Worth and sold at R$ 5 a coin, so a charge's reais and coins are easy to check by hand, and a
  // paid charge raises the sales total by just what it charged.
  withSellingPrice(listedCoin({ symbol: 'VOK', name: 'Vok Real', usd: 5 / CURRENCY_RATES.brl, extra: { percentage: 0.2, is_token: true, contract: contract('70c0') } }), 5),
  listedCoin({ symbol: 'KDN', name: 'Kandu', usd: 4.8 / CURRENCY_RATES.brl, extra: { percentage: 0, is_token: true, contract: contract('cd01') } }),
  listedCoin({ symbol: 'WUT', name: 'Wutu', usd: 0.011, extra: { percentage: 0 } }),
  listedCoin({
    symbol: 'SOL',
    name: 'Solana',
    usd: 162.4,
    extra: { percentage: 4.05, network: 'solana', has_staking: true, number_stackers: 1, contract: contract('501a'), apy: 6.8 },
  }),
  listedCoin({ symbol: 'WBTC', name: 'Wrapped Bitcoin', usd: 67190.2, extra: { is_token: true, contract: contract('2260') } }),
  listedCoin({ symbol: 'WCAKE', name: 'Wrapped Cake', usd: 2.4, extra: { is_token: true, contract: contract('ca4e') } }),
  // Priced only in its own currency: the app must fall back to `currency` and add nothing it
  // cannot price to a total in another one.
  {
    ...listedCoin({ symbol: 'EURS', name: 'Euro Stable', usd: 1 / CURRENCY_RATES.eur, extra: { is_token: true, currency: 'eur', contract: contract('e005') } }),
    prices: { eur: 1 },
    selling_prices: { eur: 0.99, brl: 5.43 },
  },
  listedCoin({ symbol: 'MVLT', name: 'Movault', usd: 0.62, extra: { percentage: 1.1, is_token: true, has_purchase: true, contract: contract('3e17'), number_routes: 1, route: [] } }),
  // A coin of its own network, paying its fee in itself.
  listedCoin({ symbol: 'NOVA', name: 'Nova', usd: 12.5, extra: { percentage: 0.75, network: 'nova', has_purchase: true } }),
  // A token of the service's own ledger: no coin pays its fee.
  listedCoin({ symbol: 'KRIL', name: 'Kril Points', usd: 0.05, extra: { is_token: true, network: 'internal', has_purchase: true, contract: contract('c71a'), number_routes: 1, route: [] } }),
  // A token staked in a one-contract pool: the coin itself goes in, its rate shows as APY.
  listedCoin({
    symbol: 'LUMA',
    name: 'Luma Token',
    usd: 3.75,
    extra: { percentage: 0.9, is_token: true, has_staking: true, number_stackers: 1, contract: contract('a0b1'), apy: 12.5 },
  }),
  // The card recharge's coins: one swapped as it is, a token whose swap route nobody has activated
  // yet, and one that names no recharge fee.
  listedCoin({ symbol: 'LTC', name: 'Litecoin', usd: 71.3, extra: { percentage: 0.6, has_swap: true, recharge_fee: 2 } }),
  listedCoin({
    symbol: 'USDC',
    name: 'USD Coin',
    usd: 0.9998,
    extra: { is_token: true, has_swap: true, has_purchase: true, contract: contract('a0b8'), number_routes: 1, route: [], recharge_fee: 1.2 },
  }),
  listedCoin({ symbol: 'ADA', name: 'Cardano', usd: 0.45, extra: { percentage: -0.4, has_swap: true } }),
].map(withBaseCoinRates);

export function coinBySymbol(coins: readonly Coin[], symbol: string): Coin {
  const coin = coins.find((candidate) => candidate.symbol === symbol);
  if (!coin) throw new Error(`The demo fixture names an unknown coin ${symbol}`);
  return coin;
}

/** The picture file of each coin's `img`; the company's KDN picture ships broken on purpose. */
export const BROKEN_PICTURE_SYMBOL = 'KDN';
