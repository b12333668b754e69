// The in-memory world of the demo backend: accounts, sessions, pending codes and what the outside
// stand-ins received. Rebuilt from the fixture on reset.
import type { UserRecord } from '../../src/store/types';

import { digestSecret, type SecretDigest } from './credentials';
import {
  DEMO_ACCOUNTS,
  EXPLORER_TRANSACTIONS,
  POSTAL_CODES,
  SEED_ACCOUNTS,
  type DemoAccountKey,
  type ExplorerFixture,
  type PostalCodeRecord,
} from './fixture';
import { createWalletState, describeWallet, type WalletState } from './walletState';

export type AccountRecord = UserRecord & { _id: string };

export interface Account {
  id: string;
  record: AccountRecord;
  password: SecretDigest;
  pin: SecretDigest;
}

export interface Session {
  accountId: string;
  playerId: string | null;
  platform: string | null;
  issuedAt: string;
}

export type CodeChannel = 'sms' | 'email';

export interface ConfirmationCode {
  code: string;
  channel: CodeChannel;
  number: string;
}

export interface ChatbotMessage {
  chatId: string;
  text: string;
  at: string;
}

export interface DemoState {
  accounts: Account[];
  /** By access token. */
  sessions: Map<string, Session>;
  /** Password-reset codes by normalised e-mail. */
  resetCodes: Map<string, string>;
  /** Registration codes by normalised e-mail. */
  confirmationCodes: Map<string, ConfirmationCode>;
  chatbotMessages: ChatbotMessage[];
  postalCodes: Record<string, PostalCodeRecord>;
  explorer: ExplorerFixture;
  wallet: WalletState;
  nextAccountNumber: number;
}

// Hashing is slow on purpose; the seeded digests are made once per process and shared by resets.
const seedDigests = new Map<DemoAccountKey, { password: SecretDigest; pin: SecretDigest }>();

function digestsFor(key: DemoAccountKey) {
  let digests = seedDigests.get(key);
  if (!digests) {
    digests = { password: digestSecret(DEMO_ACCOUNTS[key].password), pin: digestSecret(DEMO_ACCOUNTS[key].pin) };
    seedDigests.set(key, digests);
  }
  return digests;
}

export function createDemoState(): DemoState {
  const accounts = SEED_ACCOUNTS.map(({ key, record }) => ({
    id: record._id,
    record: structuredClone(record),
    ...digestsFor(key),
  }));
  return {
    accounts,
    sessions: new Map(),
    resetCodes: new Map(),
    confirmationCodes: new Map(),
    chatbotMessages: [],
    postalCodes: structuredClone(POSTAL_CODES),
    explorer: structuredClone(EXPLORER_TRANSACTIONS),
    wallet: createWalletState(),
    nextAccountNumber: accounts.length + 1,
  };
}

/** Back to the fixture, keeping the same state object so references held by tests stay live. */
export function resetDemoState(state: DemoState): void {
  Object.assign(state, createDemoState());
}

export function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

export function findAccountByEmail(state: DemoState, email: string): Account | undefined {
  const key = emailKey(email);
  return state.accounts.find((account) => typeof account.record.email === 'string' && emailKey(account.record.email) === key);
}

export function findAccountById(state: DemoState, id: string): Account | undefined {
  return state.accounts.find((account) => account.id === id);
}

/** What GET /__demo/state shows: everything a test or demo operator may want, no digests, no tokens. */
export function describeState(state: DemoState) {
  return {
    accounts: state.accounts.map((account) => account.record),
    sessions: [...state.sessions.values()],
    resetCodes: Object.fromEntries(state.resetCodes),
    confirmationCodes: Object.fromEntries(state.confirmationCodes),
    chatbotMessages: state.chatbotMessages,
    ...describeWallet(state.wallet),
  };
}
