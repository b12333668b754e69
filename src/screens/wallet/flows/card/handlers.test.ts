/** @jest-environment node */
import { encrypt } from '@/services/cipher';
import { setUpDemoBackend } from '@/test/testBackend';
import { createOfflineWalletModel, createTestWalletModel, settle, withWalletTimers } from '@/test/walletTestDeps';
import type { UserRecord } from '@/store/types';

import { createDemoCipher } from '../../../../../tools/demo-backend/cipher';
import { DEMO_ACCOUNTS, type DemoAccountKey } from '../../../../../tools/demo-backend/fixture';
import { demoVirtualCard } from '../../../../../tools/demo-backend/routes/card';
import type { WalletState } from '../../createWalletModel';
import { shownOperationView } from '../../model/steps';
import { cardServiceStatus, trackingStatus } from './logic';

/**
 * One demo backend serves the whole file. Tests that need a failure arm it with `times: 1`, so
 * that it is spent on a single request.
 */
const backend = setUpDemoBackend();
withWalletTimers();

/** A loaded wallet of a demo account, at its card sheet. */
async function cardSheetOf(account: DemoAccountKey) {
  const wallet = await createTestWalletModel(backend, account);
  await wallet.state().loadPersonalWallet();
  // The flags are set directly, after the load, instead of going through the taps that would open
  // the sheet.
  wallet.model.setState({ visibleOperationModal: true, visibleCardActions: true });
  return wallet;
}

const view = (state: WalletState) => shownOperationView(state);
/**
 * Gives the `data` and `index` pair that `showVirtualCard` expects, not the plain digits.
 */
const pinOf = (account: DemoAccountKey) => encrypt(DEMO_ACCOUNTS[account].pin);

describe('the card actions', () => {
  // The base for the winner rows. Rows that spread it put `order_physical_card: true` afterwards,
  // so the later key wins.
  const winner = { is_winner: true, visible_virtual_card: false, order_physical_card: false };
  // Columns: case, user record, action, step opened, service status, tracking status. The service
  // status is null unless the action is 'request-card' and the user is a winner; the tracking
  // status looks at the order and its code alone, so it reads 'noOrder' wherever nothing was
  // ordered.
  it.each<[string, UserRecord, string, string, ReturnType<typeof cardServiceStatus>, ReturnType<typeof trackingStatus>]>([
    ['the virtual card visible', { visible_virtual_card: true }, 'virtual-card', 'Pin', null, 'noOrder'],
    ['the virtual card not visible', { visible_virtual_card: false }, 'virtual-card', 'CardService', null, 'noOrder'],
    ['a winner who has not ordered', winner, 'request-card', 'CardService', 'confirm', 'noOrder'],
    ['someone who won nothing', { is_winner: false }, 'request-card', 'CardService', null, 'noOrder'],
    ['a winner whose order awaits its code', { ...winner, order_physical_card: true }, 'request-card', 'CardService', 'awaitingShipment', 'awaitingCode'],
    ['a winner whose card shipped', { ...winner, order_physical_card: true, tracking_code: 'BR1' }, 'request-card', 'CardService', 'sent', 'tracking'],
    ['anyone activating a card', {}, 'physical-card', 'CardActivation', null, 'noOrder'],
  ])('with %s, %s opens %s', (_case, localUser, action, step, service, tracking) => {
    const { actions, state } = createOfflineWalletModel({ localUser, visibleOperationModal: true, visibleCardActions: true });
    // `openVirtualCard` is separate because its step depends on the user: the first two rows
    // differ in `visible_virtual_card` alone and end at the PIN and at the service page.
    if (action === 'virtual-card') actions.openVirtualCard();
    else actions.openCardAction(action as 'request-card' | 'physical-card');

    expect(view(state())).toBe(step);
    expect(state()).toMatchObject({ action, visibleCardActions: false });
    // The status is computed from the action the handler stored, so a wrong action would show here
    // as well as in the step.
    expect(cardServiceStatus(state().action, localUser)).toBe(service);
    expect(trackingStatus(localUser)).toBe(tracking);
  });

  it('copies the tracking code and opens only a web address, ignoring a link that does not open', async () => {
    const wallet = await cardSheetOf('personalCardShipped');
    await wallet.state().copyTrackingCode();
    await wallet.state().openTrackingLink();
    expect(wallet.record.clipboard).toBe('BR482913570BR');
    expect(wallet.record.toasts).toEqual(['Copied tracking code']);
    expect(wallet.record.opened).toEqual(['https://rastreio.example.com/objetos/BR482913570BR']);

    // An opener that rejects stands for a link the device cannot open. The handler catches it, so
    // the promise resolves and the caller needs no catch of its own.
    const broken = createOfflineWalletModel({}, { openUrl: () => Promise.reject(new Error('Not a web address')) });
    await expect(broken.actions.openTrackingLink()).resolves.toBeUndefined();
  });
});

