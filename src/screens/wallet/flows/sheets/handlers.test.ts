/*
 * Drives the wallet model without React and checks which step the modal would show after the sheet
 * handlers run. Each case builds a model from a user and some preset state, calls handlers on it,
 * then reads the state again or reduces it to a view name. The reset cases share one filled-in
 * operation and compare it field by field with the initial state, apart from the fields the reset
 * leaves alone.
 */
import type { UserRecord } from '@/store/types';

import { createWalletModel, initialWalletState, type WalletDeps, type WalletState } from '../../createWalletModel';
import { OPERATION_STEPS, shownOperationView } from '../../model/steps';
import type { BalanceItem, Coin } from '../../model/types';

/**
 * Rejects, so a handler that unexpectedly calls the backend gets a failure instead of a made-up
 * reply.
 */
const unused = () => Promise.reject(new Error('not in this test'));

/**
 * Only `api` is supplied and the cast hides the rest: a handler that needs the clipboard or the
 * cipher cannot be tested with this model as it is.
 */
function model(localUser: UserRecord = {}, state: Partial<WalletState> = {}) {
  const wallet = createWalletModel({ api: { get: unused, post: unused, put: unused } } as unknown as WalletDeps);
  const items: BalanceItem[] = [
    { _id: 'a', coin: { symbol: 'DORL' }, balance: 10 },
    { _id: 'b', coin: { symbol: 'BNB', name: 'BNB' }, balance: 1 },
  ];
  // `state` is spread last, so a case can override these defaults, as `midOperation` does with
  // `screenBusy: true`.
  wallet.setState({ localUser, balanceItems: items, screenBusy: false, ...state });
  // Hands back the getter, not a snapshot, so each `state()` reads the values of that moment.
  return wallet.getState;
}

/**
 * The modal flag has to be tested first: with no step flagged `shownOperationView` answers
 * 'CoinActions', which would make a closed modal look like an open coin sheet.
 */
const view = (state: () => WalletState) => (state().visibleOperationModal ? shownOperationView(state()) : 'closed');

describe('the step chain', () => {
  // The flag's name is built from the step's, so 'CardTracking' turns on `visibleCardTracking`. A
  // step added to `OPERATION_STEPS` is covered without a change here, provided its flag follows
  // that pattern.
  it.each(OPERATION_STEPS.map((step) => [step]))('shows %s when its flag alone is on', (step) => {
    expect(shownOperationView({ ...initialWalletState(), [`visible${step}`]: true })).toBe(step);
  });

  it('shows the tracking over the card sheet, and the coin sheet with nothing flagged', () => {
    expect(shownOperationView({ ...initialWalletState(), visibleCardActions: true, visibleCardTracking: true })).toBe('CardTracking');
    expect(shownOperationView(initialWalletState())).toBe('CoinActions');
  });
});

/** An operation in full swing: everything the full reset puts back, and what it leaves, set. */
const midOperation: Partial<WalletState> = {
  screenBusy: true,
  visibleOperationModal: true,
  selectedCoin: { symbol: 'BTC' },
  feeCoin: { symbol: 'BNB' },
  wrappedCoin: { symbol: 'WBTC' },
  swapFromCoin: { symbol: 'BTC' },
  swapToCoin: { symbol: 'BNB' },
  availableBalance: 2,
  stakedBalance: 1,
  swapFromBalance: 3,
  swapToBalance: 4,
  depositAddress: '0xabc',
  isStaking: true,
  action: 'transfer',
  actionStaking: 'deposit',
  stakingStage: 2,
  visibleRegistrationData: true,
  cpf: '12345678909',
  mothersNameError: 'Required field.',
  ppe: true,
  updateAccountFailed: true,
  visibleTransfer: true,
  visibleConfirmation: true,
  visiblePin: true,
  visibleResult: true,
  valueCoin: '1.5',
  valueFiat: 300,
  swapFromAmount: '2',
  valueError: true,
  toAddress: '0xdef',
  toAddressError: true,
  recipientFullName: 'Ana',
  isContract: true,
  fees: { fee: 1 },
  balanceCheck: { hasBalance: true, hasBalanceFee: true, hasPending: false },
  pinDigits: '1234',
  pinError: true,
  pinChecking: true,
  operationFailed: true,
  // Left as they are by the full reset:
  inputUnit: 'BTC',
  isAll: true,
  stakedBalance2: 7,
  activationCode: '123456789012',
  auditAddresses: { contract: '0x1' },
  visibleStaking: true,
};

