// What every handler factory of the sign-in screen receives: the store's get/set and one `deps`
// object with everything outside the screen, so tests can pass fakes or a real backend client.
import type { SwitchRouteName } from '@/app/routes';
import type { ApiClient } from '@/services/api';

import type { RegistrationHandlers } from '../flows/registration/handlers';
import type { LoginScreenState } from './state';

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

export interface SignInHandlers {
  onSignInEmailChange(text: string): void;
  focusSignInEmail(): void;
  validateSignInEmail(): void;
  submitSignInEmail(): void;
  closeSignIn(): void;
  onSignInPasswordChange(text: string): void;
  focusSignInPassword(): void;
  validateSignInPassword(): void;
  signIn(): Promise<void>;
  backToSignInEmail(): void;
  requestResetCode(): Promise<void>;
}

export interface PasswordResetHandlers {
  onResetCodeChange(text: string): void;
  pasteResetCode(): Promise<void>;
  checkResetCode(): Promise<void>;
  backFromResetCode(): void;
  onNewPasswordChange(text: string): void;
  submitNewPassword(): void;
  backFromNewPassword(): void;
  onNewPasswordRepeatChange(text: string): void;
  focusNewPasswordRepeat(): void;
  validateNewPasswordRepeat(): void;
  changePassword(): Promise<void>;
  backFromNewPasswordRepeat(): void;
  closeResetResult(): void;
}

export interface FrameHandlers {
  openSignIn(): void;
  openRegistration(): void;
  restartSignIn(): void;
  openSupportChat(): Promise<void>;
}

export type LoginHandlers = SignInHandlers & PasswordResetHandlers & FrameHandlers & RegistrationHandlers;

/** The screen's store: its state and every handler. */
export type LoginModel = LoginScreenState & LoginHandlers;

export interface LoginModelContext {
  /** The current state and handlers; a handler called right after a `set` sees the new state. */
  get(): LoginModel;
  /** Merges a change into the state. Ignored once the screen has gone away. */
  set(change: Partial<LoginScreenState>): void;
  deps: LoginDeps;
  /** False once the screen has gone away: a late reply must not move or change it. */
  isActive(): boolean;
}
