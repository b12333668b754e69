// The country rules of a session: the language and currency a customer reads and pays in, and the
// wallet they land on. The start-up and the sign-in end the same way, so both take them from here.
import { StorageKeys } from '@/services/storageKeys';
import { addCurrency, addLanguage } from '@/store/settingsActions';
import type { UserRecord } from '@/store/types';

interface SettingsDeps {
  dispatch: (action: { type: string; payload?: unknown }) => unknown;
  storage: { setItem(key: string, value: string): Promise<void> };
}

/** Brazil's customers read Portuguese and reais; everyone else English and dollars. */
export function settingsForCountry(countryCode: string | undefined) {
  return countryCode === '55' ? ({ language: 'pt_BR', currency: 'brl' } as const) : ({ language: 'en_US', currency: 'usd' } as const);
}

/** The language and currency a registration in the picked country reads and pays in. */
export function settingsForPickedCountry(country: { callingCode?: string; currency?: string }) {
  return {
    language: country.callingCode === '55' ? 'pt_BR' : 'en_US',
    currency: country.currency === 'BRL' ? 'brl' : 'usd',
  } as const;
}

/** Applies the customer's country's language and currency to the store and storage. */
export async function applyCountrySettings(user: UserRecord, deps: SettingsDeps): Promise<void> {
  if (!user.address || typeof user.address !== 'object') {
    throw new TypeError('User record has no address');
  }
  const { language, currency } = settingsForCountry(user.address.country_code);
  deps.dispatch(addLanguage(language));
  deps.dispatch(addCurrency(currency));
  await deps.storage.setItem(StorageKeys.language, language);
  await deps.storage.setItem(StorageKeys.currency, currency);
}

/** A company's account opens the company wallet; only an `is_company` of exactly true counts. */
export function walletRouteFor(user: UserRecord): 'App' | 'App2' {
  return user.is_company === true ? 'App2' : 'App';
}
