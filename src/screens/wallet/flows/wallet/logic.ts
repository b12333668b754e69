// What a reply must hold to be used: a reply without its list is a failure like a failed request.
import { isRefusal } from '@/services/api';
import { coinShape } from '@/screens/shared/coin';
import type { UserRecord } from '@/store/types';
import { narrowedUser } from '@/store/userRecord';
import { isRecord, narrowed, type ReplyShape } from '@/utils/isRecord';

import type { BalanceItem } from '../../model/types';

export class MalformedReply extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MalformedReply';
  }
}

/** How a balances entry is read: the coin rows, the total, the receive step and the PIX fees draw these. */
const balanceShape = {
  _id: 'text',
  name: 'text',
  coin: coinShape,
  coin_fee: coinShape,
  coin_wrapped: coinShape,
  coin_staking: coinShape,
  address: 'text',
  balance: 'figure',
  rewards2: 'figure',
  recharge_fee: 'fee',
  buy_bnb_fee: 'fee',
  number_referrals: 'figure',
} as const satisfies ReplyShape;

/**
 * The list is positional: its first entry is the card account, whose coin the total card waits for.
 * A list without it would leave the total loading for good, so it fails the load like no list at all.
 */
export function balancesOf(data: unknown): BalanceItem[] {
  if (!Array.isArray(data)) throw new MalformedReply('The balances reply holds no list');
  const items = data.map((entry) => narrowed<BalanceItem>(entry, balanceShape));
  if (!items.every((item) => item !== undefined)) throw new MalformedReply('The balances reply holds an entry that is no record');
  if (!isRecord(items[0]?.coin)) throw new MalformedReply('The balances reply holds no card account');
  return items;
}

export function coinListOf(data: unknown): unknown[] {
  if (!Array.isArray(data)) throw new MalformedReply('The coins reply holds no list');
  return data;
}

export function userRecordOf(data: unknown): UserRecord {
  const user = narrowedUser(data);
  if (user === undefined || isRefusal(user)) throw new MalformedReply('The user reply holds no record');
  return user;
}
