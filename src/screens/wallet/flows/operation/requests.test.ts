/*
 * Pins down the exact path and body each action's builder produces, field order included, and
 * which replies count as an acceptance. A case lays its own fields over a fresh initial operation,
 * `built` picks the builder by the state's `action` and flattens the body into pairs, and the
 * result is compared with a handwritten list. The coins, user records and shared fields are
 * constants reused across cases, so a case varies them by spreading a copy. No request is sent.
 */
import type { UserRecord } from '@/store/types';

import type { Coin } from '../../model/types';
import { isAcceptance, OPERATION_REQUESTS, type SharedFields } from './requests';
import { initialOperation, type OperationSlice } from './state';

const bnb: Coin = { _id: 'coin-bnb', symbol: 'BNB', is_token: false };
const usdt: Coin = { _id: 'coin-usdt', symbol: 'USDT', is_token: true, number_routes: 1, contract: '0xusdt' };
const cake: Coin = { _id: 'coin-cake', symbol: 'CAKE', is_token: true, number_stackers: 2, stacker: '0xs1', stacker2: '0xs2' };
const fees = { feeNet: 0.001 };
/**
 * The two halves travel apart: `data` becomes the body's `pin`, while `index` is expected as the
 * first entry of `lengths`, hence the 17 in the bodies below.
 */
const pin = { data: 'PIN-CIPHER', index: 17 };
const shared: SharedFields = { language: 'portuguese', pin, playerId: 'player-7', platform: 'android' };
/**
 * Holds the `contract` of `usdt` and both stackers of `cake`. With it a recharge of `usdt` expects
 * `isSwap` true and staking `cake` expects `isPoolDeposit` true; with the empty record below, both
 * turn false.
 */
const approved: UserRecord = { approved_swaps: ['0xusdt'], approved_pools: ['0xs1', '0xs2'] };
const none: UserRecord = {};

/**
 * `change` is spread last, so a case can override even the defaults set here, as the transfer with
 * `isContract: true` does.
 */
const operation = (change: Partial<OperationSlice>): OperationSlice => ({ ...initialOperation(), fees, isContract: false, ...change });
/**
 * Spread into the expected bodies right after `isContract`. The two card requests can't use it:
 * they put `playerId` before `pin` and carry no `platform`.
 */
const signed = [
  ['language', 'portuguese'],
  ['pin', 'PIN-CIPHER'],
  ['playerId', 'player-7'],
  ['platform', 'android'],
];

/**
 * An action without a builder gives null instead of throwing, so such actions can sit in the same
 * table with null as their expected result.
 */
function built(state: OperationSlice, user: UserRecord, with_: SharedFields = shared) {
  const build = OPERATION_REQUESTS[state.action];
  if (build === null) return null;
  const request = build(state, user, with_);
  // `toEqual` ignores the key order of objects but not the order of arrays. Comparing entries
  // therefore makes a moved field fail, and also one that is present but undefined.
  return [request.path, Object.entries(request.body)];
}

