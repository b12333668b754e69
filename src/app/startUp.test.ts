/** @jest-environment node */
import { startAccessCheck, takeAccessCheck } from '@/services/accessCheck';
import { createApiClient } from '@/services/api';
import { StorageKeys } from '@/services/storageKeys';
import { createRootStore } from '@/store';

import { startDemoBackend, type DemoBackend } from '../../tools/demo-backend/server';
import { memoryStorage, memoryTokenStore, signInDemoAccount } from '../test/demoSession';

import { languageForDeviceLocale, runStartUp, storeReferralCode } from './startUp';

/**
 * One backend serves the whole suite. Port 0 asks the system for a free port, so its URL is known
 * only once beforeAll has finished; read it inside a test or a helper, not at module level.
 */
let backend: DemoBackend;
beforeAll(async () => {
  backend = await startDemoBackend({ port: 0, quiet: true });
});
afterAll(() => backend.close());
// Tests below arm faults and even delete a field from an account on this shared backend, so each
// one begins with a reset.
beforeEach(() => backend.reset());

/**
 * Runs one start-up to its end with a new store and in-memory storage, while the API client makes
 * real requests to the demo backend. No accessCheck is passed, so the run sends that request
 * itself, and no second argument, so the screen counts as still shown.
 */
async function startUp(options: { token?: string | null; stored?: Record<string, string>; locale?: string | null }) {
  const store = createRootStore();
  const storage = memoryStorage(options.stored);
  const navigate = jest.fn();
  const hideSplash = jest.fn(async () => {});
  await runStartUp({
    api: createApiClient(backend.url, memoryTokenStore(options.token ?? null)),
    storage,
    dispatch: store.dispatch,
    hideSplash,
    deviceLocale: () => options.locale ?? null,
    navigate,
  });
  return { state: store.getState(), items: storage.items, navigate, hideSplash };
}

// The language part alone does not decide: pt_BR and pt_US give Portuguese, while pt_PT and a bare
// pt fall to English, as a missing locale does.
describe('device locale', () => {
  it.each([
    ['en_US', 'en_US'],
    ['pt_BR', 'pt_BR'],
    ['en', 'en_US'],
    ['pt_US', 'pt_BR'],
    ['pt_PT', 'en_US'],
    ['pt', 'en_US'],
    ['en_GB', 'en_US'],
    [null, 'en_US'],
  ])('%s reads as %s', (locale, language) => {
    expect(languageForDeviceLocale(locale)).toBe(language);
  });
});

describe('start-up without a valid token', () => {
  // The stored coins and dark mode are there to be left alone: nobody is signed in, so the state
  // keeps an empty list and false although storage holds BTC and 'on'.
  it('detects Portuguese and reais on a fresh pt_BR phone, stores both, and shows the sign-in', async () => {
    const { state, items, navigate, hideSplash } = await startUp({ locale: 'pt_BR', stored: { [StorageKeys.cryptos]: '["BTC"]', [StorageKeys.darkMode]: 'on' } });
    expect(hideSplash).toHaveBeenCalled();
    expect(state.settings).toEqual({ language: 'pt_BR', currency: 'brl', cryptos: [], darkMode: false });
    expect(items.get(StorageKeys.language)).toBe('pt_BR');
    expect(items.get(StorageKeys.currency)).toBe('brl');
    expect(navigate).toHaveBeenCalledWith('Login');
  });

  // The device says en_US, so pt_BR can only have come from storage. The currency is not worked
  // out from a restored language: the state stays at usd and nothing is written for it.
  it('restores a stored language without a currency and leaves dollars', async () => {
    const { state, items } = await startUp({ locale: 'en_US', stored: { [StorageKeys.language]: 'pt_BR' } });
    expect(state.settings.language).toBe('pt_BR');
    expect(state.settings.currency).toBe('usd');
    expect(items.has(StorageKeys.currency)).toBe(false);
  });

  // English with reais is a pair that detection would not produce, so it shows that the two
  // settings are restored independently.
  it('restores the stored currency as it was kept, not as the language would have it', async () => {
    const { state, items } = await startUp({ locale: 'en_US', stored: { [StorageKeys.language]: 'en_US', [StorageKeys.currency]: 'brl' } });
    expect(state.settings).toMatchObject({ language: 'en_US', currency: 'brl' });
    expect([items.get(StorageKeys.language), items.get(StorageKeys.currency)]).toEqual(['en_US', 'brl']);
  });

  // An unknown language would turn every text into its key's words: it is detected afresh instead.
  it.each(['fr_FR', 'pt-BR', 'constructor'])('replaces a stored language %j by the device one, with its currency', async (stored) => {
    // 'pt-BR' differs from a known language only by its hyphen, and 'constructor' is a property
    // every plain object inherits, so a careless lookup in a table of languages would accept it.
    // The stored eur is replaced as well, because detection sets language and currency together.
    const { state, items } = await startUp({ locale: 'pt_BR', stored: { [StorageKeys.language]: stored, [StorageKeys.currency]: 'eur' } });
    expect(state.settings).toMatchObject({ language: 'pt_BR', currency: 'brl' });
    expect([items.get(StorageKeys.language), items.get(StorageKeys.currency)]).toEqual(['pt_BR', 'brl']);
  });

  it('treats a token the backend no longer accepts as nobody signed in', async () => {
    const { navigate, state } = await startUp({ token: 'expired-token' });
    expect(navigate).toHaveBeenCalledWith('Login');
    expect(state.user).toEqual({});
  });
});

