// What a reply must hold to be used: a reply without its list is a failure like a failed request.
import type { UserRecord } from '@/store/types';

import type { BalanceItem } from '../../model/types';

export class MalformedReply extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MalformedReply';
  }
}

export function balancesOf(data: unknown): BalanceItem[] {
  if (!Array.isArray(data)) throw new MalformedReply('The balances reply holds no list');
  return data as BalanceItem[];
}

export function coinListOf(data: unknown): unknown[] {
  if (!Array.isArray(data)) throw new MalformedReply('The coins reply holds no list');
  return data;
}

export function userRecordOf(data: unknown): UserRecord {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new MalformedReply('The user reply holds no record');
  return data as UserRecord;
}
