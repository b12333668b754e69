/*
 * Renders the operation modal over a real store and an offline wallet model, then checks the texts
 * that each card step puts together. A case picks its step through the `visible...` flags and its
 * wording through the user record, both set before the first draw. Later changes come from the
 * model's `setState` or from fired events, so the handlers and the pure rules run along with the
 * views. Expected texts are the English ones unless a case switches the locale, which all cases
 * share.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createOfflineWalletModel } from '@/test/walletTestDeps';
import { createRootStore } from '@/store';
import { addData } from '@/store/addData';
import { addCurrency } from '@/store/settingsActions';
import type { UserRecord } from '@/store/types';
import { translate } from '@/translations';

import type { WalletState } from '../../createWalletModel';
import { OperationModalHost } from '../../pages/OperationModalHost';
import { WalletModelProvider } from '../../useWalletModel';

// What only the views decide: which texts each card step composes, in which order, and its placeholders.
const address = { address: 'Avenida Atlântica', district: 'Copacabana', complement: 'Bloco B', number: '1702', city: 'Rio de Janeiro', state: 'RJ', postal_code: '22021001' };

/**
 * The case's `user` is spread last, so it can replace the default name or address, though an
 * `address` given there replaces the whole block. The wallet is returned so that a case can change
 * its state or read the recorded toasts.
 */
function drawn(state: Partial<WalletState>, user: UserRecord = {}) {
  const store = createRootStore();
  store.dispatch(addData({ full_name: 'Lucas Ferreira Gomes', address: { country_code: '55', ...address }, ...user }));
  store.dispatch(addCurrency('brl'));
  const wallet = createOfflineWalletModel({ visibleOperationModal: true, ...state });
  render(
    <Provider store={store}>
      <WalletModelProvider model={wallet.model}>
        <OperationModalHost />
      </WalletModelProvider>
    </Provider>,
  );
  return wallet;
}