describe('showVirtualCard', () => {
  it('shows the step at once, then the details deciphered field by field, and sends the PIN as it was accepted', async () => {
    const wallet = await cardSheetOf('personalBrazil');
    wallet.state().openVirtualCard();
    const pin = pinOf('personalBrazil');
    // Not awaited on purpose: the handler sets its state before its first await, so the next two
    // checks see the open step with no details yet.
    const shown = wallet.state().showVirtualCard(pin);

    expect(view(wallet.state())).toBe('VirtualCard');
    expect(wallet.state().virtualCard).toBe('');
    await shown;
    // `lengths` carries the cipher index of the PIN, in a list because a request may hold several
    // enciphered fields.
    expect(backend.lastBody('POST', '/virtualcard')).toEqual({ pin: pin.data, lengths: [pin.index] });
    const expected = demoVirtualCard('Maria Clara Souza');
    // The reply's expiry is a count of seconds, which `cardOfReply` turns into "MM/yy"; the other
    // fields must come through unchanged, so just `validThru` is replaced in the expectation.
    expect(wallet.state().virtualCard).toEqual({ ...expected, validThru: '08/29' });

    await wallet.state().copyCardNumber();
    expect(wallet.record.clipboard).toBe(expected.pan);
    expect(wallet.record.toasts).toEqual(['Copied card number']);
  });

  // The first row fails on the PIN, the second on the account although its PIN is right. Both must
  // end in the same state, with no error shown on the card step.
  it.each<[string, DemoAccountKey, string]>([
    ['a wrong PIN', 'personalBrazil', '0000'],
    ['an account whose virtual card is not visible', 'personalCardShipped', DEMO_ACCOUNTS.personalCardShipped.pin],
  ])('leaves the card loading for %s, and COPY CARD NUMBER copies the placeholder', async (_case, account, pin) => {
    const wallet = await cardSheetOf(account);
    // Called directly, past `openVirtualCard`, which would have sent the second account to the
    // service page and not to the PIN.
    await wallet.state().showVirtualCard(encrypt(pin));
    expect(wallet.state()).toMatchObject({ visibleVirtualCard: true, virtualCard: '' });
    await wallet.state().copyCardNumber();
    expect(wallet.record.clipboard).toBe('9999999999999999');
  });

  it('keeps the loading look when the request fails or the expiry is not a whole number', async () => {
    const wallet = await cardSheetOf('personalBrazil');
    backend.faults.arm({ kind: 'refuse', path: '/virtualcard', times: 1 });
    await wallet.state().showVirtualCard(pinOf('personalBrazil'));
    expect(wallet.state().virtualCard).toBe('');

    const card = createDemoCipher(backend.settings.passphrases);
    // `Number('1.8e9')` would give 1800000000, a plausible moment, but `expiryText` accepts digits
    // alone and returns null. `cardOfReply` then gives up the whole card, so no half-filled face
    // appears.
    const fields = { ...demoVirtualCard('X'), validThru: '1.8e9' };
    backend.faults.arm({
      kind: 'malformed',
      path: '/virtualcard',
      times: 1,
      body: Object.fromEntries(Object.entries(fields).map(([field, value]) => [field, card.encryptAt(value, 37)])),
    });
    await wallet.state().showVirtualCard(pinOf('personalBrazil'));
    expect(wallet.state().virtualCard).toBe('');
  });

  it('drops a reply that arrives after the back arrow, and the back arrow clears the PIN', async () => {
    // The backend's slow reply waits on a real timer.
    jest.useRealTimers();
    const wallet = await cardSheetOf('personalBrazil');
    // The delay leaves time for `closeVirtualCard` to run while the request is still on its way.
    backend.faults.arm({ kind: 'slow', path: '/virtualcard', delayMs: 150, times: 1 });
    // Filled beforehand so that the empty `pinDigits` checked below proves the back arrow cleared
    // it.
    wallet.model.setState({ pinDigits: '1357' });
    const shown = wallet.state().showVirtualCard(pinOf('personalBrazil'));
    // Closing starts a new run named 'virtualCard', so `run.current` is false for the first one
    // when its reply lands and the handler returns without writing. The request itself is not
    // cancelled, hence the count of one below.
    wallet.state().closeVirtualCard();
    await shown;

    expect(wallet.state()).toMatchObject({ visibleVirtualCard: false, visibleCardActions: true, pinDigits: '', virtualCard: '' });
    expect(backend.requestsTo('POST', '/virtualcard')).toHaveLength(1);
  });
});

