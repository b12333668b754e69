/** @jest-environment node */
import { createApiClient } from '@/services/api';
import { StorageKeys } from '@/services/storageKeys';
import { type Body, setUpDemoBackend } from '@/test/testBackend';
import { createTestLoginModel, makeLoginTestHarness } from '@/test/testDeps';

import { DEMO_ACCOUNTS } from '../../../../../tools/demo-backend/fixture';
import type { LoginDeps } from '../../createLoginModel';

/**
 * Several tests below count requests from zero, such as the one expecting none after a refused
 * password, so each test needs this backend's request log to start empty.
 */
const backend = setUpDemoBackend();
const { requestsTo } = backend;

/** A model on its password step with the e-mail already accepted. */
function atPasswordStep(email: string, overrides: Partial<LoginDeps> = {}) {
  // Overrides replace single dependencies, such as an `api` that fails, while the others stay as
  // the harness makes them.
  const context = createTestLoginModel(backend.url, overrides);
  const { state } = context;
  state().openSignIn();
  state().onSignInEmailChange(email);
  // Accepting the e-mail is only a local check and a step change, so no request has been logged
  // when the sign-in itself begins.
  state().submitSignInEmail();
  return context;
}

describe('signIn', () => {
  // The account decides both outcomes: its record sets language and currency, and the company
  // account lands on App2 where both personal ones land on App.
  it.each([
    ['personalBrazil', 'pt_BR', 'brl', 'App'],
    ['personalAbroad', 'en_US', 'usd', 'App'],
    ['company', 'pt_BR', 'brl', 'App2'],
  ] as const)('signs %s in and ends with %s, %s on route %s', async (account, language, currency, route) => {
    const { email, password } = DEMO_ACCOUNTS[account];
    const { state, storage, appStore, token, routes } = atPasswordStep(email);
    state().onSignInPasswordChange(password);
    await state().signIn();

    expect(token()).toEqual(expect.any(String));
    const users = requestsTo('GET', '/users');
    expect(users).toHaveLength(1);
    // The user request must already carry the new token, which holds only because `signIn` waits
    // for the token to be stored before it asks for the record.
    expect(users[0].headers.authorization).toBe(`Bearer ${token()}`);
    expect(appStore.getState().user.email).toBe(email);
    expect(appStore.getState().settings).toMatchObject({ language, currency });
    expect(storage.get(StorageKeys.language)).toBe(language);
    expect(storage.get(StorageKeys.currency)).toBe(currency);
    expect(routes).toEqual([route]);
    expect(state().screenBusy).toBe(false);
  });

  it('sends the e-mail and password enciphered one by one, in the order of lengths', async () => {
    const { email, password } = DEMO_ACCOUNTS.personalAbroad;
    const { state, storage } = atPasswordStep(email);
    // Stored before `signIn` is called, since the handler reads the player id from storage at the
    // start of each attempt.
    storage.set(StorageKeys.playerId, 'player-42');
    state().onSignInPasswordChange(password);
    await state().signIn();

    const [login] = requestsTo('POST', '/login');
    const body = login.body as Body;
    // Object keys keep their insertion order, so this also pins the order in which the fields are
    // written into the body.
    expect(Object.keys(body)).toEqual(['email', 'password', 'playerId', 'platform', 'lengths']);
    expect(body.lengths).toHaveLength(2);
    // Entry 0 of `lengths` belongs to the e-mail and entry 1 to the password; swapping them would
    // pair each ciphertext with the other's index.
    expect(backend.decipher(body.email, body.lengths[0])).toBe(email);
    expect(backend.decipher(body.password, body.lengths[1])).toBe(password);
    expect(body).toMatchObject({ playerId: 'player-42', platform: 'android' });
  });

  it('sends a null player id when the push service has reported none', async () => {
    const { state } = atPasswordStep(DEMO_ACCOUNTS.personalAbroad.email);
    state().onSignInPasswordChange(DEMO_ACCOUNTS.personalAbroad.password);
    await state().signIn();
    // The field is still sent, holding null, rather than left out of the body.
    expect((requestsTo('POST', '/login')[0].body as Body).playerId).toBeNull();
  });

  // An empty password has its own message, and seven characters is the longest input still refused
  // as too short.
  it.each([
    ['', 'Required field.'],
    ['1234567', 'Field with less than 8 characters.'],
  ])('refuses the password %j with %j and sends nothing', async (password, error) => {
    const { state } = atPasswordStep(DEMO_ACCOUNTS.personalBrazil.email);
    state().onSignInPasswordChange(password);
    await state().signIn();
    expect(state().signInPasswordError).toBe(error);
    expect(state().visibleSignInPasswordStep).toBe(true);
    // The length check returns before the busy flag is set and before storage or the network is
    // touched.
    expect(backend.requests).toHaveLength(0);
  });

  it('sends the password exactly as typed, a trailing space and eight spaces included', async () => {
    const { state } = atPasswordStep(DEMO_ACCOUNTS.personalBrazil.email);
    // Unlike the e-mail, the password is not trimmed, so eight spaces count as eight characters
    // and pass the length check. The busy flag is clear again once the first `signIn` is awaited,
    // so the second round is not ignored.
    for (const typed of [`${DEMO_ACCOUNTS.personalBrazil.password} `, '        ']) {
      state().onSignInPasswordChange(typed);
      await state().signIn();
      // The log grows with each round, so the last entry is the one this round sent.
      const body = requestsTo('POST', '/login').at(-1)!.body as Body;
      expect(backend.decipher(body.password, body.lengths[1])).toBe(typed);
      expect(state().signInPassword).toBe(typed);
    }
  });

  it('shows the refusal, stores no token, and forgets the refusal at the next keystroke', async () => {
    const { state, token, routes } = atPasswordStep(DEMO_ACCOUNTS.personalBrazil.email);
    state().onSignInPasswordChange('not-the-password');
    await state().signIn();

    expect(state().loginFailed).toBe(true);
    expect(token()).toBeNull();
    // A refusal ends the handler before the token is stored, so the user record is never asked
    // for.
    expect(requestsTo('GET', '/users')).toHaveLength(0);
    expect(routes).toEqual([]);
    expect(state()).toMatchObject({
      screenBusy: false,
      visibleSignInPasswordStep: true,
      signInEmail: DEMO_ACCOUNTS.personalBrazil.email,
      signInPassword: 'not-the-password',
    });

    // Any edit clears the refusal, without a new check of whether the password is right.
    state().onSignInPasswordChange('not-the-password!');
    expect(state().loginFailed).toBe(false);
  });

  it('ignores a second LOG IN while the first runs', async () => {
    const { state } = atPasswordStep(DEMO_ACCOUNTS.personalAbroad.email);
    state().onSignInPasswordChange(DEMO_ACCOUNTS.personalAbroad.password);
    // Not awaited on purpose: the handler runs synchronously up to its first storage read, so the
    // busy flag is already true on the next line.
    const first = state().signIn();
    expect(state().screenBusy).toBe(true);
    // This call returns at once on seeing the busy flag, so awaiting it does not wait for the
    // first one.
    await state().signIn();
    // Going back is ignored while busy too, which keeps the password step under the running
    // request.
    state().backToSignInEmail();
    expect(state().visibleSignInPasswordStep).toBe(true);
    await first;
    expect(requestsTo('POST', '/login')).toHaveLength(1);
  });

  it('shows nothing when the backend cannot be reached, keeping both fields', async () => {
    // The failed request rejects, and `whileBusy` swallows the rejection, so `signIn` still
    // resolves and can be awaited plainly.
    const offline = createApiClient('http://127.0.0.1:9', { getToken: async () => null });
    const { state, routes } = atPasswordStep('someone@example.com', { api: offline });
    state().onSignInPasswordChange('a-long-password');
    await state().signIn();
    expect(state()).toMatchObject({
      screenBusy: false,
      loginFailed: false,
      signInPasswordError: '',
      signInEmail: 'someone@example.com',
      signInPassword: 'a-long-password',
      visibleSignInPasswordStep: true,
    });
    expect(routes).toEqual([]);
  });

  it('keeps the stored token when the user record cannot be loaded', async () => {
    const { deps } = makeLoginTestHarness(backend.url);
    // Only `get` is replaced: the login post still reaches the backend and brings a token, and the
    // failure comes at the record request after it.
    const usersFail = { ...deps.api, get: () => Promise.reject(new Error('offline')) };
    const { state, token, routes } = atPasswordStep(DEMO_ACCOUNTS.personalAbroad.email, { api: usersFail });
    state().onSignInPasswordChange(DEMO_ACCOUNTS.personalAbroad.password);
    await state().signIn();
    // Storing the token is not undone by a later failure; only the navigation is lost.
    expect(token()).toEqual(expect.any(String));
    expect(routes).toEqual([]);
    expect(state()).toMatchObject({ screenBusy: false, visibleSignInPasswordStep: true });
  });

  it('does not navigate once the screen has gone', async () => {
    const { state, model, routes, token } = atPasswordStep(DEMO_ACCOUNTS.personalAbroad.email);
    state().onSignInPasswordChange(DEMO_ACCOUNTS.personalAbroad.password);
    const running = state().signIn();
    // Disposed while the login is still under way, so its run is no longer current when the reply
    // comes.
    model.dispose();
    await running;
    // Storing the token does not depend on the run, so the sign-in counts even though nobody is
    // left to navigate.
    expect(token()).toEqual(expect.any(String));
    expect(routes).toEqual([]);
  });

  it('changes no state once the screen has gone, whatever the late answer', async () => {
    // Both endings are tried, since success would navigate and refusal would set `loginFailed`.
    for (const password of [DEMO_ACCOUNTS.personalAbroad.password, 'not-the-password']) {
      const { state, model } = atPasswordStep(DEMO_ACCOUNTS.personalAbroad.email);
      state().onSignInPasswordChange(password);
      const running = state().signIn();
      model.dispose();
      // Taken after disposal and compared by identity below, so even a late change that wrote
      // equal values into a new state object would be noticed.
      const left = state();
      await running;
      state().backToSignInEmail();
      expect(state()).toBe(left);
      // The busy flag stays true for good here, because the final clearing is dropped along with
      // every other late change.
      expect(left).toMatchObject({ screenBusy: true, loginFailed: false, visibleSignInPasswordStep: true });
    }
  });
});

