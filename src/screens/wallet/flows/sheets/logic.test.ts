/*
 * Runs the sheet rules as plain functions on hand-made coins and contexts, then compares labels,
 * taps and texts. Entries are walked in the order of COIN_ACTIONS and CARD_ACTIONS, so the
 * expected lists fix the order of the rows as well as their choice. Labels stay translation keys,
 * and taps are compared as data without running a handler.
 */
import type { Coin } from '../../model/types';
import { type ActionContext, auditLine, type CardActionName, type CoinActionName, coinSheetTitle, renderActionItem } from './logic';
import { CARD_ACTIONS, COIN_ACTIONS } from '../../model/tables';

/**
 * The name is derived, so 'BTC' becomes 'BTC coin'. The flags are spread last, which lets a case
 * replace the name, as the audit cases do.
 */
const coin = (symbol: string, flags: Partial<Coin> = {}): Coin => ({ symbol, name: `${symbol} coin`, ...flags });

/** Every label the coin sheet shows for a context, in list order; a pair as "a+b". */
function coinRows(context: Partial<ActionContext> & { coin: Coin }): string[] {
  // The default customer is in Brazil and not on a staking row; a case abroad has to say so
  // itself.
  const full: ActionContext = { wrappedCoin: {}, isStaking: false, inBrazil: true, localUser: {}, ...context };
  // An entry for which no rule holds gives an empty list, which joins to an empty text and is
  // filtered out, just as the sheet skips it.
  return COIN_ACTIONS.map((entry) => renderActionItem(entry.name, full).map((item) => item.label).join('+')).filter((labels) => labels !== '');
}

const send = 'titleTransferAction+titleReceiveAction';
const buySell = 'titleBuyAction+titleSellAction';

// Staking rows switch off recharge, transfer, PIX and buy-sell whatever the coin's flags say,
// while the staking and audit rules never read `isStaking`. That is why the CAKE staking case
// keeps three rows despite `has_swap` and `has_purchase`.
describe('the coin sheet rows', () => {
  // For plain BTC, recharge, staking and audit fail for lack of a flag. The first PIX rule fails
  // as well, and the second holds because BTC is not a token, giving 'titleBuyBNBAction'. With
  // `has_swap_daxo` on a coin that is not a token both PIX rules hold, and the first one wins. An
  // empty coin counts as not a token, since only an exact true sets a flag.
  it.each([
    ['a plain coin in Brazil: Buy with PIX, no recharge', { coin: coin('BTC') }, [send, 'titleBuyBNBAction', buySell]],
    ['a coin with has_swap in Brazil adds the card recharge', { coin: coin('BNB', { has_swap: true }) }, ['titleRechargeAction', send, 'titleBuyBNBAction', buySell]],
    ['the same coin abroad: no recharge, no PIX', { coin: coin('BNB', { has_swap: true }), inBrazil: false }, [send, buySell]],
    [
      'has_swap_daxo and not a token: Deposit PIX alone',
      { coin: coin('X', { has_swap_daxo: true }) },
      [send, 'titlePixAction', buySell],
    ],
    ['a token with has_swap_daxo abroad', { coin: coin('DORL', { is_token: true, has_swap_daxo: true, has_purchase: true }), inBrazil: false }, [send, buySell]],
    ['a token without has_purchase: no PIX, no Buy and Sell', { coin: coin('VOK', { is_token: true }) }, [send]],
    ['a token with has_purchase keeps Buy and Sell', { coin: coin('USDT', { is_token: true, has_purchase: true }) }, [send, buySell]],
    ['a coin with has_staking and has_wrapped', { coin: coin('SOL', { has_staking: true, has_wrapped: true }), inBrazil: false }, ['titleStakingAction', send, buySell, 'titleAuditAction']],
    [
      'a CAKE staking row with has_wrapped: the two staking rows and Audit, nothing else',
      { coin: coin('CAKE', { is_token: true, has_swap: true, has_purchase: true, has_wrapped: true }), isStaking: true },
      ['titleStakingAction2', 'titleStakingAction', 'titleAuditAction'],
    ],
    ['CAKE as a plain row offers both staking rows too', { coin: coin('CAKE', { is_token: true, has_purchase: true }), inBrazil: false }, ['titleStakingAction2', 'titleStakingAction', send, buySell]],
    ['an empty selection still offers Send and Deposit', { coin: {} }, [send, 'titleBuyBNBAction', buySell]],
  ])('%s', (_case, context, rows) => {
    expect(coinRows(context)).toEqual(rows);
  });

  it('names the handler and argument each tap runs', () => {
    // `has_swap` is set so that the recharge rule holds; without it that entry would give no tap
    // to compare.
    const context: ActionContext = { coin: coin('BNB', { has_swap: true }), wrappedCoin: {}, isStaking: false, inBrazil: true, localUser: {} };
    const taps = (name: CoinActionName) => renderActionItem(name, context).map((item) => item.tap);
    expect(taps('recharge')).toEqual([{ handler: 'openCardRecharge' }]);
    expect(taps('transfer-receive')).toEqual([{ handler: 'openTransfer', arg: 'transfer' }, { handler: 'openReceive' }]);
    expect(taps('buy-sell')).toEqual([{ handler: 'openSwap', arg: 'buy' }, { handler: 'openSwap', arg: 'sell' }]);
    // The coin is replaced because the `staking2` rule holds for CAKE alone.
    expect(renderActionItem('staking2', { ...context, coin: coin('CAKE') }).map((item) => item.tap)).toEqual([{ handler: 'openStaking', arg: 'staking2' }]);
  });
});