describe('the activation code', () => {
  // The code must be 12 digits once blanks are gone: '4839 2017 560' leaves 11, and '4839 2017
  // 56O4' has the letter O in place of a zero.
  it.each([
    ['12 digits typed in groups', '4839 2017 5604', true],
    ['12 digits with tabs and a trailing blank', '483920\t175604 ', true],
    ['11 digits', '4839 2017 560', false],
    ['12 characters with a letter', '4839 2017 56O4', false],
  ])('%s', (_case, typed, passes) => {
    // Starts with the error showing, so that the check after typing proves any edit removes it,
    // even when the new code is no better.
    const { actions, state } = createOfflineWalletModel({ action: 'physical-card', visibleOperationModal: true, visibleCardActivation: true, activationCodeError: true });
    actions.onActivationCodeChange(typed);
    expect(state()).toMatchObject({ activationCode: typed.replace(/\s/g, ''), activationCodeError: false });

    actions.continueActivationCode();
    // Validity is judged on continuing, not on typing. A good code moves on to the PIN; a bad one
    // stays on the activation step and raises the error.
    expect(view(state())).toBe(passes ? 'Pin' : 'CardActivation');
    expect(state().activationCodeError).toBe(!passes);
  });

  // Typing, pasting and scanning must all store the same blank-free form, because
  // `continueActivationCode` checks the stored text as it is.
  it('takes a pasted or scanned code without its blanks', async () => {
    const { actions, state, record } = createOfflineWalletModel({ action: 'physical-card', visibleOperationModal: true, visibleCardActivation: true });
    record.clipboard = ' 4839 2017 5604 ';
    await actions.pasteActivationCode();
    expect(state().activationCode).toBe('483920175604');

    actions.openQrScanner();
    expect(view(state())).toBe('QrScanner');
    actions.onQrRead('6205 7394 8115');
    expect(view(state())).toBe('CardActivation');
    expect(state().activationCode).toBe('620573948115');
  });
});

