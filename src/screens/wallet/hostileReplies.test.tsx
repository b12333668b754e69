/*
 * Draws the wallet and report pages from canned replies and checks that they hold up when single
 * fields carry values of the wrong kind. Each case prepares its replies first and then calls
 * loadedWallet, which loads the model through them before rendering. User and settings come from
 * one store, shared by the model and the pages. Most cases go through the real narrowing of
 * replies; the last one writes to the model directly, to make a step fail while drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createRootStore } from '@/store';
import { addData } from '@/store/addData';
import { addCurrency } from '@/store/settingsActions';
import { createOfflineWalletModel } from '@/test/walletTestDeps';
import { answeringClient, HOSTILE_VALUES, muteQrReports } from '@/test/hostileReplies';
import { translate } from '@/translations';
import { textOf } from '@/utils/isRecord';

import type { WalletDeps } from './createWalletModel';
import { ReportPage } from './pages/ReportPage';
import { WalletPage } from './pages/WalletPage';
import { WalletModelProvider } from './useWalletModel';

// Replies a hostile or broken backend could send for the fields the wallet page, the timeline and the
// receive step draw. Each must leave the screen drawn, nothing thrown, no success shown.

const coin = (symbol: string) => ({ _id: `coin-${symbol}`, symbol, name: `${symbol} coin`, img: 'https://pictures.example/coin.png', prices: { brl: 2 }, selling_prices: { brl: 2 } });

/**
 * Loose on purpose: the cases put values of any kind into the fields, which the real balance type
 * would not allow.
 */
type Entry = Record<string, unknown> & { coin: Record<string, unknown> };
/**
 * Builds new entries on each call, because the cases change them in place. The order counts: the
 * load rejects a list whose first entry has no coin, and most cases spoil the third entry.
 */
const balances = (): Entry[] => [
  { _id: 'card', coin: coin('DORL'), balance: 1, address: '0xcard', recharge_fee: 1, buy_bnb_fee: 1, number_referrals: 0 },
  { _id: 'base', coin: coin('BNB'), balance: 2, address: '0xbase' },
  { _id: 'btc', coin: coin('BTC'), balance: 3, address: '0xbtc' },
];
/**
 * One transaction on the only page, so the timeline has a single entry, t1, to look for.
 */
const page = (entryCoin: Record<string, unknown>) => ({ data: [{ _id: 't1', type: 1, created_at: '2026-01-02T10:00:00.000Z', value: 1, coin: entryCoin }], lastPage: 1 });

async function loadedWallet(replies: Record<string, () => unknown>) {
  const store = createRootStore();
  // With the mother's name filled in, the load does not open the registration completion over the
  // pages.
  store.dispatch(addData({ full_name: 'Ana Souza', mothers_name: 'Maria', address: { country_code: '55' } }));
  store.dispatch(addCurrency('brl'));
  // The given replies are spread last, so a case can replace the default coins or transactions.
  // User and settings are read from the store at the time of each call.
  const wallet = createOfflineWalletModel({}, { api: answeringClient<WalletDeps['api']>({ '/coins': () => [], '/transactions': () => page(coin('BTC')), ...replies }), getUser: () => store.getState().user, getSettings: () => store.getState().settings });
  // The load finishes before the first render, so the pages never draw the placeholder rows in
  // these tests.
  await act(() => wallet.actions.loadPersonalWallet());
  render(
    <Provider store={store}>
      <WalletModelProvider model={wallet.model}>
        <WalletPage />
        <ReportPage />
      </WalletModelProvider>
    </Provider>,
  );
  // The icon fonts and sheets settle before the checks.
  await act(async () => {});
  return wallet;
}

beforeAll(() => {
  // The texts compared below are English, so the language is fixed before any test runs.
  translate.locale = 'en_US';
});

muteQrReports();

