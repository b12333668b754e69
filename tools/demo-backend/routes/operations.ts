// The money operations of the personal wallet: the address and contract checks, the fee quote, the
// PIN check, and the operations themselves (send, swap, staking, the physical card's activation and
// order). Each operation checks the PIN again, refuses what the wallet cannot pay, keeps the
// approvals it makes, changes the balances later requests answer, and answers a `hash`.
import { randomBytes } from 'node:crypto';

import type { Coin } from '../coins';
import { secretMatches } from '../credentials';
import { decipherFields, jsonBody, type Body } from '../fields';
import { activationCodeOf, DEMO_CONTRACT_ADDRESS } from '../fixture';
import { HttpError, ok, refusal, type Route, type RouteContext } from '../router';
import type { Account } from '../state';
import { approveNextPool, holdingRow, moveStaking, stakingSource, type StakingMove } from '../staking';
import { walletOf, type AccountWallet } from '../walletState';

import { signedIn } from './account';
import { feeCoinOf } from './wallet';

/** The network fee of a coin that pays its own, in that coin. */
const COIN_FEE_NET: Record<string, number> = { NOVA: 0.001, BNB: 0.0005, ETH: 0.0015, BTC: 0.00002, SOL: 0.0002 };
/** A token's network fee, in its fee coin. */
const TOKEN_FEE_NET = 0.0004;
/** The fee of a one-time activation (a swap route's or a pool's approval), in the fee coin. */
const ACTIVATION_FEE_NET = 0.0006;
/** What a buy or sell leaves with the service. */
const SWAP_FEE = 0.01;
/**
 * Slack for comparing amounts, because sums of decimals are inexact: 0.1 + 0.2 gives
 * 0.30000000000000004, which a bare comparison would find larger than a balance of 0.3. It is
 * smaller than the 8-decimal step that holdings are rounded to, so it cannot hide a real shortage
 * of one step.
 */
const EPSILON = 1e-9;

/**
 * Checks the form only, in either letter case; it computes no checksum. Callers trim the text
 * first, since the anchors leave no room for spaces.
 */
const ADDRESS = /^0x[0-9a-fA-F]{40}$/;

/**
 * The id comes from the request body, so it may be of any type. Strict comparison makes a
 * non-string id match no text `_id`, and JSON.stringify shows it as it was sent.
 */
function coinById(context: RouteContext, id: unknown): Coin {
  const coin = context.state.wallet.coins.find((candidate) => candidate._id === id);
  if (!coin) throw new HttpError(400, `No coin with the id ${JSON.stringify(id)}`);
  return coin;
}

/**
 * Zero passes here; send, swap and staking refuse it themselves after the PIN check, and a fee
 * quote for 0 is allowed. The finiteness test matters even for JSON, where a number such as 1e999
 * parses to Infinity.
 */
function amount(body: Body, name: string): number {
  const value = body[name];
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) throw new HttpError(400, `\`${name}\` must be a number of at least 0`);
  return value;
}

/**
 * An absent flag comes back as undefined and not as false. Callers depend on the difference:
 * `isSwap: false` asks for an activation, while a missing `isSwap` is an error in a swap and means
 * "not a swap activation" in a fee quote.
 */
function flag(body: Body, name: string): boolean | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new HttpError(400, `\`${name}\` must be true or false`);
  return value;
}

/** A coin record the app sent back whole; only its `_id` is trusted, the rest comes from the list. */
function sentCoin(context: RouteContext, body: Body, name: string): Coin {
  const value = body[name];
  if (typeof value !== 'object' || value === null) throw new HttpError(400, `\`${name}\` must be a coin record`);
  // Symbol, prices and contract thus come from the wallet state's coin list, whatever the sent
  // record says about them.
  return coinById(context, (value as { _id?: unknown })._id);
}

function holdingOf(wallet: AccountWallet, symbol: string): number {
  return holdingRow(wallet.balances, symbol)?.balance ?? 0;
}

/** Adds to (or takes from) the account's holding of a coin, opening a row for a coin it did not hold. */
function credit(wallet: AccountWallet, owner: string, symbol: string, change: number): void {
  let row = holdingRow(wallet.balances, symbol);
  if (!row) {
    row = { _id: `balance-${owner}-${wallet.balances.length}`, symbol, balance: 0 };
    wallet.balances.push(row);
  }
  row.balance = Number(Math.max(0, row.balance + change).toFixed(8));
}

