// Every key-value storage key of the app, declared once, with the parsing of its stored text.
import { textOf } from '@/utils/isRecord';

export const StorageKeys = {
  token: '@Talvora:token',
  playerId: '@Talvora:playerId',
  language: '@Talvora:language',
  currency: '@Talvora:currency',
  cryptos: '@Talvora:cryptos',
  darkMode: '@Talvora:darkMode',
  code: '@Talvora:code',
  supportId: '@Talvora:supportId',
} as const;

/** The app has two languages; any other stored text counts as nothing stored. */
export function parseLanguage(stored: string | null): 'en_US' | 'pt_BR' | null {
  return stored === 'en_US' || stored === 'pt_BR' ? stored : null;
}

/**
 * The hidden-coin list is stored as a JSON list of symbols; a text that is not a JSON list is an
 * error. A symbol that came as a number (as an earlier writer could store it) is taken as its text
 * and any other entry is left out: one odd coin must not end every later start on the sign-in.
 */
export function parseHiddenCoins(stored: string | null): string[] {
  if (stored === null) return [];
  const value: unknown = JSON.parse(stored);
  if (!Array.isArray(value)) throw new SyntaxError('Stored hidden-coin list is not a list of symbols');
  return hiddenCoinList(value);
}

/** The symbols of a hidden-coin list as texts, as it is stored and read back. */
export function hiddenCoinList(symbols: readonly unknown[]): string[] {
  return symbols.map(textOf).filter((symbol): symbol is string => symbol !== undefined);
}

/**
 * A join link's referral code: a short identifier. A longer one is no code (it would go out in the
 * query of every first balances request), so it is not kept and the code stored before stays.
 */
export const MAX_REFERRAL_CODE_LENGTH = 64;
export function isReferralCode(code: unknown): code is string {
  return typeof code === 'string' && code !== '' && code.length <= MAX_REFERRAL_CODE_LENGTH;
}

export function parseDarkMode(stored: string | null): boolean {
  return stored === 'on';
}
