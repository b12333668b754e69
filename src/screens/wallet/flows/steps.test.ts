import { englishTranslations } from '@/translations';
import { createOfflineWalletModel } from '@/test/walletTestDeps';

import type { WalletState } from '../createWalletModel';
import { initialWalletState } from '../createWalletModel';
import { shownOperationView } from '../model/steps';

/**
 * Arguments are the statuses of the front, back and selfie pictures, in that order. In the tests
 * below 2 stands for approved, 1 for in analysis and 3 for refused.
 */
const pictures = (front: number, behind: number, selfie: number) => ({
  document_id_front: { status: front },
  document_id_behind: { status: behind },
  document_id_selfie: { status: selfie },
});

/** Everything a step could have touched, away from its initial value. */
const dirty: Partial<WalletState> = {
  visibleOperationModal: true,
  valueError: true,
  valueWithdrawError: true,
  valueDeposit2Error: true,
  valueFiat: 12,
  valueCoin: '1',
  valueWithdraw: '2',
  valueDeposit2: '3',
  valueRewards: '4',
  availableBalance: 7,
  stakedBalance: 8,
  stakedBalance2: 9,
  rewards: 1,
  rewards2: 2,
  poolPercentage: 3,
  swapFromAmount: '5',
  swapToAmount: '6',
  swapFromBalance: 10,
  swapToBalance: 11,
  toAddress: '0xabc',
  toAddressError: true,
  recipientFullName: 'Ana',
  action: 'transfer',
  actionStaking: 'deposit',
  stakingStage: 2,
  depositAddress: '0xdeposit',
  auditAddresses: { bsc: '0x1' },
};

describe('the back arrows of the coin steps', () => {
  const initial = initialWalletState();
  // The third column lists the fields each handler must return to their initial values. Any field
  // of `dirty` not listed must keep its dirty value, so a handler that starts resetting something
  // more needs its row extended.
  it.each([
    ['backFromTransfer', 'visibleTransfer', ['valueError', 'valueFiat', 'valueCoin', 'availableBalance', 'toAddress', 'recipientFullName', 'toAddressError', 'action']],
    ['backFromCardRecharge', 'visibleCardRecharge', ['valueError', 'valueFiat', 'valueCoin', 'availableBalance', 'action']],
    ['backFromSwap', 'visibleSwap', ['valueError', 'swapFromAmount', 'swapToAmount', 'swapFromBalance', 'swapToBalance', 'action']],
    [
      'backFromStaking',
      'visibleStaking',
      ['valueError', 'valueWithdrawError', 'valueDeposit2Error', 'valueFiat', 'valueCoin', 'valueWithdraw', 'valueDeposit2', 'valueRewards', 'availableBalance', 'stakedBalance2', 'rewards', 'rewards2', 'poolPercentage', 'action', 'actionStaking', 'stakingStage'],
    ],
    ['backFromReceive', 'visibleReceive', []],
    ['closeAudit', 'visibleAudit', ['auditAddresses']],
  ] as const)('%s hides its step, resets only its own fields and returns to the coin sheet', (handler, flag, reset) => {
    // The step's own flag is added to the dirty state, which already has the modal open. Hiding
    // the step must leave that modal open for the coin sheet to show in.
    const { actions, state } = createOfflineWalletModel({ ...dirty, [flag]: true });
    actions[handler]();
    const after = state();
    expect(after[flag]).toBe(false);
    expect(shownOperationView(after)).toBe('CoinActions');
    expect(after.visibleOperationModal).toBe(true);
    for (const field of Object.keys(dirty) as (keyof WalletState)[]) {
      // `stakedBalance` fits neither outcome after `backFromStaking`, which gives it another
      // field's value; the next test covers it.
      if (field === 'stakedBalance') continue;
      // Pairing each value with its field name makes a failure say which field was wrongly reset
      // or kept.
      expect([field, after[field]]).toEqual([field, (reset as readonly string[]).includes(field) ? initial[field] : dirty[field]]);
    }
  });

  it('backFromStaking gives the staked figure the available balance before emptying it', () => {
    const { actions, state } = createOfflineWalletModel({ ...dirty, visibleStaking: true });
    actions.backFromStaking();
    // The order shows in the result: `availableBalance` was 7 and is now null. Emptying it first
    // would have copied null into `stakedBalance`.
    expect([state().stakedBalance, state().availableBalance]).toEqual([7, null]);
  });
});

