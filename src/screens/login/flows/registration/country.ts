import { StorageKeys } from '@/services/storageKeys';
import { settingsForPickedCountry } from '@/session/countrySettings';
import { addCurrency, addLanguage } from '@/store/settingsActions';

import { moveStep, stepFlag } from '../../model/frame';
import { type CountryRecord, emptyCountryRecord, type RegistrationCtx } from './state';

export interface CountryHandlers {
  /** The country picker's choice. */
  selectCountry(country: CountryRecord): Promise<void>;
  /** The close cross of the country step: the sheet goes away and the choice is forgotten. */
  closeCountry(): void;
}

export function countryFlow({ set, deps }: RegistrationCtx<'dispatch' | 'storage'>): CountryHandlers {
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
