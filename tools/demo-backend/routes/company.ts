// The company's sales: what it has received of each coin, priced in the currency asked for.
import { isCurrencyId, type CurrencyId } from '../coins';
import { HttpError, ok, type Route, type RouteContext } from '../router';
import type { SaleRow } from '../walletFixture';
import { walletOf } from '../walletState';

import { signedIn } from './account';
import { coinOf, feeCoinOf, withPictureAddresses } from './wallet';

/** The smallest charge priced in reais that the service accepts, in reais. */
export const CHARGE_MINIMUM_BRL = 10;

function currencyOf(context: RouteContext): CurrencyId {
  const currency = context.query.get('currency');
  if (!isCurrencyId(currency)) throw new HttpError(400, `Unknown currency ${JSON.stringify(currency)}`);
  return currency;
}

// A sale entry's `_id` is its coin's, so a transactions filter of coin ids reads either the same.
function saleSummary(context: RouteContext, row: SaleRow, currency: CurrencyId) {
  const coin = coinOf(context.state, row.symbol);
  const price = coin.prices[currency];
  return {
    _id: coin._id,
    coin,
    total1: Number.isFinite(price) ? Math.round(row.sold * price * 100) / 100 : 0,
    coin_fee: feeCoinOf(context.state, coin),
  };
}

export const companyRoutes: Route[] = [
  {
    method: 'GET',
    path: '/sales',
    handle(context) {
      const { account } = signedIn(context);
      if (context.query.get('update') !== 'binance') throw new HttpError(400, '`update` must be "binance"');
      const currency = currencyOf(context);
      const sales = walletOf(context.state, account).sales.map((row) => saleSummary(context, row, currency));
      return ok(withPictureAddresses(context, sales));
    },
  },
  {
    method: 'GET',
    path: '/sales/:coinId',
    handle(context) {
      const { account } = signedIn(context);
      const currency = currencyOf(context);
      const row = walletOf(context.state, account).sales.find((sale) => coinOf(context.state, sale.symbol)._id === context.params.coinId);
      if (!row) throw new HttpError(404, 'This company accepts no such coin');
      return ok(withPictureAddresses(context, { ...saleSummary(context, row, currency), minimum: CHARGE_MINIMUM_BRL }));
    },
  },
];
