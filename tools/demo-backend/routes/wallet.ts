// The wallet requests both wallets make: the coin list, balances, transactions, deposit addresses,
// the deposit scan and audit, and the coin pictures. Each account is answered its own data.
import { coinPictures } from '../coinPictures';
import { COIN_PICTURE_PATH, coinBySymbol, type Coin } from '../coins';
import { jsonBody } from '../fields';
import { RawBody } from '../rawBody';
import { holdingRow, stakingRow } from '../staking';
import { HttpError, ok, type Route, type RouteContext } from '../router';
import type { DemoState } from '../state';
import type { BalanceRow, Transaction } from '../walletFixture';
import { walletOf, type AccountWallet } from '../walletState';

import { signedIn } from './account';

/**
 * Anchored at both ends, so only a bare loopback name with an optional port of one to five digits
 * passes: "localhost:8080" does, "localhost.example.org" does not. The test decides whether the
 * client's own Host header may be repeated in a reply.
 */
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

/**
 * Coin records carry their picture as a path on this backend; a reply gives the address on the host
 * the client reached, so the pictures load whatever port the demo runs on.
 */
export function withPictureAddresses<T>(context: RouteContext, value: T): T {
  const host = context.headers.host;
  // Any other host, or none, falls back to the configured API address. Its trailing slashes go
  // because `base` and the picture path are joined without a separator.
  const base = typeof host === 'string' && LOOPBACK_HOST.test(host) ? `http://${host}` : context.settings.apiUrl.replace(/\/+$/, '');
  // Rebuilds every array and record instead of writing into it, so the coins held in the state
  // keep their relative paths and nested ones such as `coin_fee` are covered too. Pass plain,
  // acyclic data: a class instance comes out as a plain record of its own fields.
  const walk = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(walk);
    if (typeof node !== 'object' || node === null) return node;
    return Object.fromEntries(
      Object.entries(node).map(([key, field]) => [
        key,
        key === 'img' && typeof field === 'string' && field.startsWith(COIN_PICTURE_PATH) ? base + field : walk(field),
      ]),
    );
  };
  return walk(value) as T;
}

export function coinOf(state: DemoState, symbol: string): Coin {
  return coinBySymbol(state.wallet.coins, symbol);
}

/**
 * Keyed by a coin's `network`. A network missing here, and not feeless, falls back to BNB in
 * feeCoinOf.
 */
const FEE_COIN_BY_NETWORK: Record<string, string> = { bitcoin: 'BTC', ethereum: 'ETH', solana: 'SOL', nova: 'NOVA' };
/** Networks of the service's own ledger: no coin pays their fees. */
const FEELESS_NETWORKS = ['internal'];
const WRAPPED_BY_SYMBOL: Record<string, string> = { BTC: 'WBTC', CAKE: 'WCAKE' };
/** The CAKE pool pays its second reward in DAXO. */
const STAKING_REWARD_COIN: Record<string, string> = { CAKE: 'DAXO' };

/** The coin that pays the network fee of an operation with `coin`; an empty record when none does. */
export function feeCoinOf(state: DemoState, coin: Coin): Coin | Record<string, never> {
  // The empty record has no `symbol`, and that is what the money operations test to charge no fee.
  // String() lets a coin without a network through as "undefined", which is in neither table and
  // so ends at BNB.
  if (FEELESS_NETWORKS.includes(String(coin.network))) return {};
  return coinOf(state, FEE_COIN_BY_NETWORK[String(coin.network)] ?? 'BNB');
}

/**
 * Gives an empty record instead of undefined, so the field stays in the JSON reply when there is
 * no such coin.
 */
function optionalCoin(state: DemoState, symbol: string | undefined): Coin | Record<string, never> {
  return symbol === undefined ? {} : coinOf(state, symbol);
}

/**
 * `index` is the row's place in the account's balances, and 0 merges the card's fields in. They
 * are spread last, so they win over a field of the same name. A caller that wants a plain item
 * passes another number, as coinBalance does with -1.
 */