describe('the card steps', () => {
  it.each([
    ['physical-card', 'CardActivation'],
    ['request-card', 'CardService'],
  ] as const)('openCardAction %s leaves the sheet for its step', (action, step) => {
    // The card sheet starts visible because leaving it is part of the check: its flag must drop as
    // the step opens, with the action recorded in the state.
    const { actions, state } = createOfflineWalletModel({ visibleOperationModal: true, visibleCardActions: true });
    actions.openCardAction(action);
    expect([state().action, shownOperationView(state()), state().visibleCardActions]).toEqual([action, step, false]);
  });

  // Both pages start visible, so the flag that falls shows which page the handler took away. The
  // PIN goes only for `virtual-card` when the customer has a virtual card; in the other two rows
  // the service page goes.
  it.each([
    ['virtual-card with a virtual card: the PIN goes', 'virtual-card', true, { visiblePin: false, visibleCardService: true }],
    ['virtual-card without one: the service page goes', 'virtual-card', false, { visiblePin: true, visibleCardService: false }],
    ['request-card: the service page goes', 'request-card', true, { visiblePin: true, visibleCardService: false }],
  ] as const)('backFromCardService, %s', (_case, action, hasVirtual, expected) => {
    const { actions, state } = createOfflineWalletModel({ action, visiblePin: true, visibleCardService: true, localUser: { visible_virtual_card: hasVirtual } });
    actions.backFromCardService();
    expect(state()).toMatchObject({ ...expected, visibleCardActions: true, action: '' });
  });

  it('closeCardActions closes the modal and resets nothing else', () => {
    const { actions, state } = createOfflineWalletModel({ visibleOperationModal: true, visibleCardActions: true, action: 'track-card' });
    actions.closeCardActions();
    // The `track-card` action surviving is the point: closing the sheet is not a reset, unlike the
    // back arrows, which empty `action`.
    expect(state()).toMatchObject({ visibleOperationModal: false, visibleCardActions: false, action: 'track-card' });
  });

  it('backFromCardActivation clears the code; backFromCardTracking uncovers the sheet still set underneath', () => {
    const { actions, state } = createOfflineWalletModel({ visibleCardActivation: true, activationCode: 'AB12', activationCodeError: true, action: 'physical-card' });
    actions.backFromCardActivation();
    expect(state()).toMatchObject({ visibleCardActivation: false, visibleCardActions: true, activationCode: '', activationCodeError: false, action: '' });
    // Here the sheet's flag stays true underneath the tracking page, so dropping the tracking flag
    // is enough to bring `CardActions` back.
    const tracking = createOfflineWalletModel({ visibleCardActions: true, visibleCardTracking: true, action: 'track-card' });
    tracking.actions.backFromCardTracking();
    expect([shownOperationView(tracking.state()), tracking.state().action]).toEqual(['CardActions', '']);
  });

  it('pastes an activation code without its blanks, and keeps the code when the clipboard fails', async () => {
    const { actions, state, record } = createOfflineWalletModel({ activationCodeError: true });
    // Blanks inside the code, the tab included, must go as well as those at its ends: the text
    // becomes AB12CD. An address is only trimmed when pasted.
    record.clipboard = ' AB 12\tCD ';
    await actions.pasteActivationCode();
    expect(state()).toMatchObject({ activationCode: 'AB12CD', activationCodeError: false });
    // A clipboard whose read rejects. The awaited paste has to settle normally, or the test would
    // fail before it reached the check on the code.
    const failing = createOfflineWalletModel({ activationCode: 'KEEP' }, { clipboard: { copyText: async () => {}, readText: () => Promise.reject(new Error('denied')) } });
    await failing.actions.pasteActivationCode();
    expect(failing.state().activationCode).toBe('KEEP');
  });
});

describe('the PIX gate', () => {
  // One picture at any status other than 2 is enough to close the gate. The last row has no
  // picture fields at all, which must count as not approved and not throw.
  it.each([
    ['all three approved', pictures(2, 2, 2), true],
    ['the selfie in analysis', pictures(2, 2, 1), false],
    ['the front refused', pictures(3, 2, 2), false],
    ['no pictures at all', {}, false],
  ])('with %s, opens the step: %p, else the identification page', (_case, localUser, opens) => {
    // Both PIX openers must obey the same gate, so every row runs through each with a fresh model.
    for (const [opener, flag] of [['openPixDeposit', 'visiblePixDeposit'], ['openPixBuy', 'visiblePixBuy']] as const) {
      const { actions, state } = createOfflineWalletModel({ localUser, visibleOperationModal: true, action: '' });
      actions[opener]();
      // Exactly one of the step and the identification page opens. Either way the modal stays open
      // and `action` stays empty.
      expect([state()[flag], state().visibleIdentification, state().visibleOperationModal, state().action]).toEqual([opens, !opens, true, '']);
    }
  });
});

