// Everything outside the personal wallet, in one object built once per screen: each flow names the
// part it uses; tests pass the real backend client pointed at the demo backend and fakes for the rest.
import type { UploadFile, UploadPart } from '@/platform/uploadPart';
import type { ApiClient } from '@/services/api';
import type { EncryptedField } from '@/services/cipherCore';
import type { AppSettings, UserRecord } from '@/store/types';

export interface WalletDeps {
  api: ApiClient;
  storage: { getItem(key: string): Promise<string | null>; setItem(key: string, value: string): Promise<void> };
  dispatch(action: { type: string; payload?: unknown }): unknown;
  /** The store's user record, as it is now. */
  getUser(): UserRecord;
  /** The store's settings, as they are now. */
  getSettings(): Pick<AppSettings, 'language' | 'currency' | 'cryptos' | 'darkMode'>;
  hideSplash(): Promise<void>;
  /** Tells the operators that a deposit check or a refresh failed; never rejects. */
  alertOperators(failure: unknown): Promise<void>;
  /** A uniform source in [0, 1) for the random waits. */
  random(): number;
  closeDrawer(): void;
  /** The app's sign-out: rejects, leaving the wallet on screen, when a step of it fails. */
  signOut(): Promise<void>;
  clipboard: { copyText(text: string): Promise<void>; readText(): Promise<string> };
  /** A short notice that needs no answer. */
  showToast(message: string): void;
  showAlert(title: string, message?: string): void;
  /** Opens the platform share sheet with one text; rejects when the sheet fails. */
  share(message: string): Promise<void>;
  supportChat: {
    identifySupportUser(id: string): Promise<void> | void;
    openSupportConversations(): Promise<void> | void;
  };
  /** Opens a web address in the browser; rejects when it cannot. */
  openUrl(url: string): Promise<void>;
  /** The service's PIX key, shown and copied exactly as configured. */
  pixKey: string;
  /** The host of invite links, without scheme or path. */
  inviteHost: string;
  /** The field cipher shared with the backend; each call draws a new passphrase index and salt. */
  cipher: { encrypt(text: string): Promise<EncryptedField> };
  /** A picture or file as this platform's multipart upload takes it. */
  uploadPart(file: UploadFile): Promise<UploadPart>;
  /** The operating system's name as the backend expects it. */
  platformName(): string;
}