/**
 * Finds the demo account behind an address, ignoring letter case and surrounding spaces. It reads
 * the wallet entries directly instead of through `walletOf`, so an account without an entry yet is
 * passed over. The first match wins.
 */
function ownerOfAddress(context: RouteContext, address: string): Account | undefined {
  const wanted = address.trim().toLowerCase();
  return context.state.accounts.find((account) => {
    const wallet = context.state.wallet.accounts[account.id];
    return wallet !== undefined && Object.values(wallet.addresses).some((own) => own.toLowerCase() === wanted);
  });
}

/**
 * 32 random bytes give 0x and 64 hex digits, the form of a transaction hash. The value is not
 * stored, so nothing can be looked up by it later.
 */
const newHash = () => `0x${randomBytes(32).toString('hex')}`;

/** The PIN of an operation, deciphered by `lengths[0]` (the activation code's by `lengths[1]`), checked again. */
/** The request's fields deciphered when its PIN, the first of `lengths`, is the account's; else null. */
export function checkedPin<K extends string>(context: RouteContext, account: Account, fields: readonly ['pin', ...K[]]): Record<'pin' | K, string> | null {
  const deciphered = decipherFields(context, fields);
  return secretMatches(account.pin, deciphered.pin) ? deciphered : null;
}

function isAddress(context: RouteContext) {
  signedIn(context);
  const { symbol, address } = jsonBody(context);
  if (typeof symbol !== 'string' || typeof address !== 'string') throw new HttpError(400, '`symbol` and `address` must be texts');
  const valid = ADDRESS.test(address.trim());
  // The owner's name is looked up only for a well-formed address. A valid address that belongs to
  // no demo account is still `isAddress: true`, with an empty name.
  const owner = valid ? ownerOfAddress(context, address) : undefined;
  return ok({ isAddress: valid, fullName: owner ? String(owner.record.full_name ?? '') : '' });
}

function isContract(context: RouteContext) {
  signedIn(context);
  const { address, network } = jsonBody(context);
  if (typeof address !== 'string') throw new HttpError(400, '`address` must be text');
  if (network !== undefined && typeof network !== 'string') throw new HttpError(400, '`network` must be text');
  // Only the sent address is put in lower case, so the constant has to be written in lower case to
  // match. `network` is checked for its type but does not affect the answer.
  return ok({ isContract: address.trim().toLowerCase() === DEMO_CONTRACT_ADDRESS });
}

function fees(context: RouteContext) {
  const { account } = signedIn(context);
  const body = jsonBody(context);
  const valueCoin = amount(body, 'valueCoin');
  const coin = coinById(context, body.idCoin);
  if (body.symbol !== coin.symbol) throw new HttpError(400, '`symbol` must be the symbol of `idCoin`');
  const hasFee = flag(body, 'hasFee');
  if (hasFee === undefined || flag(body, 'isContract') === undefined) throw new HttpError(400, '`hasFee` and `isContract` must be true or false');
  const token = coin.is_token === true;
  const feeCoin = body.idCoinFee === undefined ? (token ? feeCoinOf(context.state, coin) : coin) : coinById(context, body.idCoinFee);
  const activation = flag(body, 'isSwap') === false || (flag(body, 'isPoolDeposit') === false && body.action === 'staking');
  const feeless = !('symbol' in feeCoin);
  const feeNet = !hasFee || feeless ? 0 : activation ? ACTIVATION_FEE_NET : token ? TOKEN_FEE_NET : (COIN_FEE_NET[coin.symbol] ?? TOKEN_FEE_NET);

  const wallet = walletOf(context.state.wallet, account);
  const balance = body.action === 'staking' ? stakingSource(wallet, coin, stakingMoveOf(body)) : holdingOf(wallet, coin.symbol);
  const paysOwnFee = !token && !activation;
  return ok({
    fees: { feeNet, coinFee: feeless ? '' : String(feeCoin.symbol) },
    hasBalance: (paysOwnFee ? valueCoin + feeNet : valueCoin) <= balance + EPSILON,
    hasBalanceFee: feeless || feeNet === 0 ? true : holdingOf(wallet, String(feeCoin.symbol)) + EPSILON >= feeNet,
    hasPending: wallet.pending.includes(coin.symbol),
  });
}

function pin(context: RouteContext) {
  const { account } = signedIn(context);
  return ok({ isPin: checkedPin(context, account, ['pin']) !== null });
}