function balanceItem(state: DemoState, wallet: AccountWallet, row: BalanceRow, index: number) {
  const coin = coinOf(state, row.symbol);
  const staking = row.is_staking === true;
  return {
    _id: row._id,
    coin,
    coin_fee: feeCoinOf(state, coin),
    coin_wrapped: optionalCoin(state, WRAPPED_BY_SYMBOL[row.symbol]),
    coin_staking: optionalCoin(state, staking ? STAKING_REWARD_COIN[row.symbol] : undefined),
    address: wallet.addresses[row.symbol] ?? '',
    balance: row.balance,
    is_staking: staking,
    rewards2: row.rewards2 ?? 0,
    // Item 0 is the customer's card account.
    ...(index === 0 ? wallet.card : {}),
  };
}

/**
 * An absent parameter reads as null, which differs from the expected text, so it is refused like a
 * wrong one.
 */
function requireQuery(context: RouteContext, name: string, expected: string): void {
  if (context.query.get(name) !== expected) throw new HttpError(400, `\`${name}\` must be "${expected}"`);
}

function balances(context: RouteContext) {
  const { account } = signedIn(context);
  requireQuery(context, 'update', 'cake');
  const code = context.query.get('code');
  // A client with no code may send the literal text "null", which counts as none. The code is only
  // logged, and JSON.stringify keeps quotes and line breaks in it escaped.
  if (code !== null && code !== 'null') context.log(`Balances of ${account.record.email} opened with the invite code ${JSON.stringify(code)}`);
  const wallet = walletOf(context.state.wallet, account);
  // The rows must be mapped in their stored order: filtering or sorting them first would put the
  // card's fields on another row.
  return ok(withPictureAddresses(context, wallet.balances.map((row, index) => balanceItem(context.state, wallet, row, index))));
}

const BALANCE_ACTIONS = ['swap', 'staking', 'buy', 'sell'];

function coinBalance(context: RouteContext) {
  const { account } = signedIn(context);
  const action = context.query.get('action');
  if (action !== null && !BALANCE_ACTIONS.includes(action)) throw new HttpError(400, `\`action\` must be one of ${BALANCE_ACTIONS.join(', ')}`);
  const wallet = walletOf(context.state.wallet, account);
  const { coinId } = context.params;
  const symbol = context.state.wallet.coins.find((coin) => coin._id === coinId)?.symbol ?? '';
  // The coin's own holding: a later row than the card account, else any row of it, a staking row last.
  const holding = holdingRow(wallet.balances, symbol) ?? wallet.balances.find((row) => row.symbol === symbol);
  if (!holding) throw new HttpError(404, 'This account holds no such coin');
  // A coin can have a plain row and a staking row side by side, so the staked amount is looked up
  // apart from `holding` and answered as `balance_staking`.
  const staked = stakingRow(wallet.balances, symbol);
  const item = balanceItem(context.state, wallet, holding, -1);
  // Row 1 is the base coin of buys and sells, so the order of the rows matters here as well. With
  // fewer than two rows there is none: a buy then answers the coin's own balance, and a sell an
  // empty `coin_to`.
  const base = wallet.balances[1];
  const baseCoin = base ? coinOf(context.state, base.symbol) : undefined;
  // A buy pays the base coin for this one: its balance and coin come first, this coin is received.
  const buying = action === 'buy' && base !== undefined && baseCoin !== undefined;
  // If the only row found is a staking row, `balance` is 0, so the staked amount is not reported
  // twice. On a buy, `coin` and `coin_to` change roles, while `coin_fee` and `coin_wrapped` stay
  // those of the requested coin.
  return ok(
    withPictureAddresses(context, {
      balance: buying ? base.balance : holding.is_staking === true ? 0 : holding.balance,
      balance_staking: staked?.balance ?? 0,
      coin: buying ? baseCoin : item.coin,
      coin_fee: item.coin_fee,
      coin_wrapped: item.coin_wrapped,
      ...(action === 'buy' ? { coin_to: item.coin } : {}),
      ...(action === 'sell' ? { coin_to: baseCoin ?? {} } : {}),
      ...(staked?.pool ? { ...staked.pool, rewards2: staked.rewards2 ?? 0 } : {}),
    }),
  );
}

