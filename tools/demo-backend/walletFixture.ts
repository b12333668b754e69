// What each demo account holds in its wallet: balance rows, sales, transactions and deposit
// addresses. Rows name coins by symbol; the routes join them with the coin list when answering.
import { createHash } from 'node:crypto';

import { DEMO_COMPANY_DEPOSIT_ADDRESS } from './fixture';

/** One entry of an account's balances, before it is joined with the coin records. */
export interface BalanceRow {
  _id: string;
  symbol: string;
  balance: number;
  is_staking?: boolean;
  /** Second reward amount, counted in DAXO (the CAKE staking row). */
  rewards2?: number;
  /** Figures of a two-contract pool, answered by the per-coin balance request. */
  pool?: { balance_staking2: number; rewards: number; percentage: number };
}

/** Item 0's further fields: the card account of the customer. */
export interface CardAccountFields {
  recharge_fee: number;
  buy_bnb_fee: number;
  number_referrals: number;
}

/** One entry of a company's sales: how much of a coin it has received. */
export interface SaleRow {
  symbol: string;
  /** Coin units sold; `total1` is this amount priced in the requested currency. */
  sold: number;
}

export type Transaction = Record<string, unknown> & { _id: string; type: number; created_at: string; coin: { _id: string } };

export interface WalletSeed {
  balances: BalanceRow[];
  card: CardAccountFields;
  sales: SaleRow[];
  transactions: TransactionPlan;
  /** Further, older transactions after those of `transactions`, on a schedule of their own. */
  olderTransactions?: TransactionPlan;
  /** Deposit addresses given outright; every other listed coin gets a generated one. */
  addresses?: Record<string, string>;
  /** Coins with a transaction still pending outside the service. */
  pending?: string[];
}

export interface TransactionPlan {
  count: number;
  /** Type codes, used in turn from the newest transaction on. */
  types: number[];
  symbols: string[];
  /** The number of the plan's first transaction among the account's, counted from 0 (default 0). */
  first?: number;
  /** The time of the plan's newest transaction, and how long before it each next one came. */
  schedule?: { from: number; every: number };
  /** Fields that replace the generated ones, by the transaction's place in the plan. */
  overrides?: Readonly<Record<number, Record<string, unknown>>>;
}

/** Coins that are only announced: nobody has a deposit address for them yet. */
export const COMING_SOON = ['JEQ', 'WUT'];

const rows = (owner: string, entries: Omit<BalanceRow, '_id'>[]): BalanceRow[] =>
  entries.map((entry, index) => ({ _id: `balance-${owner}-${index}`, ...entry }));

const noCard: CardAccountFields = { recharge_fee: 2.5, buy_bnb_fee: 3.9, number_referrals: 0 };
const noTransactions: TransactionPlan = { count: 0, types: [], symbols: [] };

/** A new or otherwise unseeded personal account: the card account, the base coin and a few coins, all empty. */
export function emptyPersonalWallet(owner: string): WalletSeed {
  return {
    balances: rows(owner, ['DORL', 'BNB', 'BTC', 'ETH', 'DORL', 'JEQ'].map((symbol) => ({ symbol, balance: 0 }))),
    card: noCard,
    sales: [],
    transactions: noTransactions,
  };
}

const BRAZIL_TYPES = [1, 2, 3, 4, 5, 6, 7];

