// Whether a token's swap route or a staking pool is already activated for the customer, and what an
// activation adds. Read from the store's user record; no React here.
import type { UserRecord } from '@/store/types';

import type { Coin } from './types';

const listOf = (value: unknown): string[] => (Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : []);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const lastRoute = (coin: Coin): string => text(listOf(coin.route).at(-1));

/** A coin that is not a token needs no activation; a token needs its contract, and on two routes its last route too. */
export function swapApproval(coin: Coin, user: UserRecord): boolean {
  if (coin.is_token !== true) return true;
  const approved = listOf(user.approved_swaps);
  if (coin.number_routes === 1) return approved.includes(text(coin.contract));
  if (coin.number_routes === 2) return approved.includes(text(coin.contract)) && approved.includes(lastRoute(coin));
  return false;
}

/** A one-contract pool needs its contract approved; a two-contract pool both stakers. */
export function poolApproval(coin: Coin, user: UserRecord): boolean {
  const approved = listOf(user.approved_pools);
  if (coin.number_stackers === 1) return approved.includes(text(coin.contract));
  if (coin.number_stackers === 2) return approved.includes(text(coin.stacker)) && approved.includes(text(coin.stacker2));
  return false;
}

/** `approved_swaps` after a swap activation of `coin`: its contract, and on two routes its last route, each once. */
export function withSwapApproved(coin: Coin, user: UserRecord): string[] {
  const approved = [...listOf(user.approved_swaps)];
  const add = (contract: string) => {
    if (contract !== '' && !approved.includes(contract)) approved.push(contract);
  };
  add(text(coin.contract));
  if (coin.number_routes === 2) add(lastRoute(coin));
  return approved;
}

/** `approved_pools` after one pool activation: one contract per activation, so two stakers take two. */
export function withPoolApproved(coin: Coin, user: UserRecord): string[] {
  const approved = [...listOf(user.approved_pools)];
  if (coin.number_stackers === 2) {
    const next = [text(coin.stacker), text(coin.stacker2)].find((contract) => contract !== '' && !approved.includes(contract));
    if (next) approved.push(next);
  } else if (text(coin.contract) !== '' && !approved.includes(text(coin.contract))) approved.push(text(coin.contract));
  return approved;
}