describe('openDocumentModal', () => {
  // A picture in analysis (1) or approved (2) cannot be taken again; statuses 0, 3 and 4 allow a
  // new one.
  it.each([
    [0, true],
    [1, false],
    [2, false],
    [3, true],
    [4, true],
  ])('for a picture of status %i opens the camera: %p', (status, opens) => {
    // Only the back picture's status varies while the others stay approved, so the result depends
    // on the side asked for and not on the set as a whole.
    const { actions, state } = createOfflineWalletModel({ localUser: { ...pictures(2, status, 2) } });
    actions.openDocumentModal('behind');
    expect(state()).toMatchObject({ visibleDocumentModal: opens, visibleCamera: opens, documentSide: opens ? 'behind' : '' });
  });

  it('retakePicture waits for an upload under way', () => {
    // The same call is made twice: during the upload it must leave the preview and photo alone,
    // and once `uploadingDocument` is false it empties the photo and returns to the camera.
    const { actions, state, model } = createOfflineWalletModel({ visiblePreview: true, photo: { uri: 'a', width: 1, height: 1 }, uploadingDocument: true });
    actions.retakePicture();
    expect(state().visiblePreview).toBe(true);
    model.setState({ uploadingDocument: false });
    actions.retakePicture();
    expect(state()).toMatchObject({ visiblePreview: false, visibleCamera: true, photo: '' });
  });
});

describe('the QR scanner', () => {
  // `action` decides where a read goes. A transfer stores the text exactly as read, blanks
  // included, while an activation code loses its blanks: ' AB 12 ' becomes AB12.
  it.each([
    ['a transfer', 'transfer', { toAddress: ' 0x ab ', visibleTransfer: true, activationCode: '' }],
    ['the activation code', 'physical-card', { activationCode: 'AB12', visibleCardActivation: true, toAddress: '' }],
  ] as const)('stores a read for %s, closes, and ignores a second read made while the first is handled', (_case, action, expected) => {
    const { actions, state, model } = createOfflineWalletModel({ action, visibleOperationModal: true, toAddressError: true, activationCodeError: true });
    actions.openQrScanner();
    expect(shownOperationView(state())).toBe('QrScanner');
    const reads: string[] = [];
    // A read arriving while the first is still being stored.
    const unsubscribe = model.subscribe((now) => {
      // `readingQrCode` is the lock that turns a second read away. The listener fires while the
      // first read holds it, and the check on `reads` limits it to one extra call, so it cannot
      // keep calling itself.
      if (now.readingQrCode && reads.length === 0) {
        reads.push('second');
        actions.onQrRead('SECOND');
      }
    });
    actions.onQrRead(action === 'transfer' ? ' 0x ab ' : ' AB 12 ');
    unsubscribe();
    expect(state()).toMatchObject({ ...expected, visibleQrScanner: false, readingQrCode: false });
    // This proves the second read really was attempted. Without it the test would also pass if the
    // lock had never been seen set.
    expect(reads).toEqual(['second']);
  });

  it('a read that cannot be taken only frees the scanner for the next one', () => {
    const { actions, state } = createOfflineWalletModel({ action: 'transfer', visibleQrScanner: true, toAddress: 'kept' });
    // Its `toString` throws, so the failure happens inside the handler after the read has begun.
    // The lock must still be released, or the scanner would ignore every later read.
    const broken = { toString: () => { throw new Error('unreadable'); } } as unknown as string;
    expect(() => actions.onQrRead(broken)).not.toThrow();
    expect(state()).toMatchObject({ readingQrCode: false, visibleQrScanner: true, toAddress: 'kept' });
  });
});

