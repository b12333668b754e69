// The company wallet's model over the demo backend for tests: the real backend client signed in as
// the demo company, the real explorer and chat-bot stand-ins reached through the plain client, and
// a recorder for the rest. The backend is reset before each test by `setUpDemoBackend`.
import { readFile } from 'node:fs/promises';
import { basename } from 'node:path';

import type { DocumentKind as PickerKind, PickedDocument } from '@/platform/documentPicker';
import { createCompanyModel, type CompanyDeps } from '@/screens/company/createCompanyModel';
import type { CompanyUserRecord } from '@/screens/company/model/types';
import { createApiClient } from '@/services/api';
import { decryptPay, encryptPay } from '@/services/cipher';
import { createDepositCheckerAlert } from '@/services/depositCheckerAlert';
import { outsideClient } from '@/services/outsideClient';
import { settingsReducer } from '@/store/reducers';
import type { AppSettings } from '@/store/types';

import { memoryTokenStore } from './demoSession';
import type { TestBackend } from './testBackend';
import { testClient } from '../../tools/demo-backend/testClient';
import { DEMO_ACCOUNTS, type DemoAccountKey } from '../../tools/demo-backend/fixture';

export interface CompanyHarnessOptions {
  settings?: Partial<Pick<AppSettings, 'language' | 'currency' | 'cryptos'>>;
  /** The random source: 0 gives the shortest wait, 1,000 ms. */
  random?: () => number;
  overrides?: Partial<CompanyDeps>;
  /** Which demo account the screen belongs to; the approved company when not given. */
  account?: DemoAccountKey;
}

/** A local file read into a `File` named as the form part, as the browser's upload part is. */
async function filePart(file: { uri: string; type: string; name: string }): Promise<File> {
  return new File([await readFile(new URL(file.uri))], file.name || basename(file.uri), { type: file.type });
}

export async function createTestCompanyModel(backend: TestBackend, options: CompanyHarnessOptions = {}) {
  const { email, password } = DEMO_ACCOUNTS[options.account ?? 'company'];
  const tokens = memoryTokenStore(await testClient(backend).signIn(email, password));
  const api = createApiClient(backend.url, tokens);
  const user = (await api.get<CompanyUserRecord>('/users')).data;
  const settings = { language: 'pt_BR', currency: 'brl', cryptos: [] as string[], ...options.settings };
  const calls = { splash: 0, signOut: 0, identified: [] as string[], opened: 0, copied: [] as string[], toasts: [] as string[], picked: [] as PickerKind[] };
  // Storage as the device keeps it: what was written, by key.
  const stored = new Map<string, string>();
  /** What the next document picks give, in order; an empty queue is a cancelled pick. */
  const picks: (PickedDocument | null)[] = [];
  const { chatbotToken, chatbotChatId, chatbotMentions, explorerApiKey } = backend.settings;
  const deps: CompanyDeps = {
    api,
    outside: outsideClient,
    explorer: { url: `${backend.url}/etherscan`, apiKey: explorerApiKey },
    getUser: () => user,
    getSettings: () => settings,
    hideSplash: async () => {
      calls.splash += 1;
    },
    alertOperators: createDepositCheckerAlert(outsideClient, {
      url: `${backend.url}/telegram`,
      token: chatbotToken,
      chatId: chatbotChatId,
      mentions: chatbotMentions,
    }),
    random: options.random ?? (() => 0),
    supportChat: {
      identifySupportUser: (id) => {
        calls.identified.push(id);
      },
      openSupportConversations: () => {
        calls.opened += 1;
      },
    },
    signOut: async () => {
      calls.signOut += 1;
    },
    cipher: { encryptPay: async (text) => encryptPay(text), decryptPay: async (payload) => decryptPay(payload) },
    playerId: async () => null,
    platform: () => 'android',
    // The store's settings reducer over the harness's settings, so `getSettings` follows a dispatch.
    dispatch: (action) => Object.assign(settings, settingsReducer({ ...settings, darkMode: false }, action)),
    storage: {
      setItem: async (key, value) => {
        stored.set(key, value);
      },
    },
    clipboard: {
      copyText: async (text) => {
        calls.copied.push(text);
      },
    },
    showToast: (message) => {
      calls.toasts.push(message);
    },
    pickDocument: async (kind) => {
      calls.picked.push(kind);
      return picks.shift() ?? null;
    },
    uploadPart: filePart,
    ...options.overrides,
  };
  const model = createCompanyModel(deps);
  // Requests the sign-in and the record above made are no part of what the screen sent.
  backend.requests.length = 0;
  return { model, state: model.getState, actions: model.actions, deps, user, settings, tokens, calls, stored, picks };
}

/** Waits, on real time, for the screen's requests to settle; timers stay under the test's control. */
export async function eventually(check: () => boolean, ms = 5000): Promise<void> {
  const end = performance.now() + ms;
  while (!check()) {
    if (performance.now() > end) throw new Error('The awaited state never came');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Fake timers that leave node's own scheduling (and so the sockets) alone. */
export const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