/** "DD/MM/YYYY" to the UTC midnight starting that day, or null for a text that names no day. */
function dayStart(text: string): number | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const at = Date.UTC(year, month - 1, day);
  // Date.UTC rolls an impossible day over instead of failing: 31/02/2024 becomes 2 March. Reading
  // day and month back exposes that, and the text then counts as no date.
  const date = new Date(at);
  return date.getUTCDate() === day && date.getUTCMonth() === month - 1 ? at : null;
}

interface TransactionFilter {
  /**
   * Both lists name what to leave out, not what to keep; see matches.
   */
  coins: string[];
  types: number[];
  from: number | null;
  /** Exclusive: the midnight after the final day. */
  until: number | null;
}

/**
 * A missing or misshapen bound is a 400, but a well-formed record whose text is no real date only
 * lifts the limit. `error` is checked for its type and not used further.
 */
function dateBound(filters: Record<string, unknown>, name: string): number | null {
  const bound = filters[name];
  if (typeof bound !== 'object' || bound === null) throw new HttpError(400, `\`filters.${name}\` must be a record of \`data\` and \`error\``);
  const { data, error } = bound as { data?: unknown; error?: unknown };
  if (typeof data !== 'string' || typeof error !== 'string') {
    throw new HttpError(400, `\`filters.${name}.data\` and \`filters.${name}.error\` must be texts`);
  }
  // A date the customer has not finished typing bounds nothing; the app shows its error itself.
  return data === '' ? null : dayStart(data);
}

function readFilter(value: unknown): TransactionFilter {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new HttpError(400, '`filters` must be a record');
  const filters = value as Record<string, unknown>;
  const { coins, types } = filters;
  if (!Array.isArray(coins) || !coins.every((id) => typeof id === 'string')) throw new HttpError(400, '`filters.coins` must be a list of coin ids');
  if (!Array.isArray(types) || !types.every((code) => Number.isInteger(code))) throw new HttpError(400, '`filters.types` must be a list of type codes');
  const from = dateBound(filters, 'initial_date');
  const final = dateBound(filters, 'final_date');
  // One day in milliseconds is added so the whole final day counts: a final date of 10/03/2024
  // admits everything before 11/03/2024 00:00 UTC. A start after the end is not refused; it simply
  // matches nothing.
  return { coins, types, from, until: final === null ? null : final + 86400_000 };
}

function positiveInteger(body: Record<string, unknown>, name: string, max: number): number {
  const value = body[name];
  // Number.isInteger also turns down numeric text such as "5", NaN and a missing field, which
  // makes the casts here sound.
  if (!Number.isInteger(value) || (value as number) < 1 || (value as number) > max) {
    throw new HttpError(400, `\`${name}\` must be a whole number from 1 to ${max}`);
  }
  return value as number;
}

/**
 * Empty lists exclude nothing. A `created_at` that cannot be parsed gives NaN, which fails every
 * comparison, so such a transaction drops out as soon as either date bound is set.
 */
function matches(filter: TransactionFilter, transaction: Transaction): boolean {
  const at = Date.parse(transaction.created_at);
  return (
    !filter.coins.includes(transaction.coin._id) &&
    !filter.types.includes(transaction.type) &&
    (filter.from === null || at >= filter.from) &&
    (filter.until === null || at < filter.until)
  );
}

function transactions(context: RouteContext) {
  const { account } = signedIn(context);
  const body = jsonBody(context);
  const page = positiveInteger(body, 'page', 100000);
  const limit = positiveInteger(body, 'limit', 100);
  const filter = readFilter(body.filters);
  // Filtering comes before paging, so `lastPage` counts matches only. With 45 matches and a limit
  // of 20, page 3 is slice(40, 60), the last 5 entries, and `lastPage` is 3; page 4 answers an
  // empty list, not an error. The stored order is kept.
  const list = walletOf(context.state.wallet, account).transactions.filter((transaction) => matches(filter, transaction));
  return ok(
    withPictureAddresses(context, {
      data: list.slice((page - 1) * limit, page * limit),
      // An empty list is still one (empty) page, so a client's paging ends at page 1.
      lastPage: Math.max(1, Math.ceil(list.length / limit)),
    }),
  );
}