describe('confirmOperation', () => {
  const check = (hasBalance: boolean, hasBalanceFee: boolean, hasPending: boolean) => ({ hasBalance, hasBalanceFee, hasPending });
  // A token needs its balance, its fee balance and no pending payment. A coin that is not a token
  // is held to `hasBalance` alone: it moves on with its fee flag false and a payment pending.
  it.each([
    ['a token with everything in order', true, check(true, true, false), true],
    ['a token with a payment pending', true, check(true, true, true), false],
    ['a token short of its fee', true, check(true, false, false), false],
    ['a token short of balance', true, check(false, true, false), false],
    ['a coin with a payment pending', false, check(true, false, true), true],
    ['a coin short of balance', false, check(false, true, false), false],
  ])('%s moves on to the PIN: %p', (_case, isToken, balanceCheck, moves) => {
    const { actions, state } = createOfflineWalletModel({ screenBusy: false, selectedCoin: { symbol: 'T', is_token: isToken }, balanceCheck, visibleConfirmation: true });
    actions.confirmOperation();
    // The two flags must be opposites: a refused press stays on the confirmation and never leaves
    // both pages, or neither, showing.
    expect([state().visiblePin, state().visibleConfirmation]).toEqual([moves, !moves]);
  });

  // The busy row has a check that would otherwise pass, so only `screenBusy` can be what stops it.
  it.each([
    ['before a quote exists', { balanceCheck: null, screenBusy: false }],
    ['while the screen is busy', { balanceCheck: check(true, true, false), screenBusy: true }],
  ])('does nothing %s', (_case, state) => {
    const model = createOfflineWalletModel({ ...state, visibleConfirmation: true });
    model.actions.confirmOperation();
    expect(model.state()).toMatchObject({ visiblePin: false, visibleConfirmation: true });
  });
});

describe('the copies', () => {
  it.each([
    ['copyDepositAddress', '0xdeposit', 'messageToast'],
    ['copyPixKey', 'pix@talvora.test', 'messageToast3'],
    ['copyTrackingCode', 'BR123', 'messageToast5'],
    ['copyInviteLink', 'https://invite.talvora.test/join/MARIA-7', 'messageToast4'],
  ] as const)('%s copies its text, then tells so', async (handler, copied, toast) => {
    const { actions, record } = createOfflineWalletModel({ depositAddress: '0xdeposit' });
    await actions[handler]();
    // The toast is looked up by its translation key, so the English wording can change without
    // breaking this test. The list must hold that one toast and nothing else.
    expect([record.clipboard, record.toasts]).toEqual([copied, [englishTranslations[toast]]]);
  });

  it('copyHash copies the hash it is given', async () => {
    const { actions, record } = createOfflineWalletModel();
    await actions.copyHash('0xfeed');
    expect([record.clipboard, record.toasts]).toEqual(['0xfeed', ['Copied Hash']]);
  });
});

describe('the destination address', () => {
  it('is trimmed as typed and as pasted; a paste clears its error, a failed paste changes nothing', async () => {
    const { actions, state, record } = createOfflineWalletModel({ toAddressError: true });
    // Typing trims the ends, the newline included, but leaves an error already showing in place; a
    // successful paste clears it.
    actions.onToAddressChange('  0xabc \n');
    expect(state()).toMatchObject({ toAddress: '0xabc', toAddressError: true });
    record.clipboard = ' 0xdef ';
    await actions.pasteToAddress();
    expect(state()).toMatchObject({ toAddress: '0xdef', toAddressError: false });
    // The error starts set here too, so the check shows that a failed paste leaves both the
    // address and its error as they were.
    const failing = createOfflineWalletModel({ toAddress: 'kept', toAddressError: true }, { clipboard: { copyText: async () => {}, readText: () => Promise.reject(new Error('denied')) } });
    await failing.actions.pasteToAddress();
    expect(failing.state()).toMatchObject({ toAddress: 'kept', toAddressError: true });
  });
});

describe('openSupportChat', () => {
  it('identifies the customer by name and e-mail, then opens the conversations; a failure is swallowed', async () => {
    const { actions, record } = createOfflineWalletModel({ localUser: { full_name: 'Maria Souza', email: 'maria@example.com' } });
    await actions.openSupportChat();
    // The order in the record matters: the customer is identified before the conversations open.
    expect(record.support).toEqual(['identify Maria Souza:maria@example.com', 'open']);
    const failing = createOfflineWalletModel({}, { supportChat: { identifySupportUser: () => Promise.reject(new Error('offline')), openSupportConversations: () => {} } });
    // The action must resolve even though identifying rejects, so a caller need not catch
    // anything.
    await expect(failing.actions.openSupportChat()).resolves.toBeUndefined();
  });
});
