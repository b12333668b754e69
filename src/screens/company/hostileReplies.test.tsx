/*
 * Draws the wallet, profile and report pages over one company model whose API client answers from
 * a table of replies, then spoils chosen fields with each of the `HOSTILE_VALUES`. `loadedCompany`
 * puts the user record in a real store, lays the test's replies over the good ones, runs the
 * wallet load and only then renders. The checks find the pages by test ID and look for raw values
 * that leaked into the text. The last test goes on from the loaded wallet through the charge
 * actions to the QR step.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createRootStore } from '@/store';
import { addData } from '@/store/addData';
import { answeringClient, HOSTILE_VALUES, muteQrReports } from '@/test/hostileReplies';
import { translate } from '@/translations';

import { createCompanyModel, type CompanyDeps } from './createCompanyModel';
import { ProfilePage } from './flows/settings/ProfilePage';
import { ReportPage } from './flows/report/ReportPage';
import { WalletPage } from './pages/WalletPage';
import { CompanyModelProvider } from './useCompanyModel';

// Replies a hostile or broken backend could send for the fields the home grid, the total, the
// profile, the timeline and the charge's QR draw. Each must leave the screen drawn and nothing thrown.

const coin = (symbol: string) => ({ _id: `coin-${symbol}`, symbol, name: `${symbol} coin`, img: 'https://pictures.example/coin.png', prices: { brl: 2 }, selling_prices: { brl: 2 } });
/**
 * The order matters: the tests spoil index 2, which is BTC, and the charge is opened on that same
 * position in the model's sales.
 */
const coins = () => ['VOK', 'BNB', 'BTC', 'ETH'].map(coin);
const sales = () => coins().map((each) => ({ _id: `sale-${each.symbol}`, coin: each, total1: 10 }));
/**
 * A single page with a single transaction; its `_id` "t1" is what the checks look for as
 * "timeline-entry-t1".
 */
const page = (entryCoin: Record<string, unknown>) => ({ data: [{ _id: 't1', type: 4, created_at: '2026-01-02T10:00:00.000Z', value: 1, coin: entryCoin }], lastPage: 1 });
const approved = { status: 2, imgs: [], errors: [] };
const company = { full_name: 'Carlos', company_name: 'Padaria Sol', public_name: 'Sol', address: { country_code: '55' }, company_document_file: { status: 2, file: 'f' }, documents_id_front: approved, documents_id_behind: approved, documents_id_selfie: approved };

/**
 * `replies` is keyed by path and spread after the defaults, so a test names only the reply it
 * spoils and the others stay good.
 */
async function loadedCompany(replies: Record<string, () => unknown>, user: Record<string, unknown> = company) {
  // The record as sign-in or the start-up leaves it: through the store.
  const store = createRootStore();
  store.dispatch(addData(user));
  const deps = {
    api: answeringClient<CompanyDeps['api']>({ '/coins': coins, '/sales': sales, '/transactions': () => page(coin('BTC')), ...replies }),
    // Read from the store at each call, so the model and the rendered pages see the same user
    // record.
    getUser: () => store.getState().user,
    // Must agree with the props given to `WalletPage` below: reais, and no coin hidden.
    getSettings: () => ({ language: 'en_US', currency: 'brl', cryptos: [] }),
    hideSplash: async () => {},
    random: () => 0,
    alertOperators: async () => {},
    playerId: async () => null,
    platform: () => 'android',
    cipher: { encryptPay: async (text: string) => `payload:${text}`, decryptPay: async (payload: string) => payload.slice(8) },
  } as unknown as CompanyDeps;
  const model = createCompanyModel(deps);
  // Loaded before the render, so the pages draw the spoiled replies from the start.
  await act(() => model.actions.loadCompanyWallet());
  render(
    <Provider store={store}>
      <CompanyModelProvider model={model}>
        <WalletPage currency="brl" hidden={[]} />
        <ProfilePage />
        <ReportPage />
      </CompanyModelProvider>
    </Provider>,
  );
  // The icon fonts and sheets settle before the checks.
  await act(async () => {});
  return model;
}

