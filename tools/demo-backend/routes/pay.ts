// A company's payment requests: `POST /pay` opens one at "awaiting payment", `GET /pay/<hash>` tells
// its status, and the demo switch `POST /__demo/payments/<hash>` settles it, since no customer of the
// demo ever pays. A paid request adds its coins to the company's sales.
import { randomBytes } from 'node:crypto';

import { CURRENCY_RATES, isCurrencyId, type CurrencyId } from '../coins';
import { jsonBody, type Body } from '../fields';
import { HttpError, ok, refusal, type Route, type RouteContext } from '../router';
import type { DemoState } from '../state';
import type { WalletState } from '../walletState';
import { walletOf } from '../walletState';

import { signedIn } from './account';
import { coinOf } from './wallet';

/** The largest charge the service accepts, in reais. */
export const CHARGE_MAXIMUM_BRL = 50_000;

/**
 * A request starts at `awaiting` and moves once to one of the other three. The status route
 * answers 0, which is not in this list, for a hash it does not know.
 */
export const PAYMENT_STATUS = { awaiting: 1, paid: 2, noBalance: 3, failed: 4 } as const;

/**
 * `value` is the charge in `currency` and `valueCoin` the same charge in coins, as the app
 * computed it; the latter is what a paid request adds to the sales. `status` is the one field
 * changed after opening.
 */
export interface PaymentRequestRecord {
  hash: string;
  accountId: string;
  symbol: string;
  value: number;
  valueCoin: number;
  currency: CurrencyId;
  receiver: string;
  status: number;
}

// Kept by the wallet state object, which a reset replaces: the requests go with the rest of the demo.
const requestsByWallet = new WeakMap<WalletState, Map<string, PaymentRequestRecord>>();

/**
 * Creates the map on first use and then hands out the same one, so callers add to it directly. The
 * weak key lets the requests be freed along with a wallet state that nothing holds any more.
 */
export function paymentRequests(wallet: WalletState): Map<string, PaymentRequestRecord> {
  let found = requestsByWallet.get(wallet);
  if (!found) {
    found = new Map();
    requestsByWallet.set(wallet, found);
  }
  return found;
}

/**
 * The exact set of keys a body must have. Adding a field here makes it mandatory at once, and
 * leaving one out makes a body that sends it fail.
 */
const PAY_FIELDS = ['value', 'valueCoin', 'coin', 'coinFee', 'currency', 'language', 'playerId', 'platform', 'receiver'] as const;
const LANGUAGES = ['english', 'portuguese'];

/**
 * Null and arrays also have the type "object", so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The body checked the way the service reads it: every field present, in its type, nothing else. */
function payRequestOf(body: Body) {
  const names = Object.keys(body);
  // Keys are checked before values, so one reply names every missing field together. A key that is
  // present with the value null passes this step, which `playerId` needs.
  const missing = PAY_FIELDS.filter((name) => !names.includes(name));
  if (missing.length) throw new HttpError(400, `\`${missing.join('`, `')}\` missing from the payment request`);
  const extra = names.filter((name) => !(PAY_FIELDS as readonly string[]).includes(name));
  if (extra.length) throw new HttpError(400, `\`${extra.join('`, `')}\` is no field of a payment request`);
  const { value, valueCoin, coin, coinFee, currency, language, playerId, platform, receiver } = body;
  // Unlike the wallet operations, a charge of 0 is malformed here and not a refusal.
  if (!isAmount(value) || value <= 0) throw new HttpError(400, '`value` must be a number above 0');
  if (!isAmount(valueCoin) || valueCoin <= 0) throw new HttpError(400, '`valueCoin` must be a number above 0');
  if (!isRecord(coin) || typeof coin._id !== 'string' || typeof coin.symbol !== 'string') throw new HttpError(400, '`coin` must be a coin record');
  if (!isRecord(coinFee)) throw new HttpError(400, '`coinFee` must be a record');
  if (!isCurrencyId(currency)) throw new HttpError(400, `Unknown currency ${JSON.stringify(currency)}`);
  if (typeof language !== 'string' || !LANGUAGES.includes(language)) throw new HttpError(400, '`language` must be "english" or "portuguese"');
  if (playerId !== null && typeof playerId !== 'string') throw new HttpError(400, '`playerId` must be text or null');
  if (typeof platform !== 'string' || platform === '') throw new HttpError(400, '`platform` must be text');
  if (typeof receiver !== 'string') throw new HttpError(400, '`receiver` must be text');
  // `coinFee`, `language`, `playerId` and `platform` are only checked, not handed on. `receiver`
  // is handed on and may be empty text.
  return { value, valueCoin, coin: coin as { _id: string; symbol: string }, currency, receiver };
}

/**
 * Shared by opening a request and asking for its status, so a personal account gets the same 403
 * from both.
 */
