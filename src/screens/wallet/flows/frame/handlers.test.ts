/*
 * Checks which state fields the frame's handlers change on a coin tap, a card tap and a page
 * choice. Each test builds its own wallet through model, which seeds the rows and the user over
 * stub dependencies, then calls a handler and reads the state afresh. The handlers under test work
 * synchronously, so nothing is awaited.
 */
import type { UserRecord } from '@/store/types';

import { createWalletModel, type WalletDeps } from '../../createWalletModel';
import type { BalanceItem, Coin } from '../../model/types';

/**
 * A function, so a rejected promise comes into being only if a test reaches the API, not when the
 * module loads.
 */
const unused = () => Promise.reject(new Error('not in this test'));

/**
 * Without balanceItems the key is left out of setState, so the model's initial rows stand instead
 * of being overwritten with undefined.
 */
function model(balanceItems?: BalanceItem[], localUser: UserRecord = {}) {
  let drawerClosed = 0;
  const deps = {
    api: { get: unused, post: unused, put: unused },
    closeDrawer: () => {
      drawerClosed += 1;
    },
  } as unknown as WalletDeps;
  const wallet = createWalletModel(deps);
  wallet.setState({ localUser, ...(balanceItems ? { balanceItems } : {}) });
  // The count is returned through a function, because a plain number would stay at the 0 it had
  // here.
  return { state: wallet.getState, drawerClosed: () => drawerClosed };
}

const coin = (symbol: string): Coin => ({ _id: `id-${symbol}`, symbol, name: symbol });
const cake = coin('CAKE');
/**
 * The order matters: selectCoin takes the coin at index 1, here BNB, as the one to trade against.
 */
const items: BalanceItem[] = [
  { _id: 'a', coin: coin('DORL'), balance: 10 },
  { _id: 'b', coin: coin('BNB'), balance: 1 },
];

describe('selectCoin', () => {
  it('fills the selection from the row and opens the modal on the coin sheet', () => {
    const { state } = model(items);
    state().selectCoin(cake, coin('BNB'), coin('WCAKE'), '0xabc', 5, true);
    expect(state()).toMatchObject({
      selectedCoin: cake,
      swapFromCoin: cake,
      swapToCoin: items[1].coin,
      feeCoin: coin('BNB'),
      wrappedCoin: coin('WCAKE'),
      stakedBalance: 5,
      inputUnit: 'CAKE',
      depositAddress: '0xabc',
      isStaking: true,
      visibleOperationModal: true,
    });
  });

  it('leaves nothing to trade against when the list holds no second item, and marks no staking by default', () => {
    // One row leaves index 1 empty, so swapToCoin becomes {}. A missing balance becomes null,
    // which keeps it apart from a balance of 0.
    const { state } = model(items.slice(0, 1));
    state().selectCoin(cake, undefined, undefined, undefined, undefined);
    expect(state()).toMatchObject({ swapToCoin: {}, feeCoin: {}, wrappedCoin: {}, depositAddress: '', stakedBalance: null, isStaking: false });
  });
});

describe('openCard', () => {
  const approved = { status: 2, img: 'x.jpg' };
  // The cases follow the gate's order: an empty record stops at registration, a behind picture
  // with status 1 stops at identification, and three pictures with status 2 reach the actions.
  // Identification is an overlay of its own, so the operation modal stays closed there.
  it.each([
    ['asks for the registration data first', {}, { visibleRegistrationData: true, visibleOperationModal: true, visibleIdentification: false }],
    [
      'opens the identification page with a picture pending',
      { mothers_name: 'Teresa Almeida', document_id_front: approved, document_id_behind: { status: 1 }, document_id_selfie: approved },
      { visibleIdentification: true, visibleOperationModal: false, visibleCardActions: false },
    ],
    [
      'opens the card actions once all is in order',
      { mothers_name: 'Teresa Almeida', document_id_front: approved, document_id_behind: approved, document_id_selfie: approved },
      { visibleCardActions: true, visibleOperationModal: true },
    ],
  ])('%s', (_case, localUser, expected) => {
    const { state } = model(items, localUser);
    // Compared by identity later: openCard must leave the coin selection alone.
    const selected = state().selectedCoin;
    state().openCard();
    expect(state()).toMatchObject(expected);
    expect(state().selectedCoin).toBe(selected);
  });
});

// selectPage writes selectedPage only, so an identification overlay opened before it stays on.
it('closes the drawer on a page choice and keeps the overlays as they are', () => {
  const { state, drawerClosed } = model();
  state().openIdentification();
  state().selectPage('share');
  expect(state()).toMatchObject({ selectedPage: 'share', visibleIdentification: true });
  expect(drawerClosed()).toBe(1);
});
