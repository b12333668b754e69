// What the load and the refresh accept of a reply. A refusal (`{ error: true }`) or a reply of the
// wrong shape where a list or a record is read would be stored and break the page, or wipe the
// screen's copy of the user record: it fails that step instead.
import { apiPath, type ApiClient, isRefusal } from '@/services/api';
import { coinOf, coinShape } from '@/screens/shared/coin';
import { narrowedUser } from '@/store/userRecord';
import { isRecord, narrowed, type ReplyShape } from '@/utils/isRecord';

import type { Coin, CompanyUserRecord, SaleSummary } from '../../model/types';

function unexpected(request: string, what: string): never {
  throw new TypeError(`${request} answered ${what}`);
}

/** Each entry as `entryOf` reads it; an entry it cannot read fails the whole list. */
function listOf<T>(request: string, data: unknown, entryOf: (entry: unknown) => T | undefined): T[] {
  if (!Array.isArray(data)) return unexpected(request, isRefusal(data) ? 'a refusal' : 'no list');
  const entries = data.map(entryOf);
  if (!entries.every((entry) => entry !== undefined)) unexpected(request, 'a list with an entry that is no record');
  return entries as T[];
}

export const coinListOf = (data: unknown): Coin[] => listOf('GET /coins', data, (entry) => coinOf(entry));

/** How a sales entry is read: its coin and its total draw the grid and the total. */
const saleShape = { _id: 'text', name: 'text', coin: coinShape, coin_fee: coinShape, total1: 'figure' } as const satisfies ReplyShape;

/** Every entry needs its coin: the grid, the total and the charge read it. */
export const salesOf = (data: unknown): SaleSummary[] =>
  listOf('GET /sales', data, (entry) => {
    const sale = narrowed<SaleSummary>(entry, saleShape);
    return sale && isRecord(sale.coin) ? sale : undefined;
  });

/** The company's sales priced in `currency`, as the home grid and the total read them. */
export async function requestSales(api: Pick<ApiClient, 'get'>, currency: string): Promise<SaleSummary[]> {
  return salesOf((await api.get(apiPath(['sales'], { update: 'binance', currency }))).data);
}

export function userRecordOf(data: unknown): CompanyUserRecord {
  const user = narrowedUser<CompanyUserRecord>(data);
  if (user === undefined) return unexpected('GET /users', 'no record');
  if (isRefusal(user)) unexpected('GET /users', 'a refusal');
  return user;
}