function depositAddress(context: RouteContext) {
  const { account } = signedIn(context);
  const { symbol } = context.params;
  // An unknown coin is a 404, whereas a listed coin for which the account has no address gets an
  // empty text.
  if (!context.state.wallet.coins.some((coin) => coin.symbol === symbol)) throw new HttpError(404, `No coin ${symbol}`);
  return ok({ address: walletOf(context.state.wallet, account).addresses[symbol] ?? '' });
}

const LANGUAGE_WORDS = ['english', 'portuguese'];
/** The app sends at most 40 records of each explorer list. */
const MAX_AUDIT_RECORDS = 80;

/**
 * Every check runs before the push, so a refused request leaves no entry in `depositAudits`. The
 * records are stored as sent, with only their `hash` checked.
 */
function depositAudit(context: RouteContext) {
  const { account } = signedIn(context);
  const { txs, fromAddress, language } = jsonBody(context);
  if (!Array.isArray(txs) || txs.length === 0 || txs.length > MAX_AUDIT_RECORDS) {
    throw new HttpError(400, `\`txs\` must be a list of 1 to ${MAX_AUDIT_RECORDS} explorer records`);
  }
  if (!txs.every((tx) => typeof tx === 'object' && tx !== null && !Array.isArray(tx) && typeof (tx as { hash?: unknown }).hash === 'string')) {
    throw new HttpError(400, 'Every entry of `txs` must be an explorer record with its `hash`');
  }
  if (typeof fromAddress !== 'string' || fromAddress === '') throw new HttpError(400, '`fromAddress` must be the audited address');
  if (typeof language !== 'string' || !LANGUAGE_WORDS.includes(language)) throw new HttpError(400, '`language` must be "english" or "portuguese"');
  // An account may only have its own addresses audited.
  const own = Object.values(walletOf(context.state.wallet, account).addresses).some((address) => address.toLowerCase() === fromAddress.toLowerCase());
  // The comparison above ignores letter case, since the same hexadecimal address may be written
  // with mixed or plain case.
  if (!own) throw new HttpError(403, '`fromAddress` is not a deposit address of this account');
  context.state.wallet.depositAudits.push({ accountId: account.id, fromAddress, language, txs: txs as Record<string, unknown>[], at: new Date().toISOString() });
  context.log(`Deposit audit of ${fromAddress}: ${txs.length} explorer records`);
  return ok({ success: true });
}

/**
 * The one handler in this list that does not call signedIn, so a picture loads from its bare
 * address. RawBody makes the server write the bytes instead of JSON.
 */
function coinPicture(context: RouteContext) {
  const picture = coinPictures().get(context.params.file);
  if (!picture) throw new HttpError(404, 'No such picture');
  return ok(new RawBody('image/png', picture));
}

export const walletRoutes: Route[] = [
  {
    method: 'GET',
    path: '/coins',
    handle(context) {
      // Called for its check alone; the coin list is the same for each account.
      signedIn(context);
      return ok(withPictureAddresses(context, context.state.wallet.coins));
    },
  },
  { method: 'GET', path: '/balances', handle: balances },
  { method: 'GET', path: '/balances/:coinId', handle: coinBalance },
  { method: 'POST', path: '/transactions', handle: transactions },
  {
    method: 'GET',
    path: '/deposits',
    handle(context) {
      const { account } = signedIn(context);
      // Although a GET, this changes the state: each call adds another scan entry, so repeated
      // requests are all recorded.
      context.state.wallet.depositScans.push({ accountId: account.id, at: new Date().toISOString() });
      return ok({ success: true });
    },
  },
  { method: 'GET', path: '/addresses/:symbol', handle: depositAddress },
  { method: 'POST', path: '/alldeposits', handle: depositAudit },
  { method: 'GET', path: '/images/coins/:file', handle: coinPicture },
];
