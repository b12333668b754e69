// The personal wallet's model over the demo backend: a signed-in demo account, the real backend
// client, the real chat-bot alert aimed at the backend's stand-in, the real app store, and in-memory
// storage and splash that record what they get. Timers stay Jest's to control.
import { createWalletModel, type WalletDeps, type WalletState } from '@/screens/wallet/createWalletModel';
import { createApiClient } from '@/services/api';
import { encrypt } from '@/services/cipher';
import { createDepositCheckerAlert } from '@/services/depositCheckerAlert';
import { outsideClient } from '@/services/outsideClient';
import { StorageKeys } from '@/services/storageKeys';
import { createRootStore } from '@/store';
import { addData } from '@/store/addData';
import { addCryptos, addCurrency } from '@/store/settingsActions';

import { DEMO_ACCOUNTS, type DemoAccountKey } from '../../tools/demo-backend/fixture';
import { testClient } from '../../tools/demo-backend/testClient';

import type { TestBackend } from './testBackend';

type PlatformDeps = Pick<WalletDeps, 'clipboard' | 'showToast' | 'showAlert' | 'share' | 'supportChat' | 'openUrl' | 'pixKey' | 'inviteHost' | 'uploadPart'>;

/** A picture's bytes as the browser's upload sends them: the data address read back into a file. */
async function uploadPartOfDataUri(file: { uri: string; name: string; type: string }) {
  const match = /^data:[^;,]*;base64,(.*)$/.exec(file.uri);
  if (!match) throw new Error(`Not a picture this test can read: ${file.uri.slice(0, 40)}`);
  return new Blob([Buffer.from(match[1], 'base64')], { type: file.type });
}

/** The device services as recorders: a clipboard in memory, and lists of toasts, alerts, shares and so on. */
function recordingPlatform() {
  const record = { clipboard: '', toasts: [] as string[], alerts: [] as string[][], shared: [] as string[], support: [] as string[], opened: [] as string[] };
  const deps: PlatformDeps = {
    clipboard: {
      copyText: async (text) => {
        record.clipboard = text;
      },
      readText: async () => record.clipboard,
    },
    showToast: (message) => void record.toasts.push(message),
    showAlert: (...texts) => void record.alerts.push(texts.filter((text) => text !== undefined)),
    share: async (message) => void record.shared.push(message),
    supportChat: {
      identifySupportUser: (id) => void record.support.push(`identify ${id}`),
      openSupportConversations: () => void record.support.push('open'),
    },
    openUrl: async (url) => void record.opened.push(url),
    pixKey: 'pix@talvora.test',
    inviteHost: 'invite.talvora.test',
    uploadPart: uploadPartOfDataUri,
  };
  return { record, deps };
}

export interface WalletHarnessOptions {
  /** The referral code stored under `@Talvora:code`; none stored when absent. */
  code?: string;
  currency?: string;
  cryptos?: string[];
  deps?: Partial<WalletDeps>;
  /** Puts something between the model and the real backend client (a client that holds replies back). */
  wrapApi?: (api: WalletDeps['api']) => WalletDeps['api'];
}

export async function createTestWalletModel(backend: TestBackend, account: DemoAccountKey, options: WalletHarnessOptions = {}) {
  const client = testClient(backend);
  const { email, password } = DEMO_ACCOUNTS[account];
  const token = await client.signIn(email, password);
  const user = (await client.call('GET', '/users', { token })).body;

  const appStore = createRootStore();
  appStore.dispatch(addData(user));
  appStore.dispatch(addCurrency(options.currency ?? (user.address?.country_code === '55' ? 'brl' : 'usd')));
  if (options.cryptos) appStore.dispatch(addCryptos(options.cryptos));

  const storage = new Map<string, string>();
  if (options.code !== undefined) storage.set(StorageKeys.code, options.code);
  const platform = recordingPlatform();
  const record = Object.assign(platform.record, { splashHidden: 0, drawerClosed: 0 });
  const { chatbotToken, chatbotChatId, chatbotMentions } = backend.settings;
  const deps: WalletDeps = {
    api: (options.wrapApi ?? ((api) => api))(createApiClient(backend.url, { getToken: async () => token })),
    storage: {
      getItem: async (key) => storage.get(key) ?? null,
      setItem: async (key, value) => {
        storage.set(key, value);
      },
    },
    dispatch: (action) => appStore.dispatch(action as Parameters<typeof appStore.dispatch>[0]),
    getUser: () => appStore.getState().user,
    getSettings: () => appStore.getState().settings,
    hideSplash: async () => {
      record.splashHidden += 1;
    },
    alertOperators: createDepositCheckerAlert(outsideClient, {
      url: `${backend.url}/telegram/`,
      token: chatbotToken,
      chatId: chatbotChatId,
      mentions: chatbotMentions,
    }),
    random: () => 0,
    closeDrawer: () => {
      record.drawerClosed += 1;
    },
    signOut: () => Promise.reject(new Error('No sign-out in this test')),
    cipher: { encrypt: async (text) => encrypt(text) },
    platformName: () => 'android',
    ...platform.deps,
    ...options.deps,
  };
  const model = createWalletModel(deps);
  return { model, state: model.getState, appStore, storage, record, token, user };
}

/**
 * Lets pending replies and the work after them run: I/O callbacks come between turns of
 * `setImmediate`, which Jest's fake timers leave alone. Gives up after `turns` turns.
 */
export async function settle(until: () => boolean = () => false, turns = 400): Promise<void> {
  for (let turn = 0; turn < turns && !until(); turn++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** The fake timers these tests run with: the I/O of the real HTTP exchanges keeps its own clock. */
export function withWalletTimers() {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] }));
  afterEach(() => jest.useRealTimers());
}

/**
 * A wallet model for the handlers that send nothing: its backend client refuses every call, the
 * other dependencies record what they get, and `state` is put over the initial values.
 */
export function createOfflineWalletModel(state: Partial<WalletState> = {}, overrides: Partial<WalletDeps> = {}) {
  const refused = async () => {
    throw new Error('This model sends nothing');
  };
  const platform = recordingPlatform();
  const record = platform.record;
  const deps: WalletDeps = {
    api: { get: refused, post: refused, put: refused, delete: refused } as unknown as WalletDeps['api'],
    storage: { getItem: async () => null, setItem: refused },
    dispatch: () => undefined,
    getUser: () => ({ referral_code: 'MARIA-7', tracking_code: 'BR123', tracking_url: 'https://track.example.org/BR123' }),
    getSettings: () => ({ language: 'pt_BR', currency: 'brl', cryptos: [], darkMode: false }),
    hideSplash: async () => {},
    alertOperators: async () => {},
    random: () => 0,
    closeDrawer: () => {},
    signOut: refused,
    cipher: { encrypt: async (text) => encrypt(text) },
    platformName: () => 'android',
    ...platform.deps,
    ...overrides,
  };
  const model = createWalletModel(deps);
  model.setState(state);
  return { model, actions: model.actions, state: model.getState, record };
}