describe('start-up of a signed-in customer', () => {
  // The customer's record has the last word: en_US and eur from storage give way to pt_BR and brl,
  // both in the state and in storage, so the next start begins with the corrected pair.
  it('lets country "55" override stored settings and restores hidden coins and dark mode', async () => {
    const token = await signInDemoAccount(backend, 'personalBrazil');
    const stored = { [StorageKeys.language]: 'en_US', [StorageKeys.currency]: 'eur', [StorageKeys.cryptos]: '["BTC","ETH"]', [StorageKeys.darkMode]: 'on' };
    const { state, items, navigate } = await startUp({ token, stored });
    expect(state.settings).toEqual({ language: 'pt_BR', currency: 'brl', cryptos: ['BTC', 'ETH'], darkMode: true });
    expect([items.get(StorageKeys.language), items.get(StorageKeys.currency)]).toEqual(['pt_BR', 'brl']);
    expect(state.user.address?.country_code).toBe('55');
    expect(navigate).toHaveBeenCalledWith('App');
  });

  // The mirror case: a stored pt_BR and brl are overwritten once the record shows an address
  // abroad.
  it('gives English and dollars outside Brazil', async () => {
    const token = await signInDemoAccount(backend, 'personalAbroad');
    const { state, items, navigate } = await startUp({ token, stored: { [StorageKeys.language]: 'pt_BR', [StorageKeys.currency]: 'brl' } });
    expect([state.settings.language, state.settings.currency]).toEqual(['en_US', 'usd']);
    expect(items.get(StorageKeys.currency)).toBe('usd');
    expect(navigate).toHaveBeenCalledWith('App');
  });

  it('sends a company to App2', async () => {
    const token = await signInDemoAccount(backend, 'company');
    const { navigate } = await startUp({ token });
    expect(navigate).toHaveBeenCalledWith('App2');
  });

  // 123 becomes '123', while the object and null are dropped. The object is the hard entry: its
  // toString is not a function, so turning it into text would throw and end the run at the
  // sign-in.
  it('reaches the wallet whatever symbols the stored hidden-coin list holds, taking numbers as their text', async () => {
    const token = await signInDemoAccount(backend, 'company');
    const { state, navigate } = await startUp({ token, stored: { [StorageKeys.cryptos]: '[123,"BTC",{"toString":0},null]' } });
    expect(navigate).toHaveBeenCalledWith('App2');
    expect(state.settings.cryptos).toEqual(['123', 'BTC']);
  });

  // The token is valid here, so it is the parse error that ends the run. The single navigate call
  // shows that the run does not carry on to the wallet after it, and the empty user that no record
  // was put in the store.
  it('stops at the sign-in on a hidden-coin list that is not JSON, before the record', async () => {
    const token = await signInDemoAccount(backend, 'personalBrazil');
    const { state, navigate } = await startUp({ token, stored: { [StorageKeys.cryptos]: '[BTC' } });
    expect(navigate).toHaveBeenCalledWith('Login');
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(state.user).toEqual({});
  });

  // The record reaches the store before its address is read, which is why the email is there
  // although the run ends at the sign-in. The language stays at the stored pt_BR, as the country
  // never got to decide it.
  it('stops at the sign-in on a record without an address, keeping the record', async () => {
    const token = await signInDemoAccount(backend, 'personalAbroad');
    const account = backend.state.accounts.find((entry) => entry.record.email === 'john.carter@example.com');
    delete account!.record.address;
    const { state, navigate } = await startUp({ token, stored: { [StorageKeys.language]: 'pt_BR' } });
    expect(navigate).toHaveBeenCalledWith('Login');
    expect(state.user.email).toBe('john.carter@example.com');
    expect(state.settings.language).toBe('pt_BR');
  });

  it.each([
    ['refused', { kind: 'refuse' }],
    ['answered 500', { kind: 'status', status: 500 }],
    ['answered with a text', { kind: 'malformed', shape: 'text' }],
    ['answered with a list', { kind: 'malformed', body: ['a', 'b'] }],
    ['answered with a string', { kind: 'malformed', shape: 'string' }],
  ] as const)('stops at the sign-in when the user record is %s, with every setting restored and no record', async (_case, fault) => {
    const token = await signInDemoAccount(backend, 'personalBrazil');
    // Armed for GET /users alone, so the access check still passes and the stored settings are
    // restored before the record fails. The text, list and string answers cover replies that
    // arrive but are not a record.
    backend.faults.arm({ ...fault, method: 'GET', path: '/users' });
    const stored = { [StorageKeys.language]: 'en_US', [StorageKeys.cryptos]: '["BTC"]', [StorageKeys.darkMode]: 'on' };
    const { state, items, navigate } = await startUp({ token, stored });
    expect(navigate.mock.calls).toEqual([['Login']]);
    expect(state.user).toEqual({});
    expect(state.settings).toEqual({ language: 'en_US', currency: 'usd', cryptos: ['BTC'], darkMode: true });
    // The usd above is only in the state: no currency was stored, and a run that stops here writes
    // none.
    expect(items.has(StorageKeys.currency)).toBe(false);
  });

  // The token is valid, so this run would otherwise end in the wallet. The second argument plays
  // the part of the loading screen's own flag, which turns false when that screen unmounts.
  it('does not move a screen that has already gone', async () => {
    const token = await signInDemoAccount(backend, 'personalBrazil');
    const navigate = jest.fn();
    const run = runStartUp(
      { api: createApiClient(backend.url, memoryTokenStore(token)), storage: memoryStorage(), dispatch: createRootStore().dispatch, hideSplash: async () => {}, deviceLocale: () => null, navigate },
      () => false,
    );
    await run;
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('an access check sent when the app module ran', () => {
  // What anyone can observe of a start-up: what it dispatches and stores, in order, the requests in
  // their order, and where it ends.
  async function observed(account: 'personalAbroad' | null, early: boolean) {
    // Called twice within one test, where beforeEach has reset the backend only for the first run.
    backend.reset();
    const token = account ? await signInDemoAccount(backend, account) : 'expired-token';
    // Drops what was recorded before the run, so the list compared below holds the start-up's
    // requests alone.
    backend.requests.length = 0;
    const log: string[] = [];
    const store = createRootStore();
    const storage = memoryStorage({ [StorageKeys.cryptos]: '["BTC"]', [StorageKeys.darkMode]: 'on' });
    const api = createApiClient(backend.url, memoryTokenStore(token));
    if (early) startAccessCheck(api);
    await runStartUp({
      api,
      storage: { getItem: storage.getItem, setItem: async (key, value) => (log.push(`store ${key}=${value}`), storage.setItem(key, value)) },
      // Writes, dispatches and navigation share one log, so their order relative to each other is
      // compared too. Each entry is pushed before the call is passed on to the real store or
      // storage.
      dispatch: (action) => (log.push(`dispatch ${action.type} ${JSON.stringify(action.payload)}`), store.dispatch(action as never)),
      hideSplash: async () => {},
      deviceLocale: () => 'pt_BR',
      navigate: (route) => log.push(`navigate ${route}`),
      ...(early && { accessCheck: () => takeAccessCheck(api) }),
    });
    return { log, requests: backend.requests.map((request) => `${request.method} ${request.path}`) };
  }

  it.each([
    ['a signed-in customer', 'personalAbroad'],
    ['a refused token', null],
  ] as const)('is waited for at its step: for %s everything observable is as when the step sends it', async (_, account) => {
    const atItsStep = await observed(account, false);
    const early = await observed(account, true);
    expect(early).toEqual(atItsStep);
    // Equal runs could still be equally wrong, so the requests are spelled out. A single GET
    // /authenticated shows that the early answer is used instead of asking again, and a refused
    // token never leads to GET /users.
    expect(early.requests).toEqual(account ? ['GET /authenticated', 'GET /users'] : ['GET /authenticated']);
    expect(early.log.at(-1)).toBe(account ? 'navigate App' : 'navigate Login');
  });

  // The count tells the cases apart: two starts share one request, the first take uses it up, and
  // the second take sends another, making 2. It would be 3 if each start sent its own, and 1 if
  // the answer were kept.
  it('is taken once: a later start-up asks afresh', async () => {
    const api = createApiClient(backend.url, memoryTokenStore(null));
    startAccessCheck(api);
    startAccessCheck(api);
    await expect(takeAccessCheck(api)).rejects.toThrow();
    await expect(takeAccessCheck(api)).rejects.toThrow();
    expect(backend.requests.filter((request) => request.path === '/authenticated')).toHaveLength(2);
  });
});

describe('referral code', () => {
  it('stores a non-empty code and ignores an empty one or a failing write', async () => {
    const storage = memoryStorage();
    await storeReferralCode('ABC123', storage);
    await storeReferralCode('', storage);
    expect(storage.items.get(StorageKeys.code)).toBe('ABC123');
    // A code is a short identifier: one past 64 characters is not kept, and the one stored stays.
    await storeReferralCode('C'.repeat(65), storage);
    await storeReferralCode('C'.repeat(6000), storage);
    expect(storage.items.get(StorageKeys.code)).toBe('ABC123');
    // The limit is inclusive: 64 characters are kept and replace the earlier code.
    await storeReferralCode('C'.repeat(64), storage);
    expect(storage.items.get(StorageKeys.code)).toBe('C'.repeat(64));
    // The loading screen calls this without awaiting or catching it, so a failed write has to
    // resolve quietly; a rejection there would go unhandled.
    await expect(storeReferralCode('XYZ', { setItem: async () => Promise.reject(new Error('disk full')) })).resolves.toBeUndefined();
  });
});
