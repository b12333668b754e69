// The records the company wallet reads from the backend, as far as the screen relies on them.
import type { CoinRecord } from '@/screens/shared/coin';
import type { UserRecord } from '@/store/types';

/** A coin record of `GET /coins` and of every sale and transaction. */
export type Coin = CoinRecord;

/** One entry of `GET /sales`; a placeholder has `name` "loading" and no `coin`. */
export interface SaleSummary {
  _id: string;
  name?: string;
  coin?: Coin;
  /** The company's sales of the coin in the requested currency, in currency units. */
  total1?: number;
  /** The coin that pays network fees. */
  coin_fee?: Coin;
  [field: string]: unknown;
}

export type { DateBound, Transaction, TransactionFilter, TransactionPage } from '@/screens/shared/transactions/list';

export interface DocumentEntry {
  status: number;
  imgs: string[];
  errors: string[];
}

/** The company's `GET /users` record: the fields its screen reads besides the shared ones. */
export interface CompanyUserRecord extends UserRecord {
  company_name?: string;
  public_name?: string;
  company_members?: number;
  company_document_file?: { status: number; file: string };
  documents_id_front?: DocumentEntry;
  documents_id_behind?: DocumentEntry;
  documents_id_selfie?: DocumentEntry;
}