/**
 * Reads the `children` prop itself, so it suits elements whose text is one string. Blocks made of
 * several texts are checked with `toHaveTextContent` instead.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

// The locale belongs to the shared `translate` object, not to a render, so it is pinned before any
// text is compared.
beforeAll(() => {
  translate.locale = 'en_US';
});

describe('the card service page', () => {
  // A null status marks the row where the order button takes the place of the status line.
  it.each([
    ['not ordered yet', { order_physical_card: false }, null],
    ['ordered, awaiting its shipment', { order_physical_card: true, tracking_code: '' }, 'DAXO CARD awaiting shipment.'],
    ['shipped', { order_physical_card: true, tracking_code: 'BR1' }, 'DAXO CARD sent.'],
  ])('greets a winner by name with the delivery address, %s', (_case, order, status) => {
    drawn({ visibleCardService: true, action: 'request-card' }, { is_winner: true, ...order });
    expect(textOf('card-service-winner')).toBe('Lucas, You are one of the first to win a free DAXO card.');
    // The three lines are joined with nothing between them, hence "addressAvenida" and "RJCEP".
    // The blank before the comma after the number comes from `deliveryAddressLines`.
    expect(screen.getByTestId('card-delivery-address')).toHaveTextContent(
      'Delivery addressAvenida Atlântica, Copacabana, Bloco B, 1702 , Rio de Janeiro, RJCEP : 22021001',
    );
    if (status === null) expect(screen.getByTestId('card-service-confirm')).toHaveTextContent('CONFIRM SUBMISSION');
    else expect(textOf('card-service-status')).toBe(status);
  });

  it('shows only the card picture to someone who won nothing', () => {
    drawn({ visibleCardService: true, action: 'request-card' }, { is_winner: false });
    expect(screen.getByTestId('card-service-picture')).toBeTruthy();
    // `queryByTestId` returns null for an absent element, where `getByTestId` would throw before
    // the assertion.
    expect(screen.queryByTestId('card-delivery-address')).toBeNull();
  });
});

describe('the tracking page', () => {
  it.each([
    [{ order_physical_card: false }, 'Awaiting the DAXO CARD request.'],
    [{ order_physical_card: true, tracking_code: '' }, 'DAXO CARD awaiting submission and registration of the tracking code.'],
  ])('says where the order stands: %p', (user, status) => {
    // `visibleCardActions` is set as well because the action sheet stays flagged underneath the
    // tracking page.
    drawn({ visibleCardTracking: true, visibleCardActions: true }, user);
    expect(textOf('card-tracking-status')).toBe(status);
  });

  it('shows the code with its copy and FOLLOW SHIPPING once shipped', async () => {
    const { record } = drawn({ visibleCardTracking: true, visibleCardActions: true }, { order_physical_card: true, tracking_code: 'BR482913570BR' });
    expect(textOf('card-tracking-code')).toBe('Tracking code - BR482913570BR');
    expect(screen.getByTestId('card-tracking-follow')).toHaveTextContent('FOLLOW SHIPPING');
    // The handler awaits the clipboard before it shows the toast, so the press needs an awaited
    // `act`; otherwise the toast list could still be empty when compared.
    await act(async () => fireEvent.press(screen.getByTestId('card-tracking-copy')));
    expect(record.toasts).toEqual(['Copied tracking code']);
  });
});

describe('the virtual card', () => {
  it('shows the placeholders while loading, then the details', () => {
    // No `virtualCard` is given, so this relies on the model starting with the empty text that
    // means loading.
    const wallet = drawn({ visibleVirtualCard: true });
    expect(screen.getByTestId('virtual-card-loading')).toBeTruthy();
    expect([textOf('virtual-card-number'), textOf('virtual-card-cvv'), textOf('virtual-card-expiry'), textOf('virtual-card-holder')]).toEqual([
      '9999 9999 9999 9999',
      '999',
      '99/99',
      'Aaaaa Ssss',
    ]);
    // The state changes outside a React event, so `act` is needed to have the redraw done before
    // the next query.
    act(() =>
      wallet.model.setState({ virtualCard: { deviceId: 'd', holder: 'LUCAS F GOMES', network: 'n', cvv: '314', type: 't', pan: '5162920145873316', validThru: '08/29' } }),
    );
    expect(screen.getByTestId('virtual-card-face')).toBeTruthy();
    // A blank follows each group of four digits that has more after it, so sixteen digits get
    // three blanks and none at the end.
    expect([textOf('virtual-card-number'), textOf('virtual-card-expiry')]).toEqual(['5162 9201 4587 3316', '08/29']);
  });


  it.each([
    ['en_US', ['DaXo Card', 'Card number', 'Valid thru', 'CVV']],
    ['pt_BR', ['Cartão DaXo', 'Número do cartão', 'Validade', 'CVV']],
  ])('labels the face in the language of the table (%s), with no other language mixed in', (locale, labels) => {
    // The locale is set before drawing because the captions are read during the draw; changing it
    // afterwards does not by itself redraw the face.
    translate.locale = locale;
    try {
      drawn({ visibleVirtualCard: true });
      expect(['virtual-card-brand', 'virtual-card-number-caption', 'virtual-card-expiry-caption', 'virtual-card-cvv-caption'].map(textOf)).toEqual(labels);
      expect(screen.queryByText(/VALID THRU|SINCE/)).toBeNull();
    } finally {
      // Restored in `finally`, so a failed row does not leave the following cases in Portuguese.
      translate.locale = 'en_US';
    }
  });
});

describe('the activation code step', () => {
  it('shows the error under the field only while it is set', () => {
    drawn({ visibleCardActivation: true, action: 'physical-card' });
    expect(textOf('activation-code-error')).toBe('');
    // Once the blank is removed this is eight digits, short of the twelve a code needs, so
    // CONTINUE raises the error and the step stays open.
    fireEvent.changeText(screen.getByTestId('activation-code-input'), '1234 5678');
    fireEvent.press(screen.getByTestId('activation-code-continue'));
    expect(textOf('activation-code-error')).toBe('Invalid activation code.');
    expect(screen.getByTestId('activation-code-input').props.value).toBe('12345678');
  });
});

describe('the card recharge step', () => {
  it('reads "Loading data..." and a 0.00 price until the balance is known, and 0% for a coin without a fee', () => {
    // The state is set directly, without `openCardRecharge`, so no balance is requested and
    // `availableBalance` stays null. The coin has no `recharge_fee`, which reads as 0.
    const wallet = drawn({ visibleCardRecharge: true, action: 'recharge', selectedCoin: { symbol: 'ADA', prices: { brl: 2.2725 }, currency: 'usd' } });
    expect(textOf('card-recharge-loading')).toBe('Loading data...');
    expect(textOf('card-recharge-price')).toBe('Price: 0.00 BRL');
    expect(textOf('card-recharge-fee')).toBe('Recharge fee of: 0%');

    // With the balance known the price shows: 2.2725 is drawn as 2.27, and an amount of 10 is
    // worth 22.725, drawn as 22.73. The value is worked out from the full price; the rounded one
    // would give 22.70.
    act(() => wallet.model.setState({ availableBalance: 120 }));
    fireEvent.changeText(screen.getByTestId('card-recharge-amount'), '10');
    expect(textOf('card-recharge-value')).toBe('~ 22.73 BRL');
    expect(textOf('card-recharge-balance')).toBe('Balance : 120.00 ADA');
    expect(textOf('card-recharge-price')).toBe('Price: 2.27 BRL');
    // One more than the balance of 120, the smallest whole amount that must be refused.
    fireEvent.changeText(screen.getByTestId('card-recharge-amount'), '121');
    expect(textOf('card-recharge-value-error')).toBe('Amount above balance.');
  });
});
