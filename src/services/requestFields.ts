import { getItem } from '@/platform/storage';

import { StorageKeys } from './storageKeys';

export { platformName } from '@/platform/os';

export type Language = 'en_US' | 'pt_BR';

const LanguageTable: Record<Language, string> = { en_US: 'english', pt_BR: 'portuguese' };

export function languageName(language: string): string {
  return LanguageTable[language as Language] ?? LanguageTable.en_US;
}

/** The device's push player id, or null until the push service has reported one. */
export function readPlayerId(): Promise<string | null> {
  return getItem(StorageKeys.playerId);
}
