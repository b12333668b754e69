// The per-coin balance reply of the transfer and swap openers, read as every other reply is.
import { coinShape } from '@/screens/shared/coin';
import { isRefusal } from '@/services/api';
import { narrowed } from '@/utils/isRecord';

import { coinBalanceOf, type CoinBalanceReply } from './operation/state';

/** A refusal is a failure like a failed request; its coins are read as the balances list's are. */
export function coinBalanceReplyOf(data: unknown): CoinBalanceReply {
  if (isRefusal(data)) throw new Error('The balance reply is a refusal');
  return coinBalanceOf(narrowed(data, { coin: coinShape, coin_fee: coinShape, coin_wrapped: coinShape, coin_to: coinShape }) ?? data);
}