export const WALLET_SEEDS: Readonly<Record<string, WalletSeed>> = {
  // Maria, Brazil: one row of every kind, three pages of transactions.
  'user-0001': {
    balances: rows('user-0001', [
      { symbol: 'DORL', balance: 1520.75 },
      { symbol: 'BNB', balance: 0.8421 },
      { symbol: 'BTC', balance: 0.01234 },
      { symbol: 'ETH', balance: 0 },
      { symbol: 'USDT', balance: 250 },
      { symbol: 'DAXO', balance: 12000 },
      { symbol: 'DORL', balance: 340.5 },
      { symbol: 'CAKE', balance: 15.2 },
      { symbol: 'CAKE', balance: 5, is_staking: true, rewards2: 1.234, pool: { balance_staking2: 2.5, rewards: 0.42, percentage: 0.0031 } },
      { symbol: 'SOL', balance: 3.5, is_staking: true },
      { symbol: 'SOL', balance: 1.2 },
      { symbol: 'JEQ', balance: 0 },
      { symbol: 'WUT', balance: 120 },
      { symbol: 'EURS', balance: 10 },
    ]),
    card: { recharge_fee: 2.5, buy_bnb_fee: 3.9, number_referrals: 4 },
    sales: [],
    transactions: { count: 45, types: BRAZIL_TYPES, symbols: ['DORL', 'BNB', 'BTC', 'USDT', 'DAXO', 'CAKE'] },
    // Her Solana deposit address is not made yet: the PIX steps wait for it.
    addresses: { SOL: '' },
    pending: ['USDT'],
  },
  // John, abroad: the card account holds money although he sees no card row; one page.
  'user-0002': {
    balances: rows('user-0002', [
      { symbol: 'DORL', balance: 85.4 },
      { symbol: 'BNB', balance: 0.15 },
      { symbol: 'BTC', balance: 0.005 },
      { symbol: 'ETH', balance: 0.32 },
      { symbol: 'USDT', balance: 0 },
      { symbol: 'DORL', balance: 12 },
      { symbol: 'CAKE', balance: 3.14 },
      { symbol: 'JEQ', balance: 0 },
      // Sent from in the demo: a whole 2 that a fee of 0.001 must come out of, a token balance that
      // rounds up when loaded, and a token no coin pays the fee of.
      { symbol: 'NOVA', balance: 2 },
      { symbol: 'MVLT', balance: 56.789 },
      { symbol: 'KRIL', balance: 300 },
      // The staking pools, none activated yet: CAKE's RYCAKE and its rewards pool, and LUMA.
      { symbol: 'CAKE', balance: 2, is_staking: true, rewards2: 3.5, pool: { balance_staking2: 1.5, rewards: 0.42, percentage: 0.0012 } },
      { symbol: 'LUMA', balance: 0.5 },
      // A pool of a coin that is not a token, not activated either: its activation fee comes out of SOL.
      { symbol: 'SOL', balance: 0.8 },
    ]),
    card: { recharge_fee: 0, buy_bnb_fee: 0, number_referrals: 0 },
    sales: [],
    transactions: { count: 7, types: [1, 2, 3, 4], symbols: ['BNB', 'ETH', 'BTC'] },
    pending: ['ETH'],
  },
  // The company: sales by coin, three pages of transactions over half a year, the audited address on ETH.
  'user-0003': {
    balances: [],
    card: noCard,
    sales: [
      { symbol: 'BNB', sold: 1.25 },
      { symbol: 'USDT', sold: 840 },
      { symbol: 'BTC', sold: 0.0182 },
      { symbol: 'ETH', sold: 0.41 },
      { symbol: 'VOK', sold: 1520 },
      { symbol: 'KDN', sold: 610.5 },
      { symbol: 'DAXO', sold: 25000 },
      { symbol: 'MVLT', sold: 320 },
      { symbol: 'JEQ', sold: 0 },
    ],
    transactions: { count: 30, types: [10, 10, 10, 1, 10, 2, 10, 3], symbols: ['USDT', 'BNB', 'VOK', 'KDN', 'BTC', 'ETH'] },
    // Half a year further back, every type its receipt shows: a third page.
    olderTransactions: {
      count: 18,
      first: 30,
      types: [4, 5, 6, 7, 1, 2, 3, 10],
      symbols: ['BTC', 'VOK', 'USDT', 'ETH', 'MVLT', 'BNB'],
      schedule: { from: Date.UTC(2024, 4, 10, 13, 25, 0), every: 9 * 86400_000 },
      // A deposit whose sender the service could not tell.
      overrides: { 12: { from_address: '', from_name: '' } },
    },
    addresses: { ETH: DEMO_COMPANY_DEPOSIT_ADDRESS },
  },
  // The second company, its documents not approved: a few sales, no transactions.
  'user-0006': {
    balances: [],
    card: noCard,
    sales: [
      { symbol: 'BTC', sold: 0.002 },
      { symbol: 'USDT', sold: 75 },
      { symbol: 'VOK', sold: 40 },
    ],
    transactions: noTransactions,
  },
  // Lucas, Brazil: his card shipped; coins to recharge it from.
  'user-0107': {
    balances: rows('user-0107', [
      { symbol: 'DORL', balance: 95.2 },
      { symbol: 'BNB', balance: 0.3 },
      { symbol: 'LTC', balance: 1.5 },
      { symbol: 'USDC', balance: 40 },
      { symbol: 'ADA', balance: 120 },
    ]),
    card: { recharge_fee: 2.5, buy_bnb_fee: 3.9, number_referrals: 0 },
    sales: [],
    transactions: { count: 3, types: [1, 7], symbols: ['LTC', 'DORL'] },
  },
  // The company abroad, its documents still to be sent: two sales, no transactions.
  'user-0023': {
    balances: [],
    card: noCard,
    sales: [
      { symbol: 'BTC', sold: 0.001 },
      { symbol: 'USDT', sold: 120 },
    ],
    transactions: noTransactions,
  },
  // Paula, Brazil: nothing yet, no transactions at all.
  'user-0004': emptyPersonalWallet('user-0004'),
  // Rafael, Brazil: a little of everything, one page.
  'user-0005': {
    balances: rows('user-0005', [
      { symbol: 'DORL', balance: 210 },
      { symbol: 'BNB', balance: 0.05 },
      { symbol: 'BTC', balance: 0 },
      { symbol: 'ETH', balance: 0.02 },
      { symbol: 'DAXO', balance: 500 },
      { symbol: 'DORL', balance: 50 },
      { symbol: 'JEQ', balance: 0 },
    ]),
    card: { recharge_fee: 2.5, buy_bnb_fee: 3.9, number_referrals: 1 },
    sales: [],
    transactions: { count: 12, types: BRAZIL_TYPES, symbols: ['DORL', 'BNB', 'DAXO'] },
  },
};