describe('forgot-password link during a sign-in', () => {
  it('shows the code step at once and lets the sign-in finish in the background', async () => {
    const { state, routes } = atPasswordStep(DEMO_ACCOUNTS.personalAbroad.email);
    state().onSignInPasswordChange(DEMO_ACCOUNTS.personalAbroad.password);
    const signingIn = state().signIn();
    // The step change happens before this handler's first await, so the expectation below sees it
    // without waiting for any answer.
    const requesting = state().requestResetCode();
    expect(state()).toMatchObject({ screenBusy: false, visibleResetCodeStep: true, visibleSignInPasswordStep: false });
    await Promise.all([signingIn, requesting]);
    // The reset takes over only the busy flag, not the `signIn` run, so the finished sign-in still
    // navigates.
    expect(routes).toEqual(['App']);
  });

  it('leaves the busy state of a running code check alone when the old sign-in ends', async () => {
    // Both requests are held until the test lets them go, so the order of the answers is fixed.
    const held = new Map<string, () => void>();
    const { deps } = makeLoginTestHarness(backend.url);
    const holding = {
      ...deps.api,
      // A held path parks its resolver in the map before the real post is made; other paths, such
      // as `/password`, go straight through.
      post: async <T,>(path: string, body?: object) => {
        if (path === '/login' || path === '/codes') await new Promise<void>((resolve) => held.set(path, resolve));
        return deps.api.post<T>(path, body);
      },
    };
    const { state } = atPasswordStep(DEMO_ACCOUNTS.personalAbroad.email, { api: holding });
    state().onSignInPasswordChange('a-wrong-password');
    const signingIn = state().signIn();
    // This can be awaited to its end because `/password` is not held, while the login stays
    // pending.
    await state().requestResetCode();
    const checking = state().checkResetCode();
    // Lets the promise steps already queued run, so the code check can reach its held post before
    // its resolver is looked up.
    await new Promise((resolve) => setImmediate(resolve));
    expect(state().screenBusy).toBe(true);

    // The wrong password is refused now, and the old run tries to clear a flag that the code check
    // has since taken over.
    held.get('/login')!();
    await signingIn;
    expect(state().screenBusy).toBe(true);

    held.get('/codes')!();
    await checking;
    expect(state().screenBusy).toBe(false);
  });
});

