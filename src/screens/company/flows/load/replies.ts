// What the load and the refresh accept of a reply. A refusal (`{ error: true }`) or a reply of the
// wrong shape where a list or a record is read would be stored and break the page, or wipe the
// screen's copy of the user record: it fails that step instead.
import { apiPath, type ApiClient, isRefusal } from '@/services/api';
import { isRecord } from '@/utils/isRecord';

import type { Coin, CompanyUserRecord, SaleSummary } from '../../model/types';

function unexpected(request: string, what: string): never {
  throw new TypeError(`${request} answered ${what}`);
}

function listOf<T>(request: string, data: unknown, entryIsValid: (entry: unknown) => boolean): T[] {
  if (!Array.isArray(data)) unexpected(request, isRefusal(data) ? 'a refusal' : 'no list');
  if (!data.every(entryIsValid)) unexpected(request, 'a list with an entry that is no record');
  return data as T[];
}

export const coinListOf = (data: unknown): Coin[] => listOf<Coin>('GET /coins', data, isRecord);

/** Every entry needs its coin: the grid, the total and the charge read it. */
export const salesOf = (data: unknown): SaleSummary[] =>
  listOf<SaleSummary>('GET /sales', data, (entry) => isRecord(entry) && isRecord(entry.coin));

/** The company's sales priced in `currency`, as the home grid and the total read them. */
export async function requestSales(api: Pick<ApiClient, 'get'>, currency: string): Promise<SaleSummary[]> {
  return salesOf((await api.get(apiPath(['sales'], { update: 'binance', currency }))).data);
}

export function userRecordOf(data: unknown): CompanyUserRecord {
  if (!isRecord(data)) unexpected('GET /users', 'no record');
  if (isRefusal(data)) unexpected('GET /users', 'a refusal');
  return data as CompanyUserRecord;
}