describe('closeOperation', () => {
  // Back to the start, except the busy flag, which the reset clears rather than sets.
  const initial = { ...initialWalletState(), screenBusy: false };
  // Fields that `midOperation` fills and the full reset must not touch. If the reset starts
  // clearing one of them, its name has to leave this list.
  const kept = ['inputUnit', 'isAll', 'stakedBalance2', 'activationCode', 'auditAddresses', 'visibleStaking'] as const;

  it.each([['transfer'], [undefined], ['recharge']] as const)('with %s resets the operation and closes the modal, leaving the rest', (action) => {
    const state = model({}, midOperation);
    state().closeOperation(action);
    // Only fields present in `midOperation` are compared, so a field added to the reset goes
    // unchecked until it is given a non-initial value there. For example, `stakingStage` goes in
    // as 2 and must return to its initial value, while `stakedBalance2` must still be 7.
    for (const [field, value] of Object.entries(midOperation)) {
      const expected = (kept as readonly string[]).includes(field) ? value : initial[field as keyof WalletState];
      // Pairing the value with its field name makes a failure say which field was wrong.
      expect([field, state()[field as keyof WalletState]]).toEqual([field, expected]);
    }
  });

  it('leaves nothing of the last operation for the next coin tap', () => {
    const state = model({}, midOperation);
    state().closeOperation();
    // The reset leaves `visibleStaking` on, so the staking flow's own way back is called before
    // the next coin is tapped.
    state().backFromStaking();
    const bitcoin: Coin = { _id: 'coin-btc', symbol: 'BTC', name: 'Bitcoin' };
    state().selectCoin(bitcoin, undefined, undefined, '0x1', 0.5);
    expect(view(state)).toBe('CoinActions');
    expect(state()).toMatchObject({ valueCoin: '', valueFiat: 0, swapFromAmount: '', swapToAmount: '', toAddress: '', pinDigits: '', action: '', inputUnit: 'BTC' });
  });

  // `selectedCoin` is expected to survive, which shows that this branch clears the PIN, code and
  // result fields without running the full reset.
  it('after a physical card\'s activation goes back to the card sheet with the code cleared, modal open', () => {
    const state = model({}, { visibleOperationModal: true, visibleResult: true, operationFailed: true, action: 'physical-card', activationCode: '123456789012', activationCodeError: true, pinDigits: '1234', pinError: true, pinChecking: true, selectedCoin: { symbol: 'BTC' } });
    state().closeOperation('physical-card');
    expect(view(state)).toBe('CardActions');
    expect(state()).toMatchObject({ visibleResult: false, operationFailed: false, action: '', activationCode: '', activationCodeError: false, pinDigits: '', pinError: false, pinChecking: false, selectedCoin: { symbol: 'BTC' } });
  });
});

describe('the card sheet\'s own rows', () => {
  const onCardSheet = { visibleOperationModal: true, visibleCardActions: true };

  it.each([
    ['shows the PIN when the card can be shown', { visible_virtual_card: true }, 'Pin'],
    ['shows the card service page otherwise', { visible_virtual_card: false }, 'CardService'],
    ['treats a missing mark as not shown', {}, 'CardService'],
  ])('virtual-card %s', (_case, localUser, step) => {
    const state = model(localUser, onCardSheet);
    state().openVirtualCard();
    expect(view(state)).toBe(step);
    expect(state()).toMatchObject({ action: 'virtual-card', visibleCardActions: false });
  });

  // Nothing turns `visibleCardActions` back on when the tracking closes; the card sheet reappears
  // because its flag was never cleared and the tracking merely ranked above it.
  it('track-card keeps the card sheet flagged, so leaving the tracking shows it again', () => {
    const state = model({}, onCardSheet);
    state().openCardTracking();
    expect(view(state)).toBe('CardTracking');
    expect(state()).toMatchObject({ action: 'track-card', visibleCardActions: true });
    state().backFromCardTracking();
    expect(view(state)).toBe('CardActions');
  });
});