function companyOf(context: RouteContext) {
  const signed = signedIn(context);
  if (signed.account.record.is_company !== true) throw new HttpError(403, 'Only a company charges its customers');
  return signed;
}

function openPaymentRequest(context: RouteContext) {
  const { account } = companyOf(context);
  const request = payRequestOf(jsonBody(context));
  const wallet = walletOf(context.state.wallet, account);
  // A sale row names its coin by symbol and the request by `_id`, so each symbol is resolved
  // through the coin list first. The row also settles which symbol is stored; the one in the
  // request is not used.
  const row = wallet.sales.find((sale) => coinOf(context.state, sale.symbol)._id === request.coin._id);
  if (!row) throw new HttpError(400, 'This company accepts no such coin');
  // Dividing by the charge's own rate and multiplying by that of reais converts between the two.
  // If the rates were 1 and 5, a charge of 10,001 would be 50,005 reais and refused. The limit
  // itself is still accepted.
  const inReais = (request.value / CURRENCY_RATES[request.currency]) * CURRENCY_RATES.brl;
  if (inReais > CHARGE_MAXIMUM_BRL) return refusal(`A charge is at most R$ ${CHARGE_MAXIMUM_BRL.toFixed(2)}`);
  // 16 random bytes make 32 hex digits. The hash is both the map's key and the last part of the
  // status path.
  const hash = randomBytes(16).toString('hex');
  paymentRequests(context.state.wallet).set(hash, {
    hash,
    accountId: account.id,
    symbol: row.symbol,
    value: request.value,
    valueCoin: request.valueCoin,
    currency: request.currency,
    receiver: request.receiver,
    status: PAYMENT_STATUS.awaiting,
  });
  context.log(`Payment request ${hash}: ${request.valueCoin} ${row.symbol} (${request.value} ${request.currency}) for ${account.record.email}`);
  return ok({ hash, coin: coinOf(context.state, row.symbol) });
}

export const payRoutes: Route[] = [
  { method: 'POST', path: '/pay', handle: openPaymentRequest },
  {
    method: 'GET',
    path: '/pay/:hash',
    handle(context) {
      const { account } = companyOf(context);
      const found = paymentRequests(context.state.wallet).get(context.params.hash);
      // Another account's request is answered as an unknown one.
      if (!found || found.accountId !== account.id) return ok({ status: 0 });
      return ok({ hash: found.hash, status: found.status });
    },
  },
];

/**
 * Leaves out `awaiting`, so a request cannot be set back. The cast to plain numbers lets
 * `includes` take whatever number was sent.
 */
const SETTLED = [PAYMENT_STATUS.paid, PAYMENT_STATUS.noBalance, PAYMENT_STATUS.failed] as number[];

/** Settles an awaited request: paid (2), no balance (3) or failed (4); a paid one adds to the sales. */
export function settlePayment(state: DemoState, hash: string, status: unknown): PaymentRequestRecord {
  // The status is judged before the hash, so a bad status is a 400 even for a request that does
  // not exist.
  if (typeof status !== 'number' || !SETTLED.includes(status)) throw new HttpError(400, 'Send {"status": 2, 3 or 4}');
  const found = paymentRequests(state.wallet).get(hash);
  if (!found) throw new HttpError(404, 'No such payment request');
  // Each request settles once. Without this a second "paid" would add the same coins to the sales
  // again.
  if (found.status !== PAYMENT_STATUS.awaiting) throw new HttpError(409, `This payment request is settled already (status ${found.status})`);
  found.status = status;
  if (status === PAYMENT_STATUS.paid) {
    const account = state.accounts.find((candidate) => candidate.id === found.accountId);
    // `sales` is searched by the symbol stored at opening. If the account or its row is no longer
    // there, the request still counts as settled and no sale is added.
    const row = account && walletOf(state.wallet, account).sales.find((sale) => sale.symbol === found.symbol);
    // A row at 1.5 sold with a request for 0.25 becomes 1.75, rounded to 8 decimals like the other
    // coin amounts.
    if (row) row.sold = Number((row.sold + found.valueCoin).toFixed(8));
  }
  return found;
}

/** Served with the other /__demo/ routes, only when they are turned on. */
export const payDemoRoutes: Route[] = [
  { method: 'GET', path: '/__demo/payments', handle: ({ state }) => ok([...paymentRequests(state.wallet).values()]) },
  {
    method: 'POST',
    path: '/__demo/payments/:hash',
    handle(context) {
      // The body may be absent; the status is then undefined and `settlePayment` answers 400.
      const found = settlePayment(context.state, context.params.hash, (context.body as { status?: unknown } | undefined)?.status);
      context.log(`Payment request ${found.hash} settled with status ${found.status}`);
      return ok({ hash: found.hash, status: found.status });
    },
  },
];