beforeAll(() => {
  // The checks compare English texts, so the language is fixed for the whole file.
  translate.locale = 'en_US';
});
// Only the payment test turns fake timers on; restoring them here covers a test that fails halfway
// too.
afterEach(() => jest.useRealTimers());

muteQrReports();

// Every hostile value runs against every field below, so a new value in the list is tried
// everywhere without further code.
describe.each(HOSTILE_VALUES)('a reply holding %s', (_what, value) => {
  it.each([
    ['a coin name of GET /coins', { '/coins': () => coins().map((each, index) => (index === 2 ? { ...each, name: value } : each)) }],
    ['a coin name of GET /sales', { '/sales': () => sales().map((each, index) => (index === 2 ? { ...each, coin: { ...each.coin, name: value, symbol: value } } : each)) }],
    ['a sales total', { '/sales': () => sales().map((each, index) => (index === 2 ? { ...each, total1: value } : each)) }],
    ['the kind, the date and the coin symbol of a transaction', { '/transactions': () => ({ ...page({ ...coin('BTC'), symbol: value, name: value }), data: [{ ...page(coin('BTC')).data[0], type: value, created_at: value, coin: { ...coin('BTC'), symbol: value } }] }) }],
  ])('as %s: the grid, the total and the timeline draw', async (_field, replies) => {
    await loadedCompany(replies);
    expect(screen.getByTestId('coin-grid')).toBeTruthy();
    // Checks the form and not the figure, since a spoiled total may change the sum. "~ R$ 40.00"
    // passes; "NaN" or an empty amount does not.
    expect(screen.getByTestId('balance-total')).toHaveTextContent(/^~ R\$ -?\d+\.\d\d$/);
    expect(screen.getByTestId('timeline-entry-t1')).toBeTruthy();
    // Catches a value pasted into a text unchecked: an object would show as "[object Object]", a
    // failed calculation as "NaN" or "Infinity".
    expect(screen.queryByText(/\[object|NaN|Infinity/)).toBeNull();
  });

  it('as the company name of the user record: the profile draws', async () => {
    // A changed copy, because `company` is shared by all the tests.
    await loadedCompany({}, { ...company, company_name: value, public_name: value });
    expect(screen.getByTestId('profile-page')).toBeTruthy();
    expect(screen.queryByText(/\[object/)).toBeNull();
  });

  it('as the hash of POST /pay: the QR step draws, with a code or its error in place, never a success', async () => {
    // `/pay` succeeds as a request and only its hash is bad, so the flow does reach the QR step.
    const model = await loadedCompany({ '/sales/': () => ({ total1: 10, coin: coin('BTC') }), '/pay': () => ({ hash: value }) });
    await act(async () => {
      model.actions.openCharge(model.getState().sales[2].coin ?? {});
      model.actions.onFiatCoinAmountChange('R$ 50,00');
    });
    // Switched on only now, so that loading and rendering run on real timers while those started
    // by the payment request are under the test's control.
    jest.useFakeTimers();
    await act(() => model.actions.createPaymentRequest());
    expect(screen.getByTestId('step-PaymentQrStep')).toBeTruthy();
    // Only a text is a hash; this one is too long for any code, whose place then holds the error.
    if (typeof value === 'string') expect(await screen.findByTestId('payment-qr-failure')).toHaveTextContent('This information could not be shown.');
    else expect(screen.getByTestId('payment-placeholders')).toBeTruthy();
    // A bad hash must not pass for a payment received.
    expect(model.getState().visiblePaymentResult).toBe(false);
    // Ends the charge while the fake timers are still in place, before `afterEach` restores the
    // real ones.
    act(() => model.actions.resetCharge());
  });
});