describe('the card sheet rows', () => {
  const names = CARD_ACTIONS.map((entry) => entry.name) as CardActionName[];
  // Coin and user can stay empty, as the card rows depend on the country only.
  const context = (inBrazil: boolean): ActionContext => ({ coin: {}, wrappedCoin: {}, isStaking: false, inBrazil, localUser: {} });

  it('draws all four in Brazil, each with its opener, and none abroad', () => {
    expect(names.flatMap((name) => renderActionItem(name, context(true))).map((item) => [item.label, item.tap])).toEqual([
      ['titleVirtualCardAction', { handler: 'openVirtualCard' }],
      ['titleRequestCardAction', { handler: 'openCardAction', arg: 'request-card' }],
      ['titleTrackCardAction', { handler: 'openCardTracking' }],
      ['titlePhysicalCardAction', { handler: 'openCardAction', arg: 'physical-card' }],
    ]);
    expect(names.flatMap((name) => renderActionItem(name, context(false)))).toEqual([]);
  });
});

describe('auditLine', () => {
  // Returns the key itself for a text it does not know, so a wrong key would show up in the joined
  // line.
  const t = (key: string) => ({ descriptionFirstAuditAction: 'Audit', descriptionMiddleAuditAction: 'and', descriptionLastAuditAction: 'balances at Brenwick' })[key] ?? key;
  // The five parts are joined by single spaces, so an empty name leaves two spaces in a row, as in
  // 'Cake and  balances'. A name that is not a string, such as 7, counts as missing.
  it.each([
    [coin('BTC', { name: 'Bitcoin' }), coin('WBTC', { name: 'Wrapped Bitcoin' }), 'Audit Bitcoin and Wrapped Bitcoin balances at Brenwick.'],
    [coin('CAKE', { name: 'Cake' }), {}, 'Audit Cake and  balances at Brenwick.'],
    [{ symbol: 'X', name: 7 } as unknown as Coin, {}, 'Audit  and  balances at Brenwick.'],
  ])('joins %j and %j', (selected, wrapped, line) => {
    expect(auditLine(selected, wrapped, t)).toBe(line);
  });
});

describe('coinSheetTitle', () => {
  // The reais check comes first and needs Brazil; abroad DORL falls through to its name. `symbol2`
  // is used only for CAKE on a staking row, so SOL keeps its name even though it has one.
  it.each([
    ['DORL in Brazil', coin('DORL'), false, true, 'REAIS'],
    ['DORL abroad', coin('DORL'), false, false, 'DORL coin'],
    ['a CAKE staking row', coin('CAKE', { symbol2: 'RYCAKE' }), true, true, 'RYCAKE'],
    ['CAKE as a plain row', coin('CAKE', { symbol2: 'RYCAKE' }), false, true, 'CAKE coin'],
    ['another staking row', coin('SOL', { symbol2: 'SOL' }), true, false, 'SOL coin'],
  ])('%s', (_case, selected, isStaking, inBrazil, title) => {
    expect(coinSheetTitle(selected, isStaking, inBrazil)).toBe(title);
  });
});