describe.each(HOSTILE_VALUES)('a reply holding %s', (_what, value) => {
  // Each row has a function that spoils one field. The last one hits the card account's coin,
  // which the total card depends on, instead of an ordinary row.
  it.each([
    ['the coin name', (entries: Entry[]) => void (entries[2].coin.name = value)],
    ['the coin symbol', (entries: Entry[]) => void (entries[2].coin.symbol = value)],
    ['the coin picture', (entries: Entry[]) => void (entries[2].coin.img = value)],
    ['the balance', (entries: Entry[]) => void (entries[2].balance = value)],
    ['the price', (entries: Entry[]) => void (entries[2].coin.prices = { brl: value })],
    ['the card account coin name', (entries: Entry[]) => void (entries[0].coin.name = value)],
  ])('as %s of a balances entry: the wallet page draws its rows and a total', async (_field, spoil) => {
    const entries = balances();
    spoil(entries);
    await loadedWallet({ '/balances': () => entries });
    // The row checked belongs to the untouched second entry: one bad field must not take its
    // neighbours down with it.
    expect(screen.getByTestId('coin-row-coin-base')).toBeTruthy();
    // The minus sign is allowed, since only the form is tested: an amount with two decimals,
    // whatever the spoiled balance or price contributes.
    expect(screen.getByTestId('wallet-total')).toHaveTextContent(/^~ R\$ -?\d+\.\d\d$/);
    expect(screen.queryByText(/\[object|NaN|Infinity/)).toBeNull();
  });

  it('as the kind, the date and the coin symbol of a transaction: the timeline draws its entry', async () => {
    // Kind, date and symbol are spoiled together, but the entry keeps its _id, by which the
    // timeline row is found below.
    await loadedWallet({ '/balances': () => balances(), '/transactions': () => ({ ...page({ ...coin('BTC'), symbol: value, name: value }), data: [{ ...page(coin('BTC')).data[0], type: value, created_at: value, coin: { ...coin('BTC'), symbol: value } }] }) });
    expect(screen.getByTestId('timeline-entry-t1')).toBeTruthy();
    expect(screen.queryByText(/\[object|NaN/)).toBeNull();
  });

  it('as the address of the receive step: the step draws, with the address only where it is a text', async () => {
    const entries = balances();
    entries[2].address = value;
    // The value is placed both in the row and in the address reply, so the step meets it whether
    // it uses the row's address or has to ask for one.
    const wallet = await loadedWallet({ '/balances': () => entries, '/addresses': () => ({ address: value }) });
    // Taken from the model's state, not from the raw entries, so the step gets the row as the load
    // has narrowed it.
    const btc = wallet.state().balanceItems[2];
    await act(async () => {
      wallet.actions.selectCoin(btc.coin ?? {}, btc.coin_fee, btc.coin_wrapped, btc.address, btc.balance);
      await wallet.actions.openReceive();
    });
    expect(screen.getByTestId('receive-step')).toBeTruthy();
    // textOf decides which outcome to expect. A value that reads as text must be shown as it is;
    // for anything else the step keeps its shimmer, as it does with no address.
    const address = textOf(value);
    if (address !== undefined) {
      expect(screen.getByTestId('receive-address')).toHaveTextContent(address);
    } else {
      expect(screen.getByTestId('receive-qr-shimmer')).toBeTruthy();
    }
  });
});

describe('a receive address too long for any QR code', () => {
  it('shows the error text in place of the code, and the address with its copy button', async () => {
    const entries = balances();
    // A QR code holds a few thousand characters at most, so encoding one hundred thousand is bound
    // to fail.
    entries[2].address = 'x'.repeat(100_000);
    const wallet = await loadedWallet({ '/balances': () => entries });
    const btc = wallet.state().balanceItems[2];
    await act(async () => {
      wallet.actions.selectCoin(btc.coin ?? {}, btc.coin_fee, btc.coin_wrapped, btc.address, btc.balance);
      await wallet.actions.openReceive();
    });
    await act(async () => {});
    expect(await screen.findByTestId('receive-qr-failure')).toHaveTextContent('This information could not be shown.');
    // The failure is confined to the code itself: the address can still be copied.
    expect(screen.getByTestId('receive-copy')).toBeTruthy();
  });
});

describe('a refusal where a record is read', () => {
  it('GET /addresses answering a truthy error with an address shows no address', async () => {
    const entries = balances();
    // Without an address in the row the step has to ask the backend, which is the reply this case
    // is about.
    delete entries[2].address;
    const wallet = await loadedWallet({ '/balances': () => entries, '/addresses': () => ({ error: true, address: '0xrefused' }) });
    const btc = wallet.state().balanceItems[2];
    await act(async () => {
      wallet.actions.selectCoin(btc.coin ?? {}, btc.coin_fee, btc.coin_wrapped, btc.address, btc.balance);
      await wallet.actions.openReceive();
    });
    // The reply does contain an address, but its error flag makes the whole record a refusal, so
    // nothing from it may be kept.
    expect(wallet.state().depositAddress).toBe('');
    expect(screen.queryByText('0xrefused')).toBeNull();
  });
});

describe('a step of the operation sheet that fails to draw', () => {
  it('shows the error in the sheet, whose back arrow closes it; the wallet page stays', async () => {
    const wallet = await loadedWallet({ '/balances': () => balances() });
    // React reports the error the boundary caught; this case provokes it.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // A coin that reached the model some other way than a narrowed reply.
    await act(async () => wallet.model.setState({ visibleOperationModal: true, visibleReceive: true, selectedCoin: { symbol: { toString: 0 } as never }, depositAddress: '0xbtc' }));
    // The symbol set above has a toString that is no function, so turning it into text throws. The
    // error has to be caught within the sheet.
    expect(screen.getByTestId('operation-modal-failure-message')).toHaveTextContent('This information could not be shown.');
    expect(screen.getByTestId('coin-row-coin-base')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('operation-modal-failure-back')));
    // Closing from the failure view must also clear the flag in the model; otherwise the sheet
    // would still count as open.
    expect(wallet.state().visibleOperationModal).toBe(false);
  });
});