const INVALID_PIN = 'Invalid PIN.';
const NO_BALANCE = 'Insufficient balance.';

function send(context: RouteContext) {
  const { account } = signedIn(context);
  const body = jsonBody(context);
  const coin = sentCoin(context, body, 'coin');
  const valueCoin = amount(body, 'valueCoin');
  const toAddress = body.toAddress;
  if (typeof toAddress !== 'string' || !ADDRESS.test(toAddress.trim())) throw new HttpError(400, '`toAddress` must be an address');
  // Malformed fields have already thrown by now; from here on the answers are refusals. The PIN
  // comes before the amount and the balance, so a wrong PIN learns nothing about either.
  if (!checkedPin(context, account, ['pin'])) return refusal(INVALID_PIN);
  if (valueCoin <= 0) return refusal('Nothing to send.');
  const wallet = walletOf(context.state.wallet, account);
  const token = coin.is_token === true;
  const fee = typeof (body.fees as { feeNet?: unknown } | undefined)?.feeNet === 'number' ? ((body.fees as { feeNet: number }).feeNet) : 0;
  // A coin that pays its own fee loses both at once: sending 1 with a fee of 0.0015 takes 1.0015.
  // A token loses just the amount, and its fee leaves the fee coin's row further down.
  const taken = token ? valueCoin : valueCoin + fee;
  if (taken > holdingOf(wallet, coin.symbol) + EPSILON) return refusal(NO_BALANCE);
  credit(wallet, account.id, coin.symbol, -taken);
  if (token && fee > 0) {
    const feeCoin = feeCoinOf(context.state, coin);
    // On a network without fees the record is empty and nothing more is taken.
    if ('symbol' in feeCoin) credit(wallet, account.id, String(feeCoin.symbol), -fee);
  }
  const recipient = ownerOfAddress(context, toAddress);
  // The recipient gets the amount without the fee. An address outside the demo has no row to
  // credit, so the coins simply leave, and a send to an own address costs only the fee.
  if (recipient) credit(walletOf(context.state.wallet, recipient), recipient.id, coin.symbol, valueCoin);
  context.log(`Send of ${valueCoin} ${coin.symbol} from ${account.record.email} to ${toAddress}${recipient ? ` (${recipient.record.email})` : ''}`);
  return ok({ hash: newHash() });
}

/** Contracts a swap activation approves: the coin's contract, and on two routes its last route too. */
function approveSwap(account: Account, coin: Coin): void {
  // Starts from a copy, or from an empty list when the account has approved nothing yet; the
  // finished list is written back at the end.
  const approved = Array.isArray(account.record.approved_swaps) ? [...(account.record.approved_swaps as string[])] : [];
  const route = Array.isArray(coin.route) ? (coin.route as string[]) : [];
  // With contract A, `number_routes` 2 and the route [X, Y], this adds A and Y. A coin with any
  // other number of routes adds its contract alone.
  const adds = [String(coin.contract ?? ''), ...(coin.number_routes === 2 && route.length > 0 ? [route[route.length - 1]] : [])];
  // Contracts already in the list are skipped, so activating the same route twice leaves it
  // unchanged.
  for (const contract of adds) if (contract !== '' && !approved.includes(contract)) approved.push(contract);
  account.record.approved_swaps = approved;
}

function swap(context: RouteContext) {
  const { account } = signedIn(context);
  const body = jsonBody(context);
  const coin = sentCoin(context, body, 'coin');
  const valueCoin = amount(body, 'valueCoin');
  const action = body.action;
  if (action !== 'recharge' && action !== 'buy' && action !== 'sell') throw new HttpError(400, '`action` must be "recharge", "buy" or "sell"');
  const isSwap = flag(body, 'isSwap');
  if (isSwap === undefined) throw new HttpError(400, '`isSwap` must be true or false');
  if (!checkedPin(context, account, ['pin'])) return refusal(INVALID_PIN);
  if (!isSwap) {
    approveSwap(account, coin);
    context.log(`Swap route of ${coin.symbol} activated for ${account.record.email}`);
    return ok({ hash: newHash() });
  }
  const wallet = walletOf(context.state.wallet, account);
  if (valueCoin <= 0) return refusal('Nothing to swap.');
  if (valueCoin > holdingOf(wallet, coin.symbol) + EPSILON) return refusal(NO_BALANCE);
  credit(wallet, account.id, coin.symbol, -valueCoin);
  if (action === 'recharge') {
    const card = wallet.balances[0];
    // Less the coin's own recharge fee, the one the recharge step shows; none when it names none.
    const fee = typeof coin.recharge_fee === 'number' ? coin.recharge_fee : 0;
    if (card) card.balance = Number((card.balance + valueCoin * (coin.prices.brl ?? 0) * (1 - fee / 100)).toFixed(2));
  } else {
    const to = sentCoin(context, body, 'coinTo');
    const rate = coin.prices[to.symbol.toLowerCase()] ?? 0;
    credit(wallet, account.id, to.symbol, valueCoin * rate * (1 - SWAP_FEE));
  }
  context.log(`${action} of ${valueCoin} ${coin.symbol} by ${account.record.email}`);
  return ok({ hash: newHash() });
}