describe('the e-mail step', () => {
  // Only the ends are trimmed: the third case loses its tab and newline but keeps the space inside
  // the address.
  it.each([
    ['  maria@example.com  ', 'maria@example.com'],
    ['maria@example.com ', 'maria@example.com'],
    ['\tmaria @example.com\n', 'maria @example.com'],
  ])('keeps %j as %j', (typed, kept) => {
    const { state } = createTestLoginModel(backend.url);
    state().onSignInEmailChange(typed);
    expect(state().signInEmail).toBe(kept);
  });

  it('refuses an empty e-mail on leaving and on CONTINUE, and clears the error on focus and typing', () => {
    const { state } = createTestLoginModel(backend.url);
    state().openSignIn();
    // Three spaces are trimmed to an empty string, which is why the required-field message
    // applies.
    state().onSignInEmailChange('   ');
    state().validateSignInEmail();
    expect(state().signInEmailError).toBe('Required field.');
    state().focusSignInEmail();
    expect(state().signInEmailError).toBe('');
    state().submitSignInEmail();
    expect(state()).toMatchObject({ signInEmailError: 'Required field.', visibleSignInEmailStep: true });
    state().onSignInEmailChange('a');
    expect(state().signInEmailError).toBe('');
  });

  it('goes back from the password step keeping the e-mail and forgetting the password', () => {
    const { state } = atPasswordStep('maria@example.com');
    state().onSignInPasswordChange('secret-password');
    state().backToSignInEmail();
    expect(state()).toMatchObject({
      visibleSignInEmailStep: true,
      visibleSignInPasswordStep: false,
      signInEmail: 'maria@example.com',
      signInPassword: '',
      loginFailed: false,
    });
  });

  it('closes the sheet and clears the e-mail', () => {
    const { state } = createTestLoginModel(backend.url);
    state().openSignIn();
    state().onSignInEmailChange('maria@example.com');
    state().closeSignIn();
    expect(state()).toMatchObject({ modalVisible: false, visibleSignInEmailStep: false, signInEmail: '' });
  });
});
