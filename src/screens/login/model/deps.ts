// Everything outside the sign-in screen, in one object built once per screen: each flow names the
// part it uses, and tests pass fakes or a real backend client pointed at the demo backend.
import type { SwitchRouteName } from '@/app/routes';
import type { ApiClient } from '@/services/api';

/** An enciphered request field: its ciphertext and the passphrase index that made it. */
export interface EncryptedValue {
  data: string;
  index: number;
}

export interface LoginStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface LoginDeps {
  api: ApiClient;
  /** Where sign-in keeps the access token it receives. */
  tokens: { login(token: string): Promise<void> };
  storage: LoginStorage;
  cipher: { encrypt(text: string): EncryptedValue };
  /** The build's client proof constant, enciphered anew into `secretKey` of every request that carries it. */
  clientProof: string;
  navigate(route: SwitchRouteName): void;
  dispatch(action: { type: string; payload?: unknown }): unknown;
  /** The store's current `settings.language`. */
  getLanguage(): string;
  supportChat: {
    identifySupportUser(id: string): Promise<void> | void;
    openSupportConversations(): Promise<void> | void;
  };
  clipboard: { readText(): Promise<string> };
  /** Plain client for outside services: no base address, never the access token. */
  outsideClient: { get<T = unknown>(url: string): Promise<{ data: T }> };
  postalCodeUrl: string;
  platformName(): string;
  randomBytes(count: number): Uint8Array;
  now?: () => Date;
}
