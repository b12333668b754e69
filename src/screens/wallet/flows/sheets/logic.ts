// Which rows the coin and card action sheets draw, their labels and what a tap runs: one table per
// sheet, read top to bottom. No React here: the sheets only draw what these rules return.
import type { UserRecord } from '@/store/types';

import { REAIS_SYMBOL } from '../../model/rowKind';
import type { CARD_ACTIONS, COIN_ACTIONS } from '../../model/tables';
import type { Coin } from '../../model/types';

export type CoinActionName = (typeof COIN_ACTIONS)[number]['name'];
export type CardActionName = (typeof CARD_ACTIONS)[number]['name'];

/** The action whose icon a row shows. */
export type ActionIconId =
  | 'transfer'
  | 'receive'
  | 'recharge'
  | 'staking'
  | 'staking2'
  | 'audit'
  | 'pix'
  | 'buy'
  | 'sell'
  | CardActionName;

export type LabelKey =
  | 'titleRechargeAction'
  | 'titleStakingAction2'
  | 'titleStakingAction'
  | 'titleTransferAction'
  | 'titleReceiveAction'
  | 'titlePixAction'
  | 'titleBuyBNBAction'
  | 'titleBuyAction'
  | 'titleSellAction'
  | 'titleAuditAction'
  | 'titleVirtualCardAction'
  | 'titleRequestCardAction'
  | 'titleTrackCardAction'
  | 'titlePhysicalCardAction';

/** The handler a tap runs, by name, with its one argument when it takes one. */
export type ActionTap =
  | { handler: 'openCardRecharge' | 'openReceive' | 'openPixDeposit' | 'openPixBuy' | 'openAudit' | 'openVirtualCard' | 'openCardTracking' }
  | { handler: 'openStaking'; arg: 'staking' | 'staking2' }
  | { handler: 'openTransfer'; arg: 'transfer' }
  | { handler: 'openSwap'; arg: 'buy' | 'sell' }
  | { handler: 'openCardAction'; arg: 'request-card' | 'physical-card' };

export type OpenerName = ActionTap['handler'];

export interface ActionItem {
  icon: ActionIconId;
  label: LabelKey;
  tap: ActionTap;
  /** The Audit row's second line. */
  detail?: 'audit';
}

/** What the rules read: the selection of the tapped row, the country and the screen's user copy. */
export interface ActionContext {
  coin: Coin;
  wrappedCoin: Coin;
  isStaking: boolean;
  inBrazil: boolean;
  localUser: UserRecord;
}

const flag = (coin: Coin, name: string) => coin[name] === true;
const isToken = (coin: Coin) => coin.is_token === true;
const isCake = (coin: Coin) => coin.symbol === 'CAKE';

const item = (icon: ActionIconId, label: LabelKey, tap: ActionTap, detail?: 'audit'): ActionItem => ({ icon, label, tap, ...(detail ? { detail } : {}) });

interface Rule {
  when(context: ActionContext): boolean;
  items: ActionItem[];
}

/** Entries of the coin sheet: the first rule of an entry that holds decides; none, no row. */
const coinRules: Record<CoinActionName, Rule[]> = {
  recharge: [
    { when: (c) => !c.isStaking && c.inBrazil && flag(c.coin, 'has_swap'), items: [item('recharge', 'titleRechargeAction', { handler: 'openCardRecharge' })] },
  ],
  staking2: [{ when: (c) => isCake(c.coin), items: [item('staking2', 'titleStakingAction2', { handler: 'openStaking', arg: 'staking2' })] }],
  staking: [
    { when: (c) => isCake(c.coin) || flag(c.coin, 'has_staking'), items: [item('staking', 'titleStakingAction', { handler: 'openStaking', arg: 'staking' })] },
  ],
  'transfer-receive': [
    {
      when: (c) => !c.isStaking,
      items: [item('transfer', 'titleTransferAction', { handler: 'openTransfer', arg: 'transfer' }), item('receive', 'titleReceiveAction', { handler: 'openReceive' })],
    },
  ],
  pix: [
    { when: (c) => !c.isStaking && c.inBrazil && flag(c.coin, 'has_swap_daxo'), items: [item('pix', 'titlePixAction', { handler: 'openPixDeposit' })] },
    { when: (c) => !c.isStaking && c.inBrazil && !isToken(c.coin), items: [item('pix', 'titleBuyBNBAction', { handler: 'openPixBuy' })] },
  ],
  'buy-sell': [
    {
      when: (c) => !c.isStaking && !(isToken(c.coin) && !flag(c.coin, 'has_purchase')),
      items: [item('buy', 'titleBuyAction', { handler: 'openSwap', arg: 'buy' }), item('sell', 'titleSellAction', { handler: 'openSwap', arg: 'sell' })],
    },
  ],
  audit: [{ when: (c) => flag(c.coin, 'has_wrapped'), items: [item('audit', 'titleAuditAction', { handler: 'openAudit' }, 'audit')] }],
};

/** Every row of the card sheet needs a customer in Brazil. */
const cardItems: Record<CardActionName, ActionItem> = {
  'virtual-card': item('virtual-card', 'titleVirtualCardAction', { handler: 'openVirtualCard' }),
  'request-card': item('request-card', 'titleRequestCardAction', { handler: 'openCardAction', arg: 'request-card' }),
  'track-card': item('track-card', 'titleTrackCardAction', { handler: 'openCardTracking' }),
  'physical-card': item('physical-card', 'titlePhysicalCardAction', { handler: 'openCardAction', arg: 'physical-card' }),
};

/**
 * The row an entry of either sheet draws: no item (no row), one item (a full row) or two (a pair of
 * half rows).
 */
export function renderActionItem(name: CoinActionName | CardActionName, context: ActionContext): ActionItem[] {
  if (name in cardItems) return context.inBrazil ? [cardItems[name as CardActionName]] : [];
  return coinRules[name as CoinActionName].find((rule) => rule.when(context))?.items ?? [];
}

type AuditTexts = (key: 'descriptionFirstAuditAction' | 'descriptionMiddleAuditAction' | 'descriptionLastAuditAction') => string;

const nameOf = (coin: Coin) => (typeof coin.name === 'string' ? coin.name : '');

/** "Audit <coin> and <wrapped coin> balances at …." — a missing name leaves an empty text in its place. */
export function auditLine(coin: Coin, wrappedCoin: Coin, t: AuditTexts): string {
  return `${[t('descriptionFirstAuditAction'), nameOf(coin), t('descriptionMiddleAuditAction'), nameOf(wrappedCoin), t('descriptionLastAuditAction')].join(' ')}.`;
}

/** The coin sheet's title: "REAIS" for the reais token in Brazil, a CAKE staking row's `symbol2`, else the name. */
export function coinSheetTitle(coin: Coin, isStaking: boolean, inBrazil: boolean): string {
  if (inBrazil && coin.symbol === REAIS_SYMBOL) return 'REAIS';
  if (isStaking && isCake(coin)) return String(coin.symbol2 ?? '');
  return nameOf(coin);
}
