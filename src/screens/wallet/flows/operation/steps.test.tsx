/*
 * Renders the wallet's transfer, PIN and result steps on their own and checks the text each one
 * draws for a given wallet state. A helper builds a redux store and an offline wallet model,
 * places the step under both providers, and hands the wallet back. The steps read their fields
 * from that model, so a case sets the state at creation or patches it later through the model's
 * setState. No case confirms an operation or types a PIN key; flags such as pinChecking or
 * operationFailed are set directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createRootStore } from '@/store';
import { addCurrency } from '@/store/settingsActions';
import { createOfflineWalletModel } from '@/test/walletTestDeps';

import type { WalletState } from '../../createWalletModel';
import { WalletModelProvider } from '../../useWalletModel';
import { TransferStep } from '../transfer/TransferStep';
import { OperationResult, PinStep } from './steps';

/**
 * The price of 12.5 is what the expected texts come from: 1.5 NOVA gives 18.75 USD, and the price
 * line reads 12.50.
 */
const nova = { _id: 'coin-nova', symbol: 'NOVA', name: 'Nova', prices: { usd: 12.5 }, currency: 'usd' };

async function drawn(view: ReactNode, state: Partial<WalletState>) {
  const store = createRootStore();
  store.dispatch(addCurrency('usd'));
  // The passed state is spread after screenBusy, so a case can still override it. The currency is
  // given twice, to the store above and to the model's settings here, because the two are separate
  // sources and have to agree.
  const wallet = createOfflineWalletModel({ screenBusy: false, ...state }, { getSettings: () => ({ language: 'en_US', currency: 'usd', cryptos: [], darkMode: false }) });
  render(
    <Provider store={store}>
      <WalletModelProvider model={wallet.model}>{view}</WalletModelProvider>
    </Provider>,
  );
  // The icon fonts arrive after the first frame: let them settle inside act.
  await act(async () => {});
  return wallet;
}

describe('the transfer step', () => {
  it('reads "Loading data..." until the balance is in, then the value, the balance and the price', async () => {
    const wallet = await drawn(<TransferStep />, { action: 'transfer', selectedCoin: nova, inputUnit: 'NOVA' });
    expect(screen.getByTestId('transfer-loading')).toHaveTextContent('Loading data...');
    // The price reads 0.00 while availableBalance is still null, although the coin already carries
    // its price.
    expect(screen.getByTestId('transfer-price')).toHaveTextContent('Price: 0.00 USD');
    act(() => wallet.model.setState({ availableBalance: 2 }));
    // The comma is taken as the decimal separator: 1,5 becomes 1.5, and 1.5 × 12.5 = 18.75.
    fireEvent.changeText(screen.getByTestId('transfer-amount'), '1,5');
    expect(screen.getByTestId('transfer-value')).toHaveTextContent('~18.75 USD');
    expect(screen.getByTestId('transfer-balance')).toHaveTextContent('Balance : 2.00 NOVA');
    expect(screen.getByTestId('transfer-price')).toHaveTextContent('Price: 12.50 USD');
    // 3 is above the balance of 2 set earlier, which brings up the amount error.
    fireEvent.changeText(screen.getByTestId('transfer-amount'), '3');
    expect(screen.getByTestId('transfer-value-error')).toHaveTextContent('Amount above balance.');
    act(() => wallet.model.setState({ toAddressError: true, screenBusy: true }));
    expect(screen.getByTestId('transfer-address-error')).toHaveTextContent('Invalid address.');
    expect(screen.getByTestId('transfer-continue')).toHaveTextContent('VALIDATING...');
  });
});

describe('the PIN step', () => {
  // The first row sets both flags to pin down their precedence: a running check hides the earlier
  // verdict.
  it.each([
    [{ pinChecking: true, pinError: true }, 'pin-checking', 'Checking...'],
    [{ pinError: true }, 'pin-error', 'Invalid PIN.'],
  ])('shows %j as its message', async (state, testID, text) => {
    await drawn(<PinStep />, { action: 'transfer', pinDigits: '1234', ...state });
    expect(screen.getByTestId(testID)).toHaveTextContent(text);
    // One dot is filled for each typed digit, so the four digits of 1234 give four.
    expect(screen.getAllByTestId('pin-dots-filled')).toHaveLength(4);
  });
});

describe('the result step', () => {
  it.each([
    ['transfer', false, 'result-success-animation', 'Successful transaction.'],
    ['transfer', true, 'result-error-animation', 'Transaction processing failed.'],
    ['physical-card', false, 'result-success-animation', 'Physical card successfully activated.'],
    ['request-card', true, 'result-error-animation', 'Shipping order registration failed.'],
  ] as const)('%s, failed %p: plays %s once over its text', async (action, operationFailed, animation, text) => {
    await drawn(<OperationResult />, { action, operationFailed });
    // The animation must stop after one play, since the result stays on screen until it is closed.
    expect(screen.getByTestId(animation)).toHaveProp('loop', false);
    expect(screen.getByTestId(animation)).toHaveProp('autoPlay', true);
    expect(screen.getByTestId('result-text')).toHaveTextContent(text);
  });
});
