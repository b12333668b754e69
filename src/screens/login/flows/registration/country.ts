import { StorageKeys } from '@/services/storageKeys';
import { addCurrency, addLanguage } from '@/store/settingsActions';

import type { LoginModelContext } from '../../model/context';
import { type CountryRecord, emptyCountryRecord, moveStep, stepFlag } from '../../model/state';

export interface CountryHandlers {
  /** The country picker's choice. */
  selectCountry(country: CountryRecord): Promise<void>;
  /** The close cross of the country step: the sheet goes away and the choice is forgotten. */
  closeCountry(): void;
}

/** The language and currency a registration in this country reads and pays in. */
export function settingsForPickedCountry(country: Pick<CountryRecord, 'callingCode' | 'currency'>) {
  return {
    language: country.callingCode === '55' ? 'pt_BR' : 'en_US',
    currency: country.currency === 'BRL' ? 'brl' : 'usd',
  } as const;
}

export function createCountryHandlers({ set, deps }: LoginModelContext): CountryHandlers {
  return {
    async selectCountry(country) {
      set({
        accountCountry: country,
        ...moveStep('CountryStep', 'PersonalDataStep'),
        // Outside Brazil the phone field opens on the calling code; Brazilian numbers are typed whole.
        accountCelphone: country.callingCode === '55' ? '' : country.callingCode,
      });
      const { language, currency } = settingsForPickedCountry(country);
      deps.dispatch(addLanguage(language));
      deps.dispatch(addCurrency(currency));
      try {
        await deps.storage.setItem(StorageKeys.language, language);
        await deps.storage.setItem(StorageKeys.currency, currency);
      } catch {
        // The store already holds both and the next steps follow it; only the next start forgets them.
      }
    },

    closeCountry() {
      set({ modalVisible: false, [stepFlag('CountryStep')]: false, accountCountry: emptyCountryRecord() });
    },
  };
}
