// Every key-value storage key of the app, declared once, with the parsing of its stored text.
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

/** The hidden-coin list is stored as JSON; a text that is not a JSON list of texts is an error. */
export function parseHiddenCoins(stored: string | null): string[] {
  if (stored === null) return [];
  const value: unknown = JSON.parse(stored);
  if (!Array.isArray(value) || value.some((entry) => typeof entry !== 'string')) {
    throw new SyntaxError('Stored hidden-coin list is not a list of symbols');
  }
  return value;
}

export function parseDarkMode(stored: string | null): boolean {
  return stored === 'on';
}
