// The wallets part of the demo's world: the coin list, each account's holdings, and what the
// deposit checks asked of the backend. Rebuilt with the rest of the state on reset.
import { coinBySymbol, COINS, type Coin } from './coins';
import { SEED_ACCOUNTS } from './fixture';
import {
  COMING_SOON,
  emptyPersonalWallet,
  generatedAddress,
  planTransactions,
  WALLET_SEEDS,
  type BalanceRow,
  type CardAccountFields,
  type SaleRow,
  type Transaction,
  type WalletSeed,
} from './walletFixture';

export interface AccountWallet {
  balances: BalanceRow[];
  card: CardAccountFields;
  sales: SaleRow[];
  /** Newest first. */
  transactions: Transaction[];
  /** Deposit address by coin symbol; a coin missing here has none. */
  addresses: Record<string, string>;
  /** Coins with a transaction still pending outside the service. */
  pending: string[];
}

export interface DepositScan {
  accountId: string;
  at: string;
}

/** One `POST /alldeposits`, as received. */
export interface DepositAuditRecord {
  accountId: string;
  fromAddress: string;
  language: string;
  txs: Record<string, unknown>[];
  at: string;
}

export interface WalletState {
  coins: Coin[];
  /** By account id; an account that has none yet gets an empty wallet on first use. */
  accounts: Record<string, AccountWallet>;
  depositScans: DepositScan[];
  depositAudits: DepositAuditRecord[];
}

function buildWallet(id: string, ownerName: string, seed: WalletSeed, coins: readonly Coin[]): AccountWallet {
  const coin = (symbol: string) => coinBySymbol(coins, symbol);
  const addresses: Record<string, string> = {};
  for (const { symbol } of coins) {
    if (!COMING_SOON.includes(symbol)) addresses[symbol] = seed.addresses?.[symbol] ?? generatedAddress(id, symbol);
  }
  return {
    balances: structuredClone(seed.balances),
    card: { ...seed.card },
    sales: structuredClone(seed.sales),
    transactions: [seed.transactions, ...(seed.olderTransactions ? [seed.olderTransactions] : [])].flatMap((plan) =>
      planTransactions(plan, { owner: id, ownerName, coin }),
    ),
    addresses,
    pending: [...(seed.pending ?? [])],
  };
}

export function createWalletState(): WalletState {
  const coins = structuredClone(COINS) as Coin[];
  const accounts: Record<string, AccountWallet> = {};
  for (const { record } of SEED_ACCOUNTS) {
    const seed = WALLET_SEEDS[record._id];
    if (seed) accounts[record._id] = buildWallet(record._id, String(record.full_name ?? ''), seed, coins);
  }
  return { coins, accounts, depositScans: [], depositAudits: [] };
}

/** The account's wallet, made empty on first use for an account the seed has none for. */
export function walletOf(wallet: WalletState, account: { id: string; record: { is_company?: unknown; full_name?: unknown } }): AccountWallet {
  let found = wallet.accounts[account.id];
  if (!found) {
    const seed = account.record.is_company === true ? { ...emptyPersonalWallet(account.id), balances: [] } : emptyPersonalWallet(account.id);
    found = buildWallet(account.id, String(account.record.full_name ?? ''), seed, wallet.coins);
    wallet.accounts[account.id] = found;
  }
  return found;
}

/** What GET /__demo/state shows of the wallets: the deposit checks received. */
export function describeWallet(wallet: WalletState) {
  return { depositScans: wallet.depositScans, depositAudits: wallet.depositAudits };
}