describe('openCardRecharge', () => {
  /** A loaded wallet at the coin sheet of its holding of `symbol`. */
  async function coinSheetOf(account: DemoAccountKey, symbol: string) {
    const wallet = await createTestWalletModel(backend, account);
    await wallet.state().loadPersonalWallet();
    // The first row is passed over even if its symbol matches. A missing row throws with the
    // symbol in the message, so a changed fixture fails here and not in a later assertion.
    const item = wallet.state().balanceItems.find((entry, index) => index > 0 && entry.coin?.symbol === symbol);
    if (!item?.coin) throw new Error(`No ${symbol} row`);
    wallet.state().selectCoin(item.coin, item.coin_fee ?? {}, item.coin_wrapped ?? {}, item.address ?? '', item.balance ?? 0);
    return wallet;
  }

  const approved = { status: 2 };
  // A user who passes both the name and the picture gates; the later rows each spoil one picture
  // of it.
  const complete = { mothers_name: 'Ana Ferreira', document_id_front: approved, document_id_behind: approved, document_id_selfie: approved };
  // The order of the gates matters: the first row fails both, yet just the registration form
  // opens, because the handler returns at the first failure.
  it.each<[string, UserRecord, Partial<WalletState>]>([
    ['no mother\'s name, pictures approved or not', { document_id_front: { status: 1 } }, { visibleRegistrationData: true, visibleIdentification: false }],
    ['a picture in analysis', { ...complete, document_id_selfie: { status: 1 } }, { visibleRegistrationData: false, visibleIdentification: true }],
    ['a picture missing', { ...complete, document_id_behind: undefined }, { visibleRegistrationData: false, visibleIdentification: true }],
  ])('stops at the first gate that fails: %s', async (_case, localUser, shown) => {
    // `screenBusy` starts true because the handler must release it before any gate, or a customer
    // stopped at one would be left with a busy screen.
    const { actions, state } = createOfflineWalletModel({ localUser, screenBusy: true, visibleOperationModal: true, selectedCoin: { _id: 'coin-ltc', symbol: 'LTC' } });
    await actions.openCardRecharge();
    expect(state()).toMatchObject({ ...shown, screenBusy: false, action: 'recharge', visibleCardRecharge: false, visibleOperationModal: true });
  });

  it('asks for the activation quote of a token whose swap route is not activated, with no balance read', async () => {
    const wallet = await coinSheetOf('personalCardShipped', 'USDC');
    await wallet.state().openCardRecharge();
    expect(view(wallet.state())).toBe('Confirmation');
    // The amount is 0 because the quote prices the activation alone. `action` stays 'recharge'
    // although the recharge step never opened.
    expect(backend.lastBody('POST', '/fees')).toMatchObject({ valueCoin: 0, idCoin: 'coin-usdc', isSwap: false, action: 'recharge' });
    expect(backend.requestsTo('GET', '/balances/coin-usdc?action=swap')).toHaveLength(0);
  });

  it('shows the step at once, then the balance read for a swap as formatAmount prints it', async () => {
    const wallet = await coinSheetOf('personalCardShipped', 'LTC');
    wallet.model.setState({ screenBusy: true });
    // Left pending so that the step can be checked before the balance arrives, when
    // `availableBalance` must still be null.
    const opened = wallet.state().openCardRecharge();
    expect(wallet.state()).toMatchObject({ screenBusy: false, action: 'recharge', availableBalance: null });
    expect(view(wallet.state())).toBe('CardRecharge');
    await opened;

    expect(backend.requestsTo('GET', '/balances/coin-ltc?action=swap')).toHaveLength(1);
    // `formatAmount` returns text and the handler turns it back into a number, so the state holds
    // 1.5 and not '1.50'.
    expect(wallet.state().availableBalance).toBe(1.5);
    expect(wallet.state().selectedCoin).toMatchObject({ symbol: 'LTC', recharge_fee: 2 });
  });

  it('keeps "Loading data..." when the balance read fails', async () => {
    const wallet = await coinSheetOf('personalCardShipped', 'LTC');
    backend.faults.arm({ kind: 'status', status: 500, path: '/balances/:coinId', times: 1 });
    // The failed read skips the final `set`, while the step opened before the request stays open.
    // The promise still resolves.
    await wallet.state().openCardRecharge();
    expect(wallet.state()).toMatchObject({ visibleCardRecharge: true, availableBalance: null });
  });

  it('drops a balance reply that arrives after the customer left for another coin', async () => {
    jest.useRealTimers();
    const wallet = await coinSheetOf('personalCardShipped', 'LTC');
    // The fault is spent on the LTC read, so the ADA read that follows is not delayed and can
    // finish first.
    backend.faults.arm({ kind: 'slow', path: '/balances/:coinId', delayMs: 150, times: 1 });
    const late = wallet.state().openCardRecharge();
    // Leaving makes the LTC run stale. The handler also compares coin ids; without these guards
    // the late reply would replace ADA as the coin being recharged.
    wallet.state().backFromCardRecharge();
    const ada = wallet.state().balanceItems.find((entry) => entry.coin?.symbol === 'ADA');
    wallet.state().selectCoin(ada!.coin!, ada!.coin_fee ?? {}, {}, '', ada!.balance ?? 0);
    await wallet.state().openCardRecharge();
    // Waits for the stale reply to be handled; checking earlier would pass even if it later
    // overwrote the state.
    await late;
    await settle();

    expect(wallet.state().selectedCoin.symbol).toBe('ADA');
    expect(wallet.state().availableBalance).toBe(120);
  });
});

