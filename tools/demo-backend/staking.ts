// What a staking operation does to an account: a pool activation appends the pool's next contract
// to `approved_pools`; a deposit, withdrawal or redeem moves an amount between the coin, its staked
// form, the rewards pool and the rewards. Each move is refused when the amount is above its figure.
import type { Coin } from './coins';
import type { AccountRecord } from './state';
import type { BalanceRow } from './walletFixture';
import type { AccountWallet } from './walletState';

/** The coin's own holding: a row after the card account that is not a staking row, else any row of it. */
export function holdingRow(balances: BalanceRow[], isCoin: (row: BalanceRow) => boolean): BalanceRow | undefined {
  return balances.find((row, index) => index > 0 && isCoin(row) && row.is_staking !== true) ?? balances.find(isCoin);
}

export function stakingRow(balances: BalanceRow[], isCoin: (row: BalanceRow) => boolean): BalanceRow | undefined {
  return balances.find((row) => isCoin(row) && row.is_staking === true);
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

/** The coin that pays the CAKE pool's rewards. */
const REWARD_SYMBOL = 'DAXO';

/**
 * Moves `move.amount` as the button means it; false (nothing changed) for an amount that is not
 * above 0 or is above the figure it comes out of.
 */
export function moveStaking(wallet: AccountWallet, coin: Coin, move: StakingMove): boolean {
  const { amount } = move;
  if (!Number.isFinite(amount) || amount <= 0) return false;
  const isCoin = (row: BalanceRow) => row.symbol === coin.symbol;
  const holding = holdingRow(wallet.balances, isCoin);
  const existing = stakingRow(wallet.balances, isCoin);
  const fits = (figure: number | undefined) => figure !== undefined && amount <= figure + TOLERANCE;
  const staked = () => {
    if (existing) return existing;
    // The first deposit into a pool makes the account's staking row for the coin.
    const row: BalanceRow = { _id: `${wallet.balances[0]?._id ?? 'balance'}-staking-${coin.symbol}`, symbol: coin.symbol, balance: 0, is_staking: true };
    wallet.balances.push(row);
    return row;
  };

  if (move.stage === 1 && move.action === 'deposit') {
    if (!holding || holding.is_staking === true || !fits(holding.balance)) return false;
    holding.balance = rounded(holding.balance - amount);
    const row = staked();
    row.balance = rounded(row.balance + amount);
    return true;
  }
  if (move.stage === 1) {
    if (!existing || !holding || !fits(existing.balance)) return false;
    existing.balance = rounded(existing.balance - amount);
    holding.balance = rounded(holding.balance + amount);
    return true;
  }
  if (coin.number_stackers !== 2 || !existing) return false;
  const pool = (existing.pool ??= { balance_staking2: 0, rewards: 0, percentage: 0 });
  if (move.action === 'deposit') {
    if (!fits(existing.balance)) return false;
    existing.balance = rounded(existing.balance - amount);
    pool.balance_staking2 = rounded(pool.balance_staking2 + amount);
    return true;
  }
  const rewardCoin = holdingRow(wallet.balances, (row) => row.symbol === REWARD_SYMBOL);
  const inDaxo = existing.rewards2 ?? 0;
  if (move.isAll) {
    // The whole pool deposit goes back to the staked form, and every reward is paid out with it.
    if (!fits(pool.balance_staking2)) return false;
    pool.balance_staking2 = rounded(pool.balance_staking2 - amount);
    existing.balance = rounded(existing.balance + amount);
    if (rewardCoin) rewardCoin.balance = rounded(rewardCoin.balance + inDaxo);
    pool.rewards = 0;
    existing.rewards2 = 0;
    return true;
  }
  if (!fits(pool.rewards) || pool.rewards <= 0) return false;
  // The rewards redeemed are paid in DAXO, in proportion to the part of them taken.
  const paid = rounded(inDaxo * Math.min(1, amount / pool.rewards));
  pool.rewards = Math.max(0, rounded(pool.rewards - amount));
  existing.rewards2 = Math.max(0, rounded(inDaxo - paid));
  if (rewardCoin) rewardCoin.balance = rounded(rewardCoin.balance + paid);
  return true;
}
