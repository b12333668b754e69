// What a staking operation does to an account: a pool activation appends the pool's next contract
// to `approved_pools`; a deposit, withdrawal or redeem moves an amount between the coin, its staked
// form, the rewards pool and the rewards. Each move is refused when the amount is above its figure.
import type { Coin } from './coins';
import type { AccountRecord } from './state';
import type { BalanceRow } from './walletFixture';
import type { AccountWallet } from './walletState';

/** The account's own row of a coin: a later row than the card account, never a staking row. */
export function holdingRow(balances: BalanceRow[], symbol: string): BalanceRow | undefined {
  return balances.find((row, index) => index > 0 && row.symbol === symbol && row.is_staking !== true);
}

export function stakingRow(balances: BalanceRow[], symbol: string): BalanceRow | undefined {
  return balances.find((row) => row.symbol === symbol && row.is_staking === true);
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The contract one activation approves: a one-contract pool's `contract`, else the first staker not yet approved. */
export function nextPoolContract(coin: Coin, approved: readonly string[]): string | null {
  const candidates = coin.number_stackers === 2 ? [text(coin.stacker), text(coin.stacker2)] : [text(coin.contract)];
  return candidates.find((contract) => contract !== '' && !approved.includes(contract)) ?? null;
}

/** Appends the pool's next contract; false when every contract of it is approved already. */
export function approveNextPool(record: AccountRecord, coin: Coin): boolean {
  const approved = Array.isArray(record.approved_pools) ? record.approved_pools.filter((entry): entry is string => typeof entry === 'string') : [];
  const next = nextPoolContract(coin, approved);
  if (next === null) return false;
  record.approved_pools = [...approved, next];
  return true;
}

export interface StakingMove {
  action: 'deposit' | 'withdraw';
  stage: 1 | 2;
  isAll: boolean;
  amount: number;
}

/** Sums kept to the precision the app writes, so 3.14 less 3.13 leaves 0.01 and not 0.0100000001. */
const rounded = (value: number) => Number(value.toFixed(8));
/** What the app may send for the whole of a figure it printed with 2 or 6 decimals. */
const TOLERANCE = 1e-9;

/** The app's keep-back of a whole figure: a cent from 1 up, a millionth below. */
const keepBackOf = (figure: number) => (figure >= 1 ? 0.01 : 0.000001);

/** Whether `amount` is the whole of `figure` as the app sends it, kept back or not. */
export function isWholeKeptBack(amount: number, figure: number): boolean {
  return figure > 0 && amount + TOLERANCE >= rounded(figure - keepBackOf(figure));
}

/** The coin that pays the CAKE pool's rewards. */
const REWARD_SYMBOL = 'DAXO';

/** The figure a staking move draws on: what `POST /fees` checks and `POST /staking` refuses above. */
export function stakingSource(wallet: AccountWallet, coin: Coin, move: Omit<StakingMove, 'amount'>): number {
  const staked = stakingRow(wallet.balances, coin.symbol);
  if (move.action === 'deposit') return move.stage === 2 ? (staked?.balance ?? 0) : (holdingRow(wallet.balances, coin.symbol)?.balance ?? 0);
  if (move.stage === 1) return staked?.balance ?? 0;
  return move.isAll ? (staked?.pool?.balance_staking2 ?? 0) : (staked?.pool?.rewards ?? 0);
}

/**
 * Moves `move.amount` as the button means it; false (nothing changed) for an amount that is not
 * above 0 or is above the figure it comes out of, or a second stage of a pool that has none.
 */
export function moveStaking(wallet: AccountWallet, owner: string, coin: Coin, move: StakingMove): boolean {
  const { amount } = move;
  if (!Number.isFinite(amount) || amount <= 0 || amount > stakingSource(wallet, coin, move) + TOLERANCE) return false;
  if (move.stage === 2 && coin.number_stackers !== 2) return false;
  // A coin not held yet, or not staked yet, gets its row on the first move into it.
  const rowOf = (symbol: string, staking: boolean) => {
    const found = staking ? stakingRow(wallet.balances, symbol) : holdingRow(wallet.balances, symbol);
    if (found) return found;
    const row: BalanceRow = { _id: `balance-${owner}-${wallet.balances.length}`, symbol, balance: 0, ...(staking ? { is_staking: true } : {}) };
    wallet.balances.push(row);
    return row;
  };
  const add = (row: BalanceRow, change: number) => {
    row.balance = rounded(row.balance + change);
  };
  const staked = rowOf(coin.symbol, true);

  if (move.stage === 1) {
    const holding = rowOf(coin.symbol, false);
    const sign = move.action === 'deposit' ? 1 : -1;
    add(holding, -sign * amount);
    add(staked, sign * amount);
    return true;
  }
  const pool = (staked.pool ??= { balance_staking2: 0, rewards: 0, percentage: 0 });
  if (move.action === 'deposit') {
    add(staked, -amount);
    pool.balance_staking2 = rounded(pool.balance_staking2 + amount);
    return true;
  }
  const inDaxo = staked.rewards2 ?? 0;
  // Rewards are paid in DAXO: all of them with the whole pool deposit, and all of them for a redeem
  // of the whole rewards less the app's keep-back (REDEEM DAXO confirms the whole DAXO figure);
  // only a smaller redeem is paid in proportion to the part redeemed.
  const redeemsAll = move.isAll || isWholeKeptBack(amount, pool.rewards);
  const paid = redeemsAll ? inDaxo : pool.rewards > 0 ? rounded(inDaxo * Math.min(1, amount / pool.rewards)) : 0;
  if (move.isAll) {
    pool.balance_staking2 = rounded(pool.balance_staking2 - amount);
    add(staked, amount);
  }
  pool.rewards = redeemsAll ? 0 : Math.max(0, rounded(pool.rewards - amount));
  staked.rewards2 = Math.max(0, rounded(inDaxo - paid));
  if (paid > 0) add(rowOf(REWARD_SYMBOL, false), paid);
  return true;
}