function digest(seed: string): string {
  return createHash('sha256').update(seed).digest('hex');
}

/** A stable address for an account's coin: the same on every start of the demo. */
export function generatedAddress(owner: string, symbol: string): string {
  const hex = digest(`${owner}/${symbol}`);
  return symbol === 'BTC' ? `bc1q${hex.slice(0, 38)}` : `0x${hex.slice(0, 40)}`;
}

const FIRST_AT = Date.UTC(2024, 5, 1, 15, 0, 0);
const COUNTERPARTS = ['Lucas Pereira', 'Fernanda Dias', 'Bruno Martins', 'Camila Rocha'];

export interface TransactionContext {
  owner: string;
  ownerName: string;
  /** The coin record of a symbol, as the catalogue holds it. */
  coin(symbol: string): Record<string, unknown> & { _id: string; prices: Record<string, number>; selling_prices: Record<string, number> };
}

/** The account's transactions, newest first, spaced a few hours apart. */
export function planTransactions(plan: TransactionPlan, context: TransactionContext): Transaction[] {
  const list: Transaction[] = [];
  const { from, every } = plan.schedule ?? { from: FIRST_AT, every: 9 * 3600_000 + 37 * 60_000 };
  for (let n = 0; n < plan.count; n++) {
    const i = (plan.first ?? 0) + n;
    const type = plan.types[n % plan.types.length];
    const symbol = plan.symbols[n % plan.symbols.length];
    const coin = context.coin(symbol);
    const at = new Date(from - n * every);
    const hash = `0x${digest(`${context.owner}/tx/${i}`)}`;
    const value = Number(((i % 5) + 1.25).toFixed(2)) * (symbol === 'BTC' ? 0.001 : symbol === 'ETH' || symbol === 'BNB' ? 0.01 : 10);
    const counterpart = COUNTERPARTS[i % COUNTERPARTS.length];
    const outgoing = type !== 1 && type !== 10;
    const base: Transaction = {
      _id: `tx-${context.owner}-${String(i + 1).padStart(3, '0')}`,
      type,
      created_at: at.toISOString(),
      coin,
      prices: coin.prices,
      selling_prices: coin.selling_prices,
      value: Number((outgoing ? -value : value).toFixed(6)),
      fee: type === 2 || type === 3 ? Number((value * 0.001).toFixed(6)) : 0,
      hash,
      // Movements inside the service never reach a chain.
      hash_blockchain: [1, 2, 3, 12].includes(type) ? `0x${digest(hash)}` : '',
    };
    list.push({ ...base, ...typeFields(type, i, counterpart, context, at), ...plan.overrides?.[n] });
  }
  return list;
}

function typeFields(type: number, i: number, counterpart: string, context: TransactionContext, at: Date): Record<string, unknown> {
  switch (type) {
    case 1:
      return { from_address: generatedAddress(`payer-${i}`, 'ETH'), from_name: i % 2 === 0 ? counterpart : '' };
    case 2:
    case 3:
      return { to_address: generatedAddress(`payee-${i}`, 'ETH') };
    case 4:
      return { company: { public_name: 'Pão Dourado' } };
    case 5:
      return { document: '11144477735' };
    case 6: {
      const due = new Date(at.getTime() + 3 * 86400_000);
      return {
        original_amount: 15990,
        discount: 0,
        interest: 120,
        fine: 320,
        amount: 16430,
        emitter: 'Companhia Paulista de Energia',
        beneficiary: context.ownerName,
        beneficiary_document: '12345678909',
        due_date: due.toISOString(),
        settle_date: at.toISOString(),
      };
    }
    case 7:
      return { carrier: 'Operadora Sul', number: '11987654321', beneficiary: context.ownerName };
    case 10:
      return { receiver: context.ownerName, from_name: counterpart };
    default:
      return {};
  }
}