/** What a staking body asks to move; a stage other than 2 counts as the first. */
function stakingMoveOf(body: Body): Omit<StakingMove, 'amount'> {
  return { action: body.actionStaking === 'withdraw' ? 'withdraw' : 'deposit', stage: body.stakingStage === 2 ? 2 : 1, isAll: body.isAll === true };
}

function staking(context: RouteContext) {
  const { account } = signedIn(context);
  const body = jsonBody(context);
  const coin = sentCoin(context, body, 'coin');
  const value = amount(body, 'valueCoin');
  const isPoolDeposit = flag(body, 'isPoolDeposit');
  if (isPoolDeposit === undefined) throw new HttpError(400, '`isPoolDeposit` must be true or false');
  if (!checkedPin(context, account, ['pin'])) return refusal(INVALID_PIN);
  if (!isPoolDeposit) {
    approveNextPool(account.record, coin);
    context.log(`Pool contract of ${coin.symbol} activated for ${account.record.email}`);
    return ok({ hash: newHash() });
  }
  const action = body.actionStaking;
  if (action !== 'deposit' && action !== 'withdraw') throw new HttpError(400, '`actionStaking` must be "deposit" or "withdraw"');
  const wallet = walletOf(context.state.wallet, account);
  if (value <= 0) return refusal('Nothing to stake.');
  if (body.stakingStage !== 1 && body.stakingStage !== 2) throw new HttpError(400, '`stakingStage` must be 1 or 2');
  const move = { ...stakingMoveOf(body), amount: value };
  const daxoBefore = holdingOf(wallet, 'DAXO');
  if (!moveStaking(wallet, account.id, coin, move)) return refusal(NO_BALANCE);
  const redeem = move.action === 'withdraw' && move.stage === 2 && !move.isAll;
  // A redeem is booked as what it pays out, in the coin that pays it.
  const booked = redeem ? `redeem of ${Number((holdingOf(wallet, 'DAXO') - daxoBefore).toFixed(8))} DAXO (${value} ${coin.symbol} rewards)` : `${action} of ${value} ${coin.symbol}`;
  context.log(`Staking ${booked} by ${account.record.email}`);
  return ok({ hash: newHash() });
}

function physicalCard(context: RouteContext) {
  const { account } = signedIn(context);
  const fields = checkedPin(context, account, ['pin', 'activationCode']);
  if (!fields) return refusal(INVALID_PIN);
  // Each seeded account's card has its own code; an account registered here has no card to activate.
  if (fields.activationCode !== activationCodeOf(account.id)) return refusal('Invalid activation code.');
  account.record.physical_card_active = true;
  return ok({ hash: newHash() });
}

function orderPhysicalCard(context: RouteContext) {
  const { account } = signedIn(context);
  if (!checkedPin(context, account, ['pin'])) return refusal(INVALID_PIN);
  if (account.record.is_winner !== true) return refusal('Only a winner may order the free card.');
  if (account.record.order_physical_card === true) return refusal('The card has been ordered already.');
  account.record.order_physical_card = true;
  return ok({ hash: newHash() });
}

export const operationRoutes: Route[] = [
  { method: 'POST', path: '/isaddress', handle: isAddress },
  { method: 'POST', path: '/iscontract', handle: isContract },
  { method: 'POST', path: '/fees', handle: fees },
  { method: 'POST', path: '/pin', handle: pin },
  { method: 'POST', path: '/send', handle: send },
  { method: 'POST', path: '/swap', handle: swap },
  { method: 'POST', path: '/staking', handle: staking },
  { method: 'POST', path: '/physicalcard', handle: physicalCard },
  { method: 'POST', path: '/orderphysicalcard', handle: orderPhysicalCard },
];
