// Dependencies of the sign-in model for tests: the real backend client and cipher, the real app
// store, and in-memory storage, token, clipboard and support messenger that record what they get.
import type { SwitchRouteName } from '@/app/routes';
import { settings } from '@/config';
import { randomBytes } from '@/platform/random';
import { createApiClient } from '@/services/api';
import { encrypt } from '@/services/cipher';
import { createLoginModel, type LoginDeps } from '@/screens/login/createLoginModel';
import { createRootStore } from '@/store';

/**
 * What a test reads back after driving the model. `token` is a function because the value is
 * replaced at sign-in, while the map, lists and objects are the same ones the dependencies write
 * to.
 */
export interface LoginTestHarness {
  deps: LoginDeps;
  appStore: ReturnType<typeof createRootStore>;
  storage: Map<string, string>;
  token(): string | null;
  routes: SwitchRouteName[];
  support: { identified: string[]; opened: number };
  clipboard: { text: string | Error };
}

/**
 * Each call makes its own store, storage and token, so nothing carries over between harnesses.
 * `overrides` are spread last: a replaced dependency no longer feeds the matching record unless it
 * does so itself.
 */
export function makeLoginTestHarness(apiUrl: string, overrides: Partial<LoginDeps> = {}): LoginTestHarness {
  const appStore = createRootStore();
  const storage = new Map<string, string>();
  let token: string | null = null;
  const routes: SwitchRouteName[] = [];
  const support = { identified: [] as string[], opened: 0 };
  const clipboard = { text: '' as string | Error };
  const deps: LoginDeps = {
    api: createApiClient(apiUrl, { getToken: async () => token }),
    tokens: {
      async login(value) {
        // The API client reads this same variable through `getToken`, so a token stored here is
        // seen by its later reads.
        token = value;
      },
    },
    storage: {
      async getItem(key) {
        // Only a missing key gives null; a stored empty string comes back as it is.
        return storage.get(key) ?? null;
      },
      async setItem(key, value) {
        storage.set(key, value);
      },
    },
    cipher: { encrypt },
    clientProof: settings.clientProof,
    navigate: (route) => routes.push(route),
    dispatch: (action) => appStore.dispatch(action as Parameters<typeof appStore.dispatch>[0]),
    getLanguage: () => appStore.getState().settings.language,
    supportChat: {
      async identifySupportUser(id) {
        support.identified.push(id);
      },
      async openSupportConversations() {
        support.opened += 1;
      },
    },
    clipboard: {
      async readText() {
        // Set `clipboard.text` to an Error to make the paste fail with it.
        if (clipboard.text instanceof Error) throw clipboard.text;
        return clipboard.text;
      },
    },
    outsideClient: {
      // Rejects, so a test that needs an outside service, such as the postal code look-up, must
      // pass its own client.
      get: () => Promise.reject(new Error('No outside service in this test')),
    },
    postalCodeUrl: `${apiUrl}/viacep`,
    platformName: () => 'android',
    randomBytes,
    ...overrides,
  };
  return { deps, appStore, storage, token: () => token, routes, support, clipboard };
}

/** A fresh model over the test dependencies, with `state` for its current state and handlers. */
export function createTestLoginModel(apiUrl: string, overrides: Partial<LoginDeps> = {}) {
  const harness = makeLoginTestHarness(apiUrl, overrides);
  const model = createLoginModel(harness.deps);
  // `state` is the getter itself: call it again after each step to read current values.
  return { ...harness, model, state: model.getState };
}
