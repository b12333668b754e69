/** @jest-environment node */
import { createTestCompanyModel, eventually, fakeTimers } from '@/test/companyHarness';
import { parseHiddenCoins } from '@/services/storageKeys';
import { setUpDemoBackend } from '@/test/testBackend';

import { salesPlaceholders } from '../../model/placeholders';
import { summarizeSales } from '../../model/pricing';

/**
 * Shared by all the tests of the file: `requests` is the log they read, and `faults` makes a
 * chosen request go wrong.
 */
const backend = setUpDemoBackend();

beforeEach(fakeTimers);
afterEach(() => jest.useRealTimers());

/** The currency of each `GET /sales` sent. */
const salesRequests = () =>
  backend.requests
    .filter((request) => request.method === 'GET' && request.path.split('?')[0] === '/sales')
    .map((request) => new URLSearchParams(request.path.split('?')[1]).get('currency'));

/** The company wallet after its mount load, in reais. */
async function loadedCompany(options: Parameters<typeof createTestCompanyModel>[1] = {}) {
  // The options reach the model before its first load, so settings or a broken storage given here
  // are in force from the start.
  const company = await createTestCompanyModel(backend, options);
  await company.actions.loadCompanyWallet();
  // Empties the log in place, so that the tests count only the requests sent after the mount load.
  backend.requests.length = 0;
  return company;
}

describe('the currency choice', () => {
  // The second case picks nothing and still expects one reload, in the "brl" the company started
  // with: closing reloads whether or not the choice moved.
  it.each([
    ['a currency picked', 'eur', 'eur'],
    ['no change', 'brl', null],
  ])('closed after %s reloads the sales once in %s, on placeholders meanwhile', async (_case, expected, picked) => {
    const company = await loadedCompany();
    company.actions.openCurrencyModal();
    if (picked) await company.actions.chooseCurrency(picked);
    // Choosing has stored the currency by now, yet no request may leave before the choice is
    // closed.
    expect(salesRequests()).toEqual([]);

    // Not awaited yet: the handler sets its flags and placeholders before its first await, so they
    // can be checked while the reply is still out.
    const closing = company.actions.applyCurrencyChange();
    expect(company.state()).toMatchObject({ visibleSettingsModal: false, visibleCurrencyModal: false, sales: salesPlaceholders(), visibleSales: salesPlaceholders() });
    await closing;

    // Comparing the whole list checks the count and the currency at once; a second reload would
    // make it longer.
    expect(salesRequests()).toEqual([expected]);
    const { sales, visibleSales, total } = company.state();
    expect(sales[0].coin).toBeDefined();
    // The grid and the total must be what `summarizeSales` gives for the sales just received, with
    // no coin hidden and in the currency requested, not in the one left behind.
    expect({ visibleSales, total }).toEqual(summarizeSales(sales, [], expected));
    if (picked) expect(company.stored.get('@Talvora:currency')).toBe(picked);
  });

  it('keeps the placeholders when the reload fails', async () => {
    const company = await loadedCompany();
    backend.faults.arm({ kind: 'status', status: 500, method: 'GET', path: '/sales' });
    // Must resolve although the reply is a 500: the handler catches the failure, and an unhandled
    // rejection would fail the test here.
    await company.actions.applyCurrencyChange();
    expect(company.state()).toMatchObject({ sales: salesPlaceholders(), visibleSales: salesPlaceholders() });
  });
});

describe('the coin switches', () => {
  it('hides a coin from the grid, never from the total, and stores the list with its symbol appended', async () => {
    // Starts with one coin already hidden, so that the order of the list shows: BTC has to come
    // after KDN.
    const company = await loadedCompany({ settings: { cryptos: ['KDN'] } });
    const { sales, total } = company.state();
    const btc = sales.find((entry) => entry.coin?.symbol === 'BTC')!;

    await company.actions.setCoinVisibility(false, btc);
    expect(company.settings.cryptos).toEqual(['KDN', 'BTC']);
    expect(company.stored.get('@Talvora:cryptos')).toBe('["KDN","BTC"]');
    expect(company.state().visibleSales.map((entry) => entry.coin?.symbol)).not.toContain('BTC');
    // The total counts hidden coins too, so hiding BTC must leave it exactly as it was.
    expect(company.state().total).toBe(total);

    // Off twice lists it once; on again takes it out.
    await company.actions.setCoinVisibility(false, btc);
    expect(company.settings.cryptos).toEqual(['KDN', 'BTC']);
    await company.actions.setCoinVisibility(true, btc);
    expect(company.stored.get('@Talvora:cryptos')).toBe('["KDN"]');
    expect(company.state().visibleSales.map((entry) => entry.coin?.symbol)).toContain('BTC');
  });

  it('writes a symbol that came as a number as its text, which the start-up reads back', async () => {
    // Does not go through `loadedCompany`, because the mount load itself has to receive the
    // altered reply.
    const company = await createTestCompanyModel(backend, { settings: { cryptos: ['KDN'] } });
    // A real reply is fetched and then changed in one field, so that only the symbol is out of the
    // ordinary.
    const sales = (await company.deps.api.get('/sales?update=binance&currency=brl')).data as { coin: { symbol: unknown } }[];
    // The third sale is the first one the settings sheet gives a switch.
    sales[2].coin.symbol = 123;
    backend.faults.arm({ kind: 'malformed', method: 'GET', path: '/sales', times: 1, body: sales });
    await company.actions.loadCompanyWallet();

    await company.actions.setCoinVisibility(false, company.state().sales[2]);
    expect(company.stored.get('@Talvora:cryptos')).toBe('["KDN","123"]');
    // The round trip matters as much as the write: the number 123 has become the text "123", and
    // reading the stored list gives that same text.
    expect(parseHiddenCoins(company.stored.get('@Talvora:cryptos') ?? null)).toEqual(['KDN', '123']);
  });

  it('hides the coin all the same when storage cannot be written', async () => {
    const company = await loadedCompany({ overrides: { storage: { setItem: () => Promise.reject(new Error('full')) } } });
    const eth = company.state().sales.find((entry) => entry.coin?.symbol === 'ETH')!;
    // The write rejects with "full", but the action must still resolve, with the store and the
    // grid already changed.
    await expect(company.actions.setCoinVisibility(false, eth)).resolves.toBeUndefined();
    expect(company.settings.cryptos).toEqual(['ETH']);
    expect(company.state().visibleSales.map((entry) => entry.coin?.symbol)).not.toContain('ETH');
  });
});

describe('the language choice', () => {
  it('switches to Portuguese in the store, redraws the rows and writes "pt_BR"', async () => {
    const company = await loadedCompany({ settings: { language: 'en_US' } });
    const rows = company.state().settingsRows;
    company.actions.openLanguageModal();
    expect(company.state()).toMatchObject({ visibleSettingsModal: true, visibleLanguageModal: true });

    await company.actions.chooseLanguage('pt_BR');
    expect(company.settings.language).toBe('pt_BR');
    expect(company.stored.get('@Talvora:language')).toBe('pt_BR');
    expect(company.state().settingsRows).toEqual(rows);
    // Equal in content but a new array: the handler copies the rows so that the settings list
    // draws its descriptions again. Returning the same array would pass the line above and fail
    // here.
    expect(company.state().settingsRows).not.toBe(rows);

    company.actions.closeLanguageModal();
    expect(company.state()).toMatchObject({ visibleSettingsModal: false, visibleLanguageModal: false });
    await eventually(() => true);
    // A language change needs nothing from the backend, so the log is still as empty as
    // `loadedCompany` left it.
    expect(backend.requests).toHaveLength(0);
  });
});
