/** @jest-environment node */
import { signOut } from '@/app/signOut';
import { StorageKeys } from '@/services/storageKeys';
import { createApiClient } from '@/services/api';
import { memoryTokenStore } from '@/test/demoSession';
import { setUpDemoBackend } from '@/test/testBackend';
import { createTestWalletModel } from '@/test/walletTestDeps';

const backend = setUpDemoBackend();

describe('toggleDarkMode', () => {
  it('switches the look both ways, stores "on" then "off", and hands every row a fresh entry', async () => {
    const { state, appStore, storage } = await createTestWalletModel(backend, 'personalBrazil');
    // Kept by reference, so that the array and its entries can be compared by identity after the
    // switch.
    const before = state().balanceItems;
    await state().toggleDarkMode();
    expect(appStore.getState().settings.darkMode).toBe(true);
    expect(storage.get(StorageKeys.darkMode)).toBe('on');
    const after = state().balanceItems;
    // Equal content with a new identity is the whole point: the rows are memoised on their entry,
    // so an entry passed on unchanged would keep its row in the old look.
    expect(after).toEqual(before);
    expect(after).not.toBe(before);
    after.forEach((entry, index) => expect(entry).not.toBe(before[index]));

    await state().toggleDarkMode();
    expect(appStore.getState().settings.darkMode).toBe(false);
    expect(storage.get(StorageKeys.darkMode)).toBe('off');
  });

  it('keeps the new look for the run when the write fails', async () => {
    // The write rejects after the look has been dispatched. The handler swallows the rejection, so
    // the promise resolves and the store keeps darkMode true.
    const failingStorage = { getItem: async () => null, setItem: () => Promise.reject(new Error('disk full')) };
    const { state, appStore } = await createTestWalletModel(backend, 'personalBrazil', { deps: { storage: failingStorage } });
    await expect(state().toggleDarkMode()).resolves.toBeUndefined();
    expect(appStore.getState().settings.darkMode).toBe(true);
  });
});

describe('signOut', () => {
  // Builds a wallet whose signOut dependency runs the app's real sign-out. The two need each
  // other: the sign-out uses the wallet's token and store, which exist only once the wallet is
  // built. So exit starts as a no-op and is replaced afterwards.
  async function walletWithExit(storedPlayerId: string | null, apiUrl?: string) {
    const routes: string[] = [];
    let exit: () => Promise<void> = async () => {};
    // The arrow reads exit when it is called; passing exit itself would fix the no-op in place.
    const wallet = await createTestWalletModel(backend, 'personalBrazil', { deps: { signOut: () => exit() } });
    const tokens = memoryTokenStore(wallet.token);
    exit = () =>
      signOut({
        api: createApiClient(apiUrl ?? backend.url, tokens),
        dispatch: wallet.appStore.dispatch,
        navigate: (route) => routes.push(route),
        tokens,
        playerId: async () => storedPlayerId,
        platform: () => 'android',
      });
    return { ...wallet, routes, tokens };
  }

  it('posts /logout with a null player id when none is stored, forgets the token and the record, and shows the sign-in', async () => {
    const { state, appStore, routes, tokens, token } = await walletWithExit(null);
    await state().signOut();
    expect(backend.requestsTo('POST', '/logout')).toHaveLength(1);
    expect(backend.lastBody('POST', '/logout')).toEqual({ playerId: null, platform: 'android' });
    // The request must still carry the token, so the token may be forgotten only after /logout has
    // been sent.
    expect(backend.requestsTo('POST', '/logout')[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(await tokens.getToken()).toBeNull();
    expect(appStore.getState().user).toEqual({});
    expect(routes).toEqual(['Login']);
  });

  // The first case arms a single 500 for POST /logout; the second arms nothing and gives an
  // address that does not answer. arm runs after the wallet is built and just before the sign-out.
  it.each([
    ['the backend refuses', () => backend.faults.arm({ kind: 'status', status: 500, method: 'POST', path: '/logout', times: 1 }), undefined],
    ['the backend cannot be reached', () => {}, 'http://127.0.0.1:9'],
  ])('stays on the wallet, signed in, without a rejection, when %s', async (_case, arm, apiUrl) => {
    const { state, appStore, routes, tokens, token } = await walletWithExit('player-1', apiUrl);
    arm();
    await expect(state().signOut()).resolves.toBeUndefined();
    // A failed request must end the sign-out before its local steps: token, user record and route
    // all stay as they were.
    expect(await tokens.getToken()).toBe(token);
    expect(appStore.getState().user.email).toBe('maria.souza@example.com');
    expect(routes).toEqual([]);
  });
});
