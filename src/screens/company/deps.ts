// Everything outside the company wallet, in one object built once per screen: each flow names the
// part it uses; tests pass the real backend client pointed at the demo backend and fakes for the rest.
import type { DocumentKind as PickerKind, PickedDocument } from '@/platform/documentPicker';
import type { UploadFile, UploadPart } from '@/platform/uploadPart';
import type { ApiClient } from '@/services/api';
import type { AppSettings } from '@/store/types';

import type { CompanyUserRecord } from './model/types';

export interface CompanyDeps {
  api: ApiClient;
  /** Plain client for the block explorer: no base address, never the access token. */
  outside: { get<T = unknown>(url: string): Promise<{ data: T }> };
  explorer: { url: string; apiKey: string };
  /** The store's user record, as it is now. */
  getUser(): CompanyUserRecord;
  /** The store's settings, as they are now. */
  getSettings(): Pick<AppSettings, 'language' | 'currency' | 'cryptos'>;
  hideSplash(): Promise<void>;
  /** Tells the operators that a deposit audit or a refresh failed. */
  alertOperators(failure: unknown): Promise<void>;
  /** A uniform source in [0, 1) for the random waits. */
  random(): number;
  supportChat: {
    identifySupportUser(id: string): Promise<void> | void;
    openSupportConversations(): Promise<void> | void;
  };
  /**
   * The payment cipher: the QR payload is a request's hash enciphered under its fixed entry. It may
   * arrive on demand, hence the promises; a payload that does not decipher rejects.
   */
  cipher: { encryptPay(text: string): Promise<string>; decryptPay(payload: unknown): Promise<string> };
  /** The device's push player id, null until the push service has reported one. */
  playerId(): Promise<string | null>;
  /** The operating system's name, as the platform reports it. */
  platform(): string;
  /** The app's sign-out: rejects, leaving the wallet on screen, when a step of it fails. */
  signOut(): Promise<void>;
  /** The store's dispatch: the settings page changes language, currency and hidden coins through it. */
  dispatch(action: { type: string; payload?: unknown }): unknown;
  storage: { setItem(key: string, value: string): Promise<void> };
  clipboard: { copyText(text: string): Promise<void> };
  /** A short notice that needs no answer. */
  showToast(message: string): void;
  /** The document picker: one file of the class, null when the customer cancels. */
  pickDocument(kind: PickerKind): Promise<PickedDocument | null>;
  /** What a multipart form carries for a local file: the device's own record, or the browser's `File`. */
  uploadPart(file: UploadFile): Promise<UploadPart>;
}