/**
 * Needs the PIN step open. Keys are awaited one by one to keep their order, then it waits for the
 * check to end. The work a right PIN starts may still be running, so callers settle on their own
 * condition.
 */
async function typePin(wallet: Awaited<ReturnType<typeof cardSheetOf>>, digits: string) {
  for (const digit of digits) await wallet.state().onOperationPinKey(digit);
  await settle(() => !wallet.state().pinChecking);
}

describe('the card actions after the PIN', () => {
  it('a right PIN of virtual-card shows the card, deciphered', async () => {
    const wallet = await cardSheetOf('personalBrazil');
    wallet.state().openVirtualCard();
    await typePin(wallet, DEMO_ACCOUNTS.personalBrazil.pin);
    await settle(() => wallet.state().virtualCard !== '');
    expect(view(wallet.state())).toBe('VirtualCard');
    expect(wallet.state().virtualCard).toMatchObject({ pan: '5162920145873316', validThru: '08/29' });
  });

  it.each<[string, string, boolean]>([
    ['its own code, typed in groups', '4839 2017 5604', false],
    ["another account's code", '6205 7394 8115', true],
  ])('activates the physical card with %s; the PIN first in `lengths`, the code second', async (_case, typed, failed) => {
    const wallet = await cardSheetOf('personalBrazil');
    wallet.state().openCardAction('physical-card');
    wallet.state().onActivationCodeChange(typed);
    wallet.state().continueActivationCode();
    await typePin(wallet, DEMO_ACCOUNTS.personalBrazil.pin);
    await settle(() => wallet.state().visibleResult);

    const body = backend.lastBody('POST', '/physicalcard');
    // Deciphering the body by position proves the order of `lengths`: swapped indexes would not
    // give back the PIN and the code. The code is sent without its blanks.
    expect(backend.deciphered(body, ['pin', 'activationCode'])).toEqual([DEMO_ACCOUNTS.personalBrazil.pin, typed.replace(/ /g, '')]);
    expect(wallet.state()).toMatchObject({ visibleResult: true, operationFailed: failed });
    // Closing the result returns to the action sheet whether the activation worked or not, and
    // clears the code so that the next attempt starts empty.
    wallet.state().closeOperation(wallet.state().action);
    expect(wallet.state()).toMatchObject({ visibleCardActions: true, activationCode: '', visibleOperationModal: true });
  });

  // The last column lists the expected `operationFailed` of successive orders: [false, true] is
  // one accepted order, then a refused one.
  it.each<[string, DemoAccountKey, boolean[]]>([
    ['a winner orders once; a second order is refused', 'personalBrazil', [false, true]],
    ['a customer who won nothing is refused', 'personalPicturesPending', [true]],
  ])('the physical card order: %s', async (_case, account, failures) => {
    const wallet = await cardSheetOf(account);
    for (const failed of failures) {
      // Hides the previous result before each round; otherwise the wait for `visibleResult` would
      // end at once and read the old outcome. `pinDigits` is emptied so that the new digits do not
      // add to the old.
      wallet.model.setState({ visibleResult: false, visibleCardActions: false, visibleCardService: true, action: 'request-card', pinDigits: '' });
      wallet.state().confirmCardRequest();
      await typePin(wallet, DEMO_ACCOUNTS[account].pin);
      await settle(() => wallet.state().visibleResult);
      expect(wallet.state().operationFailed).toBe(failed);
    }
    // The refused second order must leave the first one standing, and a customer refused outright
    // must not be marked as having ordered.
    expect(wallet.appStore.getState().user.order_physical_card).toBe(account === 'personalBrazil');
  });
});