describe('the operation requests, fields in the order the backend reads them', () => {
  // The four amounts all differ, so the `valueCoin` of the body reveals which field was read.
  // `rewards` (0.42) is likewise kept apart from `valueRewards` (0.4).
  const stakingState = (stakingStage: number, actionStaking: string, isAll: boolean) =>
    operation({
      action: 'staking2',
      selectedCoin: cake,
      feeCoin: bnb,
      stakingStage,
      actionStaking,
      isAll,
      valueCoin: '1.1',
      valueWithdraw: '2.2',
      valueDeposit2: '3.3',
      valueRewards: '0.4',
      rewards: 0.42,
      rewards2: 1.23,
    });
  // `valueCoin` is passed in by hand rather than worked out with `stakingValue`, so a wrong choice
  // of field can't cancel itself out.
  const stakingBody = (valueCoin: number, state: OperationSlice, isPoolDeposit = true) => [
    ['hasFee', true],
    ['toAddress', ''],
    ['valueCoin', valueCoin],
    ['rewards', 0.42],
    ['rewards2', 1.23],
    ['fees', fees],
    ['coin', cake],
    ['coinFee', bnb],
    ['isContract', false],
    ...signed,
    ['lengths', [17]],
    ['isPoolDeposit', isPoolDeposit],
    ['action', 'staking'],
    ['actionStaking', state.actionStaking],
    ['stakingStage', state.stakingStage],
    ['isAll', state.isAll],
    ['is_update', true],
  ];

  // Each row holds a name, a state, a user and the expected pair of path and entries. Some rows
  // carry decoys: a buy has `valueCoin` '99' beside `swapFromAmount` '5' and must send 5, and the
  // card order has a `toAddress` that must not appear in its body.
  it.each([
    [
      'a transfer to an outside address',
      operation({ action: 'transfer', selectedCoin: bnb, feeCoin: bnb, toAddress: '0xabc', valueCoin: '1.99', isAll: true, isContract: true }),
      approved,
      [
        '/send',
        [
          ['hasFee', true],
          ['toAddress', '0xabc'],
          ['valueCoin', 1.99],
          ['fees', fees],
          ['coin', bnb],
          ['coinFee', bnb],
          ['isContract', true],
          ...signed,
          ['isAll', true],
          ['lengths', [17]],
        ],
      ],
    ],
    [
      'a transfer to a customer, no amount',
      operation({ action: 'transfer', selectedCoin: usdt, feeCoin: bnb, toAddress: '0xabc', recipientFullName: 'Maria' }),
      approved,
      [
        '/send',
        [
          ['hasFee', false],
          ['toAddress', '0xabc'],
          ['valueCoin', 0],
          ['fees', fees],
          ['coin', usdt],
          ['coinFee', bnb],
          ['isContract', false],
          ...signed,
          ['isAll', false],
          ['lengths', [17]],
        ],
      ],
    ],
    ...(
      [
        ['a card recharge of an activated token', approved, true],
        ["a card recharge's activation", none, false],
      ] as const
    ).map(([name, user, isSwap]) => [
      name,
      operation({ action: 'recharge', selectedCoin: usdt, feeCoin: bnb, valueCoin: '10' }),
      user,
      [
        '/swap',
        [
          ['hasFee', true],
          ['toAddress', ''],
          ['valueCoin', 10],
          ['fees', fees],
          ['coin', usdt],
          ['coinFee', bnb],
          ['isContract', false],
          ...signed,
          ['lengths', [17]],
          ['isSwap', isSwap],
          ['isAll', false],
          ['action', 'recharge'],
          ['is_update', true],
        ],
      ],
    ]),
    ...(['buy', 'sell'] as const).map((action) => [
      `a ${action} whose fee coin has no id pays with the selected coin`,
      operation({ action, selectedCoin: usdt, feeCoin: {}, swapFromCoin: usdt, swapToCoin: bnb, swapFromAmount: '5', valueCoin: '99' }),
      none,
      [
        '/swap',
        [
          ['hasFee', true],
          ['toAddress', ''],
          ['valueCoin', 5],
          ['fees', fees],
          ['coin', usdt],
          ['coinTo', bnb],
          ['coinFee', usdt],
          ['isContract', false],
          ...signed,
          ['lengths', [17]],
          ['isSwap', false],
          ['isAll', false],
          ['action', action],
          ['is_update', true],
        ],
      ],
    ]),
    ...(
      [
        [1, 'deposit', false, 1.1],
        [1, 'withdraw', false, 2.2],
        [2, 'deposit', false, 3.3],
        [2, 'withdraw', true, 2.2],
        [2, 'withdraw', false, 0.4],
      ] as const
    ).map(([stage, actionStaking, isAll, valueCoin]) => {
      // At stage 2 a withdrawal of all reads `valueWithdraw` (2.2), and one that is not of all
      // reads `valueRewards` (0.4). At stage 1 a withdrawal reads `valueWithdraw` whatever `isAll`
      // says.
      const state = stakingState(stage, actionStaking, isAll);
      return [`staking at stage ${stage}, ${actionStaking} (all ${isAll})`, state, approved, ['/staking', stakingBody(valueCoin, state)]];
    }),
    // The activation's quote writes a withdrawal of nothing.
    ['a pool activation', { ...stakingState(1, '', false), valueWithdraw: '0.00' }, none, ['/staking', stakingBody(0, stakingState(1, '', false), false)]],
    [
      'the order of a physical card',
      operation({ action: 'request-card', toAddress: 'never sent' }),
      approved,
      [
        '/orderphysicalcard',
        [
          ['language', 'portuguese'],
          ['playerId', 'player-7'],
          ['pin', 'PIN-CIPHER'],
          ['lengths', [17]],
        ],
      ],
    ],
    ...(['virtual-card', 'track-card', ''] as const).map((action) => [`the action "${action}"`, operation({ action, toAddress: '0xabc', valueCoin: '1' }), approved, null]),
  ] as [string, OperationSlice, UserRecord, unknown][])('%s', (_case, state, user, expected) => {
    expect(built(state, user)).toEqual(expected);
  });

  it("the physical card's activation carries its enciphered code, whose index follows the PIN's, and is not built without it", () => {
    const state = operation({ action: 'physical-card' });
    // The code is added to a copy, so `shared` stays without one for the throwing call below. The
    // order in `lengths` matters: 17 belongs to the PIN, 201 to the code.
    expect(built(state, approved, { ...shared, activationCode: { data: 'CODE-CIPHER', index: 201 } })).toEqual([
      '/physicalcard',
      [
        ['language', 'portuguese'],
        ['playerId', 'player-7'],
        ['pin', 'PIN-CIPHER'],
        ['activationCode', 'CODE-CIPHER'],
        ['lengths', [17, 201]],
      ],
    ]);
    // The arrow function lets `expect` catch the error; calling `built` directly would throw
    // before the assertion ran.
    expect(() => built(state, approved)).toThrow();
  });
});

describe('isAcceptance', () => {
  // Hashes such as `[]`, `{}`, `1` and `true` are truthy, so these rows fail if the check on the
  // text type is ever loosened to plain truthiness.
  it.each([
    [{ hash: '0xfeed' }, true],
    [{ hash: '0xfeed', error: false }, true],
    // A refusal's other fields are not read.
    [{ hash: '0xfeed', error: true }, false],
    [{ hash: '0xfeed', error: 'limit' }, false],
    [{ hash: '' }, false],
    [{ hash: [] }, false],
    [{ hash: {} }, false],
    [{ hash: 1 }, false],
    [{ hash: true }, false],
    [{}, false],
    [[], false],
    [null, false],
    ['0xfeed', false],
  ])('%j accepts: %p', (reply, accepted) => {
    // `toBe` demands a real boolean, so returning the hash itself would not pass.
    expect(isAcceptance(reply)).toBe(accepted);
  });
});
